/*
 * Drives the resident area screen over a fake network: picks places as the map page would return
 * them, saves, and checks the request bodies, toasts and route stack. The later tests use fake
 * timers to cover the two seconds between a successful save and the closing of the screen,
 * including a second tap and a back press in that time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showError, showLoading, showSuccess } from '../../core/toast';
import { MinePaths } from '../../net/api/mine';
import { UploadPaths } from '../../net/api/upload';
import { envelope, installFakeNetwork, refusal, type FakeNetwork } from '../../test/fakeNetwork';
import {
  leaveWithinTwoSeconds,
  noteOpenWhenCalled,
  pushAboveFirstScreen,
  settle,
  setUpScreenTests,
  stackKeys,
  topEntry,
} from '../../test/routeHarness';
import { mapPickerUrl } from '../../services/webPage';

vi.mock('../../core/toast');
setUpScreenTests();

/**
 * Two complete places in the shape the map page returns; "resident" is the text shown in the row.
 */
const chaoyang = { longitude: 116.44, latitude: 39.92, area: '110105', resident: '北京市朝阳区' };
const pudong = { longitude: 121.54, latitude: 31.22, area: '310115', resident: '上海市浦东新区' };
let net: FakeNetwork;
const callback = vi.fn();

// Both requests succeed by default. The token is needed even though nothing is uploaded, because
// the screen shows its content only after that load.
beforeEach(() => {
  net = installFakeNetwork({
    [UploadPaths.token]: envelope('upload-token'),
    [MinePaths.updateDomicile]: envelope(null, '添加成功'),
  });
});

/**
 * The awaited sentence is part of the content behind the load, so finding it means that the row
 * and the button are there.
 */
async function open() {
  pushAboveFirstScreen('SelectHomeLocationPage', { callback });
  await screen.findByText('选择常驻地，接单更方便');
}

/** The map page answers (a place) or is left (none). */
function pick(place?: Record<string, unknown>) {
  // Takes the place of the map page: it closes its own entry, then calls back. Both happen inside
  // act because they update React state outside any fired event.
  fireEvent.click(screen.getByTestId('resident-row'));
  const page = topEntry();
  act(() => {
    page.handle.close();
    (page.args as { callBack: (map?: Record<string, unknown>) => void }).callBack(place);
  });
}

const save = () => fireEvent.click(screen.getByRole('button', { name: '保 存' }));

describe('resident area', () => {
  it('opens the map page: its path on the web host, back forbidden, "地址选择"', async () => {
    await open();
    expect(showLoading).toHaveBeenCalledWith('加载中');
    expect(screen.getByText('*').parentElement).toHaveTextContent(
      /^\*常驻地设置后，可在个人中心进行修改，全国各地 接单不愁$/,
    );
    fireEvent.click(screen.getByTestId('resident-row'));
    expect(topEntry().args).toMatchObject({
      url: mapPickerUrl(),
      statusBarColor: 'ffffff',
      backForbid: true,
      titleStr: '地址选择',
    });
    expect(mapPickerUrl('https://h5.example.com/')).toBe('https://h5.example.com/flutter-map');
  });

  it('the last place picked is saved as the page returned it; leaving the page keeps it', async () => {
    await open();
    save();
    expect(showError).toHaveBeenCalledWith('请先选择常驻地');
    // The extra field belongs to the first place only. The saved body equals the second place
    // alone, which shows that a new pick replaces the old one and is not merged into it.
    pick({ ...chaoyang, extra: 'x' });
    pick(pudong);
    pick(undefined);
    expect(screen.getByTestId('resident-row')).toHaveTextContent('上海市浦东新区');
    save();
    await settle();
    expect(showLoading).toHaveBeenCalledWith('添加中');
    expect(net.bodies(MinePaths.updateDomicile)).toEqual([pudong]);
  });

  it('a place without "resident" empties the row and cannot be saved', async () => {
    await open();
    pick(chaoyang);
    // The coordinates and area are still filled in; an empty "resident" alone is enough to stop
    // the save.
    pick({ ...chaoyang, resident: '' });
    save();
    expect(showError).toHaveBeenCalledWith('请先选择常驻地');
    expect(net.sent(MinePaths.updateDomicile)).toEqual([]);
  });

  it('a refusal keeps the place for another try', async () => {
    // Refuses the first save only. The second tap sends again without a new pick, so the place was
    // kept.
    net.answerOnce(MinePaths.updateDomicile, refusal('地区暂未开通'));
    await open();
    pick(chaoyang);
    save();
    await settle();
    expect(showError).toHaveBeenCalledWith('地区暂未开通');
    save();
    await settle();
    expect(net.sent(MinePaths.updateDomicile)).toHaveLength(2);
  });

  it('2 s after the success: the opener first, then the screen closes; a second tap sends nothing', async () => {
    await open();
    pick(chaoyang);
    // Switched on after the page has opened. shouldAdvanceTime lets the fake clock move along with
    // real time, so waits in settle() can still end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    save();
    await settle();
    expect(showSuccess).toHaveBeenCalledWith('添加成功');
    // The button is still on the screen in the two seconds before closing; this tap must not send
    // a second request.
    save();
    await settle();
    // Has to be set up before the clock moves on, as it records whether the screen was still open
    // when the callback ran.
    const openWhenCalled = noteOpenWhenCalled(callback, 'SelectHomeLocationPage');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(openWhenCalled()).toBe(true);
    expect(stackKeys()).toEqual(['page']);
    expect(net.sent(MinePaths.updateDomicile)).toHaveLength(1);
  });

  it('after a back press within the 2 s nothing else is closed; the opener hears once', async () => {
    await open();
    pick(chaoyang);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    save();
    await settle();
    await leaveWithinTwoSeconds();
    expect(callback).toHaveBeenCalledTimes(1);
    // A page opened in the meantime survives: the delayed close does not take whatever is on top.
    expect(stackKeys()).toEqual(['page', 'trainPage']);
  });
});
