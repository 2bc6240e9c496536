import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissLoading, showError, showInfo, showLoading, showSuccess } from '../../../core/toast';
import { setAppImageCacheForTest } from '../../../common/imageCache/appImageCache';
import { PlatformPaths } from '../../../net/api/platform';
import { overridePlatform, platform, restorePlatform } from '../../../platform';
import type { TempDirectoryLayer } from '../../../platform/tempDirectory/types';
import { readPref } from '../../../store/preferences';
import { readToken } from '../../../store/session';
import { envelope, installFakeNetwork, refusal, type FakeNetwork } from '../../../test/fakeNetwork';
import {
  onPage,
  pushAboveFirstScreen,
  settle,
  setUpScreenTests,
  stackKeys,
  storeSession,
  topEntry,
} from '../../../test/routeHarness';
import { storePrefs } from '../../../test/storedPrefs';
import { setPushAlias } from '../../../services/push';
import './SettingsScreen';

vi.mock('../../../core/toast');
// Three hosts apart, as a deployment has them, so that a page on the wrong one shows.
vi.mock('../../../core/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/config')>()),
  platformWebHost: 'https://app.example.com/',
  agreementWebHost: 'https://agreements.example.com/',
  platformWebsiteUrl: 'https://www.example.com',
}));

setUpScreenTests();

let net: FakeNetwork;
let files: Map<string, number>;
let busy: Set<string>;

// A flat temporary directory: enough for the screen; the walk itself is tested with the cache.
const flatTemp = (): TempDirectoryLayer => ({
  available: async () => true,
  list: async () => [...files.keys()].map((path) => ({ path, kind: 'file' as const })),
  length: async (path) => files.get(path) ?? 0,
  remove: async ({ path }) => {
    if (busy.has(path)) throw new Error('busy');
    files.delete(path);
  },
});

beforeEach(() => {
  restorePlatform();
  files = new Map([
    ['a.jpg', 1536],
    ['b.jpg', 1024],
  ]);
  busy = new Set();
  setAppImageCacheForTest(undefined);
  overridePlatform({
    tempDirectory: flatTemp(),
    appInfo: { info: async () => ({ versionName: '3.1.0', buildNumber: '310' }) },
  });
  net = installFakeNetwork({ [PlatformPaths.selectVersion]: envelope({ updateStatus: 0 }) });
});

async function openSettings() {
  pushAboveFirstScreen('SettingPage');
  await waitFor(() => expect(onPage('SettingPage').getByText('当前版本')).toBeInTheDocument());
  await settle();
}

const page = () => onPage('SettingPage');
const row = (label: string) => page().getByRole('button', { name: new RegExp(`^${label}`) });
const confirm = async (question: string) => {
  const dialog = await screen.findByRole('dialog', { name: question });
  fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
  await settle();
};

describe('the rows', () => {
  it('come in their order and show the measured cache and the version name', async () => {
    await openSettings();
    const labels = page()
      .getAllByRole('button')
      .map((button) => button.textContent?.replace(/[^一-龥]/g, ''));
    expect(labels.filter((label) => label !== '')).toEqual([
      '账户与安全',
      '清理缓存',
      '关于我们',
      '联系我们',
      '用户协议',
      '隐私政策',
      '分享',
      '当前版本',
      '注销账户',
      '退出登录',
    ]);
    expect(page().getByTestId('trailing-清理缓存')).toHaveTextContent('2.50K');
    expect(page().getByTestId('trailing-当前版本')).toHaveTextContent('V3.1.0');
  });

  const webPage = (url: string) => ({
    url,
    statusBarColor: 'ffffff',
    backForbid: false,
    titleStr: '',
  });
  it.each<[string, string, Record<string, unknown>?]>([
    ['账户与安全', 'AccountSecurity'],
    ['关于我们', 'flutterinappwebviewPage', webPage('https://www.example.com/dist/#/aboutme')],
    ['联系我们', 'MineContactPage'],
    [
      '用户协议',
      'flutterinappwebviewPage',
      webPage('https://agreements.example.com/workerAgreement'),
    ],
    [
      '隐私政策',
      'flutterinappwebviewPage',
      webPage('https://agreements.example.com/workerPrivacy'),
    ],
    ['分享', 'sheet'],
  ])('"%s" opens %s and notes the tap', async (label, key, args) => {
    await openSettings();
    fireEvent.click(row(label));
    await settle();
    expect(stackKeys()).toEqual(['page', 'SettingPage', key]);
    if (args) expect(topEntry().args).toMatchObject(args);
    expect(console.debug).toHaveBeenCalledWith('[app]', '点击了', label);
  });

  it('keep "获取中..." while the cache cannot be measured', async () => {
    overridePlatform({ tempDirectory: { ...flatTemp(), available: async () => false } });
    await openSettings();
    expect(page().getByTestId('trailing-清理缓存')).toHaveTextContent('获取中...');
  });

  it.each([
    ['android', true, [{ platform: 'Android-Worker', version: '3.1.0' }]],
    ['ios', false, []],
  ] as const)(
    'on %s: "注销账户" shown %s, the version check sends %j',
    async (os, cancel, sent) => {
      overridePlatform({ os });
      await openSettings();
      expect(page().queryByRole('button', { name: '注销账户' }) !== null).toBe(cancel);
      fireEvent.click(row('当前版本'));
      await settle();
      expect(net.bodies(PlatformPaths.selectVersion)).toEqual(sent);
    },
  );

  it.each([
    [
      'is current',
      envelope({ updateStatus: 0 }),
      () => expect(showInfo).toHaveBeenCalledWith('当前已是最新版本'),
    ],
    [
      'offers an update',
      envelope({
        updateStatus: 2,
        versionName: '3.2.0',
        url: 'https://dl.example.com/a.apk',
        updateContent: '修复',
      }),
      () => expect(screen.getByRole('dialog')).toBeInTheDocument(),
    ],
    [
      'is refused',
      refusal('版本查询失败'),
      () => expect(showError).toHaveBeenCalledWith('版本查询失败'),
    ],
    [
      'has no whole status',
      envelope({ updateStatus: 'x' }),
      () => {
        expect(showInfo).not.toHaveBeenCalled();
        expect(screen.queryByRole('dialog')).toBeNull();
      },
    ],
  ])('the manual check that %s', async (_, answer, check) => {
    net.answerOnce(PlatformPaths.selectVersion, answer);
    await openSettings();
    fireEvent.click(row('当前版本'));
    await settle();
    check();
  });
});

