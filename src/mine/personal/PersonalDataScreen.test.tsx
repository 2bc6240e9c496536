/*
 * Drives the personal data page through a fake network, a fake platform and mocked toasts,
 * checking what is sent, what is shown and what the caller of the page learns. Each test starts
 * from answers that succeed, then swaps one answer, or what the gallery gives, to reach a failing
 * path. Helpers open the page above a first screen, pick a photo or play the map page, so a test
 * body holds little more than the changed condition and the checks. Order counts: an answer for
 * the page's own load must be queued before the page is pushed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissLoading, showError, showLoading, showSuccess } from '../../core/toast';
import { navigatorKey } from '../../core/navigator';
import { MinePaths } from '../../net/api/mine';
import { UploadPaths } from '../../net/api/upload';
import { overridePlatform, restorePlatform } from '../../platform';
import { readPref } from '../../store/preferences';
import { envelope, installFakeNetwork, refusal, type FakeNetwork } from '../../test/fakeNetwork';
import {
  onPage,
  pushAboveFirstScreen,
  settle,
  setUpScreenTests,
  topEntry,
} from '../../test/routeHarness';
import './PersonalDataScreen';

vi.mock('../../core/toast');

setUpScreenTests();

const UPLOAD_HOST = 'upload/';
const NEW_URL = 'https://cdn.example.com/avatar/new.png';
const data = {
  headImg: 'https://cdn.example.com/avatar/old.png',
  resident: '北京市朝阳区',
  nickname: '张师傅',
  workerTypeName: '水电工',
  phone: '13800138000',
};

let net: FakeNetwork;
let avatarChanged: ReturnType<typeof vi.fn<(url: string) => void>>;
/**
 * The content counts as well as the name and type: a file with this same name and type but HTML
 * text is refused further down, so these bytes can't be replaced with arbitrary ones.
 */
const photo = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], 'photo.jpg', {
  type: 'image/jpeg',
});

beforeEach(() => {
  restorePlatform();
  overridePlatform({
    permissions: { isGranted: async () => true, request: async () => true },
    imagePicker: { pickImage: async () => photo },
  });
  // These are the standing answers of the success path. A test puts a different one in front with
  // answerOnce, or replaces one with answerAlways.
  net = installFakeNetwork({
    [MinePaths.selectResident]: envelope(data),
    [UploadPaths.token]: envelope('upload-token'),
    [UPLOAD_HOST]: { json: { hash: 'Fhash123', key: 'Fhash123' } },
    [MinePaths.updateUser]: envelope(NEW_URL, '修改成功'),
    [MinePaths.updateDomicile]: envelope(null, '修改成功'),
  });
  avatarChanged = vi.fn();
});

/**
 * Waiting for the last row's label means the loaded body is on screen, so callers may click or
 * read rows straight away.
 */
async function openPersonalData() {
  pushAboveFirstScreen('PersonData', avatarChanged);
  await waitFor(() => expect(onPage('PersonData').queryByText('注册手机号')).not.toBeNull());
}

const page = () => onPage('PersonData');

/** Whether the overlay raised last was dismissed after it (a load's dismissal counts for nothing). */
const lastOverlayDismissed = () => {
  // Vitest numbers calls across all mocks in one sequence, so the orders of two different mocks
  // can be compared. If the load raises call 1 and dismisses at 2, and the upload raises 5, only a
  // dismissal numbered 6 or more counts. With no overlay raised, Infinity makes the result false.
  const raised = vi.mocked(showLoading).mock.invocationCallOrder.at(-1) ?? Infinity;
  return vi.mocked(dismissLoading).mock.invocationCallOrder.some((order) => order > raised);
};
const avatarSrc = () => page().getByRole('button', { name: '更换头像' }).querySelector('img')?.src;

/**
 * Opens the source sheet from the avatar button and picks the gallery entry. The entry is looked
 * up on the whole screen, not within the page, and settle lets the asynchronous upload chain
 * finish before the caller checks anything.
 */
async function chooseFromGallery() {
  fireEvent.click(page().getByRole('button', { name: '更换头像' }));
  fireEvent.click(screen.getByText('从相册选择'));
  await settle();
}

