/*
 * Opens the share sheet over a plain page in the rendered app and taps its buttons. The effects
 * are read from the recorded WeChat shares, the replaced clipboard, the mocked toasts and the keys
 * of the navigator's stack, which tell whether the sheet is still open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platformWebsiteUrl } from '../core/config';
import { navigatorKey } from '../core/navigator';
import { showError, showInfo, showSuccess } from '../core/toast';
import { overridePlatform, restorePlatform } from '../platform';
import { webWeChatState } from '../platform/wechat/web';
import { renderApp, settle, stackKeys } from '../test/routeHarness';
import { showShareSheet } from './ShareSheet';

// Vitest hoists this call above the imports, so the sheet's code and the assertions below get the
// same mocked toast functions.
vi.mock('../core/toast');
// A plain paragraph takes the place of the main tabs, so rendering the app does not bring up their
// real screens.
vi.mock('../app/MainTabs', () => ({ MainTabs: () => <p>main tabs</p> }));

const writeText = vi.fn(async () => undefined);

/**
 * A choice may finish asynchronously, so a tap counts as over only after `settle`; asserting
 * straight after the click could miss a toast.
 */
const tap = async (label: string) => {
  fireEvent.click(screen.getByRole('button', { name: label }));
  await settle();
};

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  webWeChatState.reset();
  overridePlatform({ clipboard: { writeText } });
  renderApp();
  // Replaces the app's start screen with one plain page, so the stack holds exactly "page" under
  // "sheet" whatever the app opens with.
  act(() => void navigatorKey.setRoot(() => <p>settings</p>));
  act(() => showShareSheet());
});

// The toast mocks and `writeText` live as long as the module, so their recorded calls must be
// cleared, or a "not called" assertion would see those of an earlier test.
afterEach(() => {
  restorePlatform();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('share sheet', () => {
  it('offers the three choices under "分享到"', () => {
    const sheet = screen.getByRole('dialog', { name: '分享到' });
    expect(sheet).toHaveTextContent('分享到');
    for (const label of ['微信好友', '朋友圈', '复制', '取消']) {
      expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    }
  });

  it.each([
    ['微信好友', 'chat'],
    ['朋友圈', 'moments'],
  ])('"%s" shares the fixed page to the %s scene and stays open', async (label, scene) => {
    // Set only here: the next test relies on `reset` leaving WeChat not installed.
    webWeChatState.installed = true;
    await tap(label);
    // The second tap finds the button only if the first one left the sheet open, hence two
    // recorded shares.
    await tap(label);
    expect(webWeChatState.shares).toHaveLength(2);
    expect(webWeChatState.shares[0]).toEqual({
      url: platformWebsiteUrl,
      title: 'VR沉浸式家装体验',
      description: '栎筑带你提前走进你的家',
      thumbnailAsset: 'images/MineCenter/appIcon.png',
      thumbnailSuffix: '.jpeg',
      compressThumbnail: true,
      scene,
    });
    expect(stackKeys()).toEqual(['page', 'sheet']);
  });

  it('tells the worker when WeChat is missing and shares nothing', async () => {
    await tap('微信好友');
    expect(showInfo).toHaveBeenCalledWith('无法打开微信 请检查是否安装了微信');
    expect(webWeChatState.shares).toEqual([]);
  });

  it('"复制" copies the web-site address even without WeChat', async () => {
    await tap('复制');
    expect(writeText).toHaveBeenCalledWith(platformWebsiteUrl);
    expect(showSuccess).toHaveBeenCalledWith('复制成功');
    expect(showError).not.toHaveBeenCalled();
    expect(stackKeys()).toEqual(['page', 'sheet']);
  });

  it('"复制" that the clipboard refuses shows an error, never "复制成功"', async () => {
    // Rejects a single call; later ones resolve again.
    writeText.mockRejectedValueOnce(new Error('denied'));
    await tap('复制');
    expect(showError).toHaveBeenCalledWith('复制失败');
    expect(showSuccess).not.toHaveBeenCalled();
    expect(stackKeys()).toEqual(['page', 'sheet']);
  });

  it('"取消" closes the sheet', async () => {
    await tap('取消');
    expect(stackKeys()).toEqual(['page']);
  });
});
