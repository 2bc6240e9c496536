import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../core/navigator';
import { NavigatorHost } from '../../core/NavigatorHost';
import { installRoutes } from '../../test/routeHarness';
import { overridePlatform, restorePlatform } from '../../platform';
import type { DownloaderLayer, DownloadTask } from '../../platform/downloader/types';
import { downloadProgressBus } from '../../core/eventBus';
import {
  DEFAULT_APK_NAME,
  apkFileName,
  checkedDownloadUrl,
  downloadAndInstallApk,
  versionedApkName,
} from './downloadAndInstallApk';

const toast = vi.hoisted(() => ({ showError: vi.fn() }));
vi.mock('../../core/toast', async (original) => ({
  ...(await original<typeof import('../../core/toast')>()),
  showError: toast.showError,
}));

describe('the package file name', () => {
  it.each([
    ['https://dl.example.com/app.apk', 'app.apk'],
    ['https://dl.example.com/v3/worker-3.1.0.APK?sign=abc#x', 'worker-3.1.0.APK'],
    ['https://dl.example.com/%E5%B7%A5%E4%BA%BA.apk', '工人.apk'],
    ['https://dl.example.com/download?file=app.apk', DEFAULT_APK_NAME],
    ['https://dl.example.com/', DEFAULT_APK_NAME],
    ['https://dl.example.com/..%2F..%2Fevil.apk', DEFAULT_APK_NAME],
    ['https://dl.example.com/.apk', DEFAULT_APK_NAME],
    ['https://dl.example.com/app.apk.exe', DEFAULT_APK_NAME],
    ['https://dl.example.com/%E0%A4%A.apk', DEFAULT_APK_NAME],
  ])('%s → %s', (url, name) => {
    expect(apkFileName(new URL(url))).toBe(name);
  });
});

describe("the name of the offered version's package", () => {
  it.each([
    ['app.apk', '3.1.0', 'app-3.1.0.apk'],
    ['worker.APK', 'V3.1.0-beta_2', 'worker-V3.1.0-beta_2.APK'],
    ['app.apk', '', undefined],
    ['app.apk', '../3.1.0', undefined],
    ['app.apk', '3.1.0/x', undefined],
    ['app.apk', 310, undefined],
    ['app.apk', undefined, undefined],
  ])('%s of version %j → %s', (name, version, expected) => {
    expect(versionedApkName(name, version)).toBe(expected);
  });
});

describe('the download address', () => {
  it.each([
    ['https://dl.example.com/app.apk', false, true],
    ['http://127.0.0.1:8787/static/app.apk', false, false],
    ['http://127.0.0.1:8787/static/app.apk', true, true],
    ['ftp://dl.example.com/app.apk', true, false],
    ['/static/app.apk', true, false],
    [42, true, false],
    [undefined, true, false],
  ])('%j (plain HTTP allowed: %s) → %s', (url, allowHttp, accepted) => {
    expect(checkedDownloadUrl(url, allowHttp) !== undefined).toBe(accepted);
  });
});