describe('loading', () => {
  it('shows the avatar and the four rows under "加载中..."', async () => {
    await openPersonalData();
    expect(showLoading).toHaveBeenCalledWith('加载中...');
    expect(
      ['常驻地', '用户名', '认证工种', '注册手机号'].map(
        (l) => page().getByTestId(`row-${l}`).textContent,
      ),
    ).toEqual(['北京市朝阳区', '张师傅', '水电工', '13800138000']);
    // The texts are compared at once, but the picture's address is waited for, since the img
    // element need not be there when the rows are.
    await waitFor(() => expect(avatarSrc()).toContain('old.png'));
  });

  it.each([
    ['a refusal', refusal('系统繁忙')],
    ['an answer lacking a text', envelope({ ...data, phone: 13800138000 })],
  ])('shows the error view without a toast after %s, and "刷新" loads again', async (_, answer) => {
    // The failing answer is used once, so the reload started by the button meets the standing good
    // answer. In the second case the phone is a number instead of a text, which fails the whole
    // load, not just that row.
    net.answerOnce(MinePaths.selectResident, answer);
    pushAboveFirstScreen('PersonData', avatarChanged);
    await waitFor(() => expect(page().getByTestId('network-error-view')).toBeInTheDocument());
    expect(showError).not.toHaveBeenCalled();
    fireEvent.click(page().getByRole('button', { name: '刷新' }));
    await waitFor(() => expect(page().getByTestId('row-用户名')).toHaveTextContent('张师傅'));
  });
});

describe('changing the avatar', () => {
  it('uploads the photo, sends its hash and shows, stores and hands on the answered URL', async () => {
    await openPersonalData();
    await chooseFromGallery();
    expect(showLoading).toHaveBeenLastCalledWith('上传中...');
    // The list is compared in full and in order, so an extra request, or telling the platform
    // before the upload has finished, fails here.
    expect(net.paths()).toEqual([
      MinePaths.selectResident,
      UploadPaths.token,
      UPLOAD_HOST,
      MinePaths.updateUser,
    ]);
    // What goes to the platform is the hash from the upload reply, while the page shows the URL
    // that comes back. The two must not be mixed up.
    expect(net.bodies(MinePaths.updateUser)).toEqual([{ headImg: 'Fhash123' }]);
    expect(avatarSrc()).toBe(NEW_URL);
    expect(await readPref('headImg')).toBe(NEW_URL);
    expect(avatarChanged).toHaveBeenCalledWith(NEW_URL);
    expect(showSuccess).toHaveBeenCalledWith('修改成功');
    expect(lastOverlayDismissed()).toBe(true);
  });

  it.each([
    ['the token is refused', UploadPaths.token, refusal('令牌获取失败'), '令牌获取失败'],
    ['the upload fails', UPLOAD_HOST, { json: { error: 'bad token' }, status: 401 }, '上传失败'],
    ['the upload answers an empty hash', UPLOAD_HOST, { json: { hash: '', key: '' } }, '上传失败'],
    ['the platform refuses the avatar', MinePaths.updateUser, refusal('头像不存在'), '头像不存在'],
    ['the answer has no URL', MinePaths.updateUser, envelope(null, '修改成功'), '上传失败'],
  ])(
    'when %s: "%s" path answers, the error toast, nothing changes',
    async (_, path, answer, text) => {
      await openPersonalData();
      net.answerOnce(path, answer);
      await chooseFromGallery();
      expect(showLoading).toHaveBeenLastCalledWith('上传中...');
      expect(lastOverlayDismissed()).toBe(true);
      expect(showError).toHaveBeenCalledWith(text);
      // The first three cases stop before the platform is told, so no update is sent. The last two
      // fail on the update's own answer, so exactly one has gone out.
      expect(net.sent(MinePaths.updateUser)).toHaveLength(path === MinePaths.updateUser ? 1 : 0);
      expect(avatarSrc()).toContain('old.png');
      expect(await readPref('headImg')).toBe('');
      expect(avatarChanged).not.toHaveBeenCalled();
    },
  );

  // The refused files are one with no bytes, one whose content contradicts its name and type, and
  // one of 3 + 20 × 1024 × 1024 = 20971523 bytes, three over the limit. The large one starts with
  // the same three bytes as the accepted photo.
  it.each([
    ['an empty file', new File([], 'photo.jpg', { type: 'image/jpeg' })],
    ['a page named as a photo', new File(['<html>'], 'photo.jpg', { type: 'image/jpeg' })],
    [
      'a photo over 20 MiB',
      new File([new Uint8Array([0xff, 0xd8, 0xff]), new Uint8Array(20 * 1024 * 1024)], 'big.jpg'),
    ],
  ])('refuses %s with "上传失败" before anything is sent', async (_, picked) => {
    overridePlatform({ imagePicker: { pickImage: async () => picked } });
    await openPersonalData();
    await chooseFromGallery();
    expect(showError).toHaveBeenCalledWith('上传失败');
    // The file is checked before the upload overlay is raised, so only the page's own load may
    // have shown an overlay or sent a request.
    expect(showLoading).not.toHaveBeenCalledWith('上传中...');
    expect(net.paths()).toEqual([MinePaths.selectResident]);
  });

  it('gives up on an upload host that never answers after a minute: "上传失败"', async () => {
    net.answerAlways(UPLOAD_HOST, () => new Promise(() => undefined));
    await openPersonalData();
    // The fake clock starts after the page has loaded but before the photo is chosen, so the
    // upload's time limit is created on it. With shouldAdvanceTime it also moves along with real
    // time, so helpers that wait on timers don't hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await chooseFromGallery();
    // At 59 seconds there must be no error yet. The next second completes the minute and brings
    // the toast, which pins the limit from both sides.
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(showError).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    await settle();
    expect(showError).toHaveBeenCalledWith('上传失败');
    expect(lastOverlayDismissed()).toBe(true);
    expect(net.sent(MinePaths.updateUser)).toEqual([]);
  });

  it('sends nothing when the gallery is left without a photo', async () => {
    overridePlatform({ imagePicker: { pickImage: async () => undefined } });
    await openPersonalData();
    await chooseFromGallery();
    expect(net.paths()).toEqual([MinePaths.selectResident]);
  });
});

