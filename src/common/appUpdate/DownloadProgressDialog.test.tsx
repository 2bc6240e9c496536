/*
 * Runs the download dialog on the app's navigator and drives it with progress strings fired on the
 * event bus. The tests look at the text it shows, at what it logs and at the ways it can be
 * closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../core/navigator';
import { NavigatorHost } from '../../core/NavigatorHost';
import { downloadProgressBus } from '../../core/eventBus';
import { installRoutes } from '../../test/routeHarness';
import { showDownloadProgressDialog } from '../../services/appUpdate/downloadAndInstallApk';

let log: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  log = vi.spyOn(console, 'debug').mockImplementation(() => {});
  // A page with known text under the dialog, so the first test can tell that "确定" removes the
  // dialog and nothing below it.
  navigatorKey.setRoot(() => <p>update dialog below</p>);
  await installRoutes(navigatorKey);
  render(<NavigatorHost navigator={navigatorKey} />);
});

afterEach(() => vi.restoreAllMocks());

const report = async (event: string) => {
  downloadProgressBus().fire(event);
  // Waits for a timer turn inside `act`, so an asynchronous delivery by the bus and the render it
  // causes are done before the next assertion.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};
const dialog = () => screen.queryByRole('dialog', { name: '下载进度' });

describe('DownloadProgressDialog', () => {
  it('follows bus 2 from 0 % to "下载完成!" and closes with "确定"', async () => {
    act(() => void showDownloadProgressDialog());
    expect(dialog()).toHaveTextContent('正在下载: 0%');
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    await report('AppUpateProgress&&30');
    expect(dialog()).toHaveTextContent('正在下载: 30%');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '30');
    // Neither a progress that is not a number nor an event of another name may move the bar: 30%
    // has to stand after both.
    await report('AppUpateProgress&&not-a-number');
    await report('HOMENOTIFYSTARTORDER');
    expect(dialog()).toHaveTextContent('正在下载: 30%');
    await report('AppUpateProgress&&100');
    expect(dialog()).toHaveTextContent('下载完成!');
    expect(log).toHaveBeenCalledWith('[app]', '下载完成1111');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(dialog()).toBeNull();
    expect(screen.getByText('update dialog below')).toBeInTheDocument();
  });

  it('a tap beside it keeps it; the back key closes it', () => {
    act(() => void showDownloadProgressDialog());
    const layers = document.querySelectorAll('[data-overlay]');
    // The last overlay in the document is taken as the topmost, the one that belongs to the
    // dialog.
    fireEvent.click(layers[layers.length - 1]);
    expect(dialog()).toBeInTheDocument();
    act(() => void navigatorKey.handleBack());
    expect(dialog()).toBeNull();
  });

  it('stops listening once closed', async () => {
    const handle = showDownloadProgressDialog();
    // Lets the dialog mount and start listening before it is closed; closed any earlier, it might
    // never have listened, and the test would prove nothing.
    await act(async () => {});
    act(() => handle.close());
    await report('AppUpateProgress&&50');
    // The dialog is gone by now, so a listener left behind could be noticed only by its log line.
    expect(log).not.toHaveBeenCalledWith('[app]', '下载进度 ', 50);
  });
});