describe('downloadAndInstallApk', () => {
  const URL_ = 'https://dl.example.com/v3/app.apk';
  const VERSION = '3.1.0';
  let tasks: DownloadTask[];
  let finish: Array<{ resolve(): void; reject(error: Error): void }>;
  let complete: Set<string>;
  let opened: string[];
  let busEvents: string[];
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  beforeEach(async () => {
    await installRoutes(navigatorKey);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    tasks = [];
    finish = [];
    complete = new Set();
    opened = [];
    busEvents = [];
    const downloader: DownloaderLayer = {
      initialize: async () => {},
      appFilesDir: async () => '/data/app/files',
      isComplete: async (path) => complete.has(path),
      download: (task) => {
        tasks.push(task);
        return new Promise<void>((resolve, reject) => finish.push({ resolve, reject }));
      },
    };
    overridePlatform({
      downloader,
      installer: { open: async (path) => void opened.push(path) },
    });
    downloadProgressBus().listen((event) => busEvents.push(event));
    navigatorKey.setRoot(() => createElement('p', null, 'update dialog'));
    render(createElement(NavigatorHost, { navigator: navigatorKey }));
  });

  afterEach(async () => {
    // Downloads left running would count as running in the next test.
    finish.forEach((download) => download.reject(new Error('test over')));
    await settle();
    restorePlatform();
    vi.clearAllMocks();
    vi.restoreAllMocks();
  });

  const progressDialog = () => screen.queryByRole('dialog', { name: '下载进度' });

  it('downloads into the app folder, reports on bus 2 and installs at 100', async () => {
    let running!: Promise<void>;
    await act(async () => {
      running = downloadAndInstallApk(URL_, VERSION);
    });
    expect(tasks[0]).toMatchObject({
      url: URL_,
      savedDir: '/data/app/files',
      fileName: 'app-3.1.0.apk',
    });
    expect(progressDialog()).toHaveTextContent('正在下载: 0%');
    act(() => tasks[0].onProgress('1', 'running', 50));
    expect(opened).toEqual([]);
    act(() => tasks[0].onProgress('1', 'complete', 100));
    await settle();
    expect(busEvents).toEqual(['AppUpateProgress&&50', 'AppUpateProgress&&100']);
    expect(opened).toEqual(['/data/app/files/app-3.1.0.apk']);
    expect(progressDialog()).toHaveTextContent('下载完成!');
    finish[0].resolve();
    await act(() => running);
  });

  it('installs a whole package of the offered version already there without a download', async () => {
    complete.add('/data/app/files/app-3.1.0.apk');
    await act(() => downloadAndInstallApk(URL_, VERSION));
    expect(opened).toEqual(['/data/app/files/app-3.1.0.apk']);
    expect(tasks).toEqual([]);
    expect(progressDialog()).toBeNull();
  });

  // Left on the phone: a package from before versioned names, and the previous version's.
  it.each([
    ['3.1.0', 'app-3.1.0.apk'],
    [undefined, 'app.apk'],
    ['../3.0.0', 'app.apk'],
  ])(
    'offering version %j installs no package already there: it downloads %s',
    async (version, name) => {
      complete.add('/data/app/files/app.apk').add('/data/app/files/app-3.0.0.apk');
      await act(async () => void downloadAndInstallApk(URL_, version));
      expect(opened).toEqual([]);
      expect(tasks.map((task) => task.fileName)).toEqual([name]);
      act(() => tasks[0].onProgress('1', 'complete', 100));
      await settle();
      expect(opened).toEqual([`/data/app/files/${name}`]);
    },
  );

  it('a failed download closes the progress dialog with a toast; it can be tried again', async () => {
    let running!: Promise<void>;
    await act(async () => {
      running = downloadAndInstallApk(URL_, VERSION);
    });
    finish[0].reject(new Error('network'));
    await act(() => running);
    expect(progressDialog()).toBeNull();
    expect(toast.showError).toHaveBeenCalledWith('下载失败，请重试');
    await act(async () => void downloadAndInstallApk(URL_, VERSION));
    expect(tasks).toHaveLength(2);
  });

  it('one download per address: a second tap shows its progress again', async () => {
    await act(async () => void downloadAndInstallApk(URL_, VERSION));
    act(() => tasks[0].onProgress('1', 'running', 40));
    act(() => void navigatorKey.handleBack());
    expect(progressDialog()).toBeNull();
    await act(async () => void downloadAndInstallApk(URL_, VERSION));
    expect(tasks).toHaveLength(1);
    expect(progressDialog()).toHaveTextContent('正在下载: 40%');
  });

  it.each([
    ['no address', undefined],
    ['an address of another scheme', 'ftp://dl.example.com/app.apk'],
  ])('stops with %s, showing nothing', async (_name, url) => {
    await act(() => downloadAndInstallApk(url, VERSION));
    expect(tasks).toEqual([]);
    expect(progressDialog()).toBeNull();
  });
});