describe('changing the resident area', () => {
  // Plays the map page's part: it opens the picker from the row, checks the arguments handed to
  // the web page, then returns the given map through the callback found in those arguments.
  async function pickPlace(map: Record<string, unknown> | undefined) {
    await openPersonalData();
    fireEvent.click(page().getByRole('button', { name: /常驻地/ }));
    const web = topEntry();
    expect(web.key).toBe('flutterinappwebviewPage');
    expect(web.args).toMatchObject({
      url: 'http://127.0.0.1:8787/flutter-map',
      backForbid: true,
      titleStr: '地址选择',
      statusBarColor: 'ffffff',
    });
    // The map page is popped before the callback runs, so the answer arrives when the personal
    // data page is on top again.
    act(() => {
      navigatorKey.pop();
      (web.args as { callBack: (map?: Record<string, unknown>) => void }).callBack(map);
    });
    await settle();
  }

  it('sends the place as texts, in order, and replaces only the first row', async () => {
    await pickPlace({
      longitude: 116.366794,
      latitude: 39.915309,
      area: '110102',
      resident: '北京市西城区',
    });
    // The body is compared as entries because toEqual on plain objects ignores key order. The
    // coordinates go in as numbers and must come out as texts, 116.366794 as '116.366794'.
    const [sent] = net.bodies(MinePaths.updateDomicile);
    expect(Object.entries(sent as object)).toEqual([
      ['longitude', '116.366794'],
      ['latitude', '39.915309'],
      ['area', '110102'],
      ['resident', '北京市西城区'],
    ]);
    expect(showSuccess).toHaveBeenCalledWith('修改成功');
    expect(page().getByTestId('row-常驻地')).toHaveTextContent('北京市西城区');
    expect(page().getByTestId('row-用户名')).toHaveTextContent('张师傅');
  });

  // An undefined map, a resident that is a number and missing coordinates all have to end before
  // the request, so an incomplete place is not sent in part.
  it.each([
    ['the page was left', undefined],
    ['no resident text', { longitude: 1, latitude: 2, area: '1', resident: 5 }],
    ['no coordinates', { area: '1', resident: '北京市西城区' }],
  ])('sends nothing when %s', async (_, map) => {
    await pickPlace(map);
    expect(net.sent(MinePaths.updateDomicile)).toEqual([]);
    expect(page().getByTestId('row-常驻地')).toHaveTextContent('北京市朝阳区');
  });

  it('keeps the row after a refusal', async () => {
    // The refusal is tied to the update's path, so the page still loads normally and the old area
    // is there to be kept.
    net.answerOnce(MinePaths.updateDomicile, refusal('常驻地修改失败'));
    await pickPlace({ longitude: 1, latitude: 2, area: '1', resident: '北京市西城区' });
    expect(showError).toHaveBeenCalledWith('常驻地修改失败');
    expect(page().getByTestId('row-常驻地')).toHaveTextContent('北京市朝阳区');
  });
});