describe('clearing the cache', () => {
  it('empties it after the question, reports success and shows the new size', async () => {
    await openSettings();
    fireEvent.click(row('清理缓存'));
    await confirm('是否确认清理缓存?');
    expect(showLoading).toHaveBeenCalledWith('清理中...');
    expect(dismissLoading).toHaveBeenCalled();
    expect(showSuccess).toHaveBeenCalledWith('清除缓存成功');
    expect(page().getByTestId('trailing-清理缓存')).toHaveTextContent('0.00B');
  });

  it('with neither the directory nor the images to be had it says it failed', async () => {
    overridePlatform({ tempDirectory: { ...flatTemp(), available: async () => false } });
    await openSettings();
    expect(page().getByTestId('trailing-清理缓存')).toHaveTextContent('获取中...');
    fireEvent.click(row('清理缓存'));
    await confirm('是否确认清理缓存?');
    expect(showError).toHaveBeenCalledWith('清除缓存失败');
    expect(showSuccess).not.toHaveBeenCalled();
    expect(dismissLoading).toHaveBeenCalled();
  });

  it.each([
    ['went', [], showSuccess, '清除缓存成功', '0.0B'],
    ['failed', ['a.jpg'], showError, '清除缓存失败', '获取中...'],
  ])(
    'a clearing that %s and cannot be measured again never keeps the old size',
    async (_, stays, toast, text, shown) => {
      stays.forEach((path) => busy.add(path));
      let reachable = 2; // the first measuring and the clearing
      overridePlatform({
        tempDirectory: { ...flatTemp(), available: async () => reachable-- > 0 },
      });
      await openSettings();
      expect(page().getByTestId('trailing-清理缓存')).toHaveTextContent('2.50K');
      fireEvent.click(row('清理缓存'));
      await confirm('是否确认清理缓存?');
      expect(toast).toHaveBeenCalledWith(text);
      expect(page().getByTestId('trailing-清理缓存')).toHaveTextContent(shown);
    },
  );

  it('goes past a file that stays, says so and shows what is left', async () => {
    busy.add('a.jpg');
    await openSettings();
    fireEvent.click(row('清理缓存'));
    await confirm('是否确认清理缓存?');
    expect(files).toEqual(new Map([['a.jpg', 1536]]));
    expect(showError).toHaveBeenCalledWith('清除缓存失败');
    expect(showSuccess).not.toHaveBeenCalled();
    expect(page().getByTestId('trailing-清理缓存')).toHaveTextContent('1.50K');
  });
});

describe('logging out', () => {
  /** The row, its question answered "确定", until the login is the only screen. */
  async function logOutBy(label: string) {
    await openSettings();
    fireEvent.click(page().getByRole('button', { name: label }));
    await confirm(`是否确认${label}？`);
    await waitFor(() => expect(stackKeys()).toEqual(['loginPage']));
  }

  it.each(['退出登录', '注销账户'])(
    '"%s" clears the session on this phone, removes the alias and shows only the login',
    async (label) => {
      storeSession('demo-token', 7);
      storePrefs({
        phone: '13800138000',
        userId: '10001',
        headImg: 'https://a.png',
        nickname: '张',
      });
      const deleteAlias = vi.spyOn(platform.push, 'deleteAlias');
      await logOutBy(label);
      expect(await readToken()).toBe('');
      expect(await readPref('headImg')).toBe('');
      expect(await readPref('phone')).toBe('13800138000');
      expect(deleteAlias).toHaveBeenCalled();
      expect(net.paths()).toEqual([]);
    },
  );

  it.each(['退出登录', '注销账户'])(
    '"%s" shows the login at once while the alias removal hangs; the next alias waits for it',
    async (label) => {
      storeSession('demo-token', 7);
      let answerRemoval = () => undefined as void;
      const deleteAlias = vi
        .spyOn(platform.push, 'deleteAlias')
        .mockImplementationOnce(() => new Promise<void>((resolve) => (answerRemoval = resolve)));
      const setAlias = vi.spyOn(platform.push, 'setAlias');
      await logOutBy(label);
      expect(await readToken()).toBe('');
      expect(deleteAlias).toHaveBeenCalledOnce();

      // The next login's alias goes only after the removal has answered.
      const nextAlias = setPushAlias('next-token');
      await settle();
      expect(setAlias).not.toHaveBeenCalled();
      answerRemoval();
      await nextAlias;
      expect(setAlias).toHaveBeenCalledWith('next-token');
    },
  );
});
