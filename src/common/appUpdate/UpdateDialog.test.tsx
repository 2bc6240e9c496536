import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../core/navigator';
import { NavigatorHost } from '../../core/NavigatorHost';
import { overridePlatform, restorePlatform } from '../../platform';
import { installRoutes } from '../../test/routeHarness';
import {
  parseUpdateStatus,
  showUpdateDialog,
  updateLevel,
  type VersionData,
} from '../../services/appUpdate/versionCheck';

const downloads = vi.hoisted(() => ({ downloadAndInstallApk: vi.fn(async () => {}) }));
vi.mock('../../services/appUpdate/downloadAndInstallApk', () => downloads);

let exit: ReturnType<typeof vi.fn<(status: number) => void>>;
let invoke: ReturnType<typeof vi.fn<(method: string) => Promise<unknown>>>;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  exit = vi.fn<(status: number) => void>();
  invoke = vi.fn(async (_method: string): Promise<unknown> => undefined);
  overridePlatform({
    os: 'android',
    appProcess: { exit },
    identityChannel: { invoke, setCallHandler: () => undefined },
  });
  navigatorKey.setRoot(() => <p>order hall</p>);
  await installRoutes(navigatorKey);
  render(<NavigatorHost navigator={navigatorKey} />);
});

afterEach(() => {
  restorePlatform();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

const data = (updateStatus: unknown): VersionData => ({
  updateStatus,
  versionName: 'V3.1.0',
  updateContent: '1. 优化接单体验',
  url: 'https://dl.example.com/worker.apk',
});
const open = (value: VersionData) => act(() => void showUpdateDialog(value));
const dialog = () => screen.queryByRole('dialog', { name: '发现新版本' });
const tapBeside = () => {
  const layers = document.querySelectorAll('[data-overlay]');
  fireEvent.click(layers[layers.length - 1]);
};
const back = () => act(() => void navigatorKey.handleBack());

describe('reading "updateStatus"', () => {
  it.each([
    [2, 2],
    ['2', 2],
    [0, 0],
    ['3', 3],
    ['x', undefined],
    [null, undefined],
    [undefined, undefined],
    [1.5, undefined],
  ])('%j → %j', (value, status) => {
    expect(parseUpdateStatus({ updateStatus: value })).toBe(status);
  });

  it('any other non-zero value is a required update', () => {
    expect([1, 2, 3, 4, -1].map(updateLevel)).toEqual([1, 2, 3, 2, 2]);
  });
});

describe('UpdateDialog', () => {
  it('shows the version and its notes; a tap beside it never closes it', () => {
    open(data(2));
    expect(dialog()).toHaveTextContent('发现新版本');
    expect(dialog()).toHaveTextContent('V3.1.0');
    expect(dialog()).toHaveTextContent('1. 优化接单体验');
    tapBeside();
    expect(dialog()).toBeInTheDocument();
  });

  it('optional (1): back and "立即退出" only close it', () => {
    open(data('1'));
    back();
    expect(dialog()).toBeNull();
    open(data(1));
    fireEvent.click(screen.getByRole('button', { name: '立即退出' }));
    expect(dialog()).toBeNull();
    expect(exit).not.toHaveBeenCalled();
  });

  it('required (2): back is ignored and "立即退出" ends the app', () => {
    open(data(2));
    back();
    expect(dialog()).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '立即退出' }));
    expect(exit).toHaveBeenCalledWith(0);
    expect(screen.getByRole('alert')).toHaveTextContent('应用已退出');
    // Nothing of the app answers any more.
    back();
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  it('forced (3): only "立即更新", and back is ignored', () => {
    open(data(3));
    expect(screen.queryByRole('button', { name: '立即退出' })).toBeNull();
    back();
    expect(dialog()).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    expect(downloads.downloadAndInstallApk).toHaveBeenCalledWith(
      'https://dl.example.com/worker.apk',
      data(3).versionName,
    );
    expect(dialog()).toBeInTheDocument();
  });

  it('on iOS "立即更新" opens the store through the native host and downloads nothing', () => {
    overridePlatform({ os: 'ios' });
    open(data(2));
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    expect(invoke).toHaveBeenCalledWith('openAppStore');
    expect(downloads.downloadAndInstallApk).not.toHaveBeenCalled();
    expect(dialog()).toBeInTheDocument();
  });
});
