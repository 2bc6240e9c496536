/*
 * Runs checkAppVersion from the outgoing request to the visible dialog, with only the network and
 * parts of the platform replaced. Each test queues one answer, awaits the check inside act so that
 * React has rendered its result, and then looks at the request body or the screen. The mounted
 * navigator host is what lets an opened route appear in the DOM.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../core/navigator';
import { NavigatorHost } from '../../core/NavigatorHost';
import { installRoutes } from '../../test/routeHarness';
import { overridePlatform, restorePlatform } from '../../platform';
import { resetPreferencesForTest } from '../../store/preferences';
import { PlatformPaths } from '../../net/api/platform';
import { checkAppVersion } from './versionCheck';

const fetchMock = vi.fn<typeof fetch>();

/**
 * Queues an answer for a single fetch call; a string goes out as it is, anything else as JSON.
 */
function answer(body: unknown, status = 200) {
  fetchMock.mockResolvedValueOnce(
    new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
  );
}

const sentBody = () => JSON.parse(String(fetchMock.mock.calls[0][1]?.body)) as unknown;
const dialog = () => screen.queryByRole('dialog', { name: '发现新版本' });

beforeEach(async () => {
  await installRoutes(navigatorKey);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.stubGlobal('fetch', fetchMock);
  resetPreferencesForTest();
  overridePlatform({
    os: 'android',
    appInfo: { info: async () => ({ versionName: '3.0.1', buildNumber: '301' }) },
  });
  navigatorKey.setRoot(() => <p>order hall</p>);
  render(<NavigatorHost navigator={navigatorKey} />);
});

afterEach(() => {
  restorePlatform();
  // Drops recorded calls and unused answers, so that calls[0] in sentBody is the current test's
  // own request.
  fetchMock.mockReset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('checkAppVersion', () => {
  it('sends the platform and the version name, and shows a newer version', async () => {
    // The status comes as text here: '2' parses to 2, which is not 0, so the dialog opens.
    answer({ status: 0, msg: '成功', data: { updateStatus: '2', versionName: 'V3.1.0' } });
    await act(() => checkAppVersion());
    expect(String(fetchMock.mock.calls[0][0])).toMatch(
      new RegExp(`${PlatformPaths.selectVersion}$`),
    );
    expect(sentBody()).toEqual({ platform: 'Android-Worker', version: '3.0.1' });
    expect(dialog()).toHaveTextContent('V3.1.0');
  });

  it('says "IOS-Worker" elsewhere', async () => {
    overridePlatform({ os: 'ios' });
    answer({ status: 0, msg: '成功', data: { updateStatus: 0 } });
    await act(() => checkAppVersion());
    expect(sentBody()).toMatchObject({ platform: 'IOS-Worker' });
  });

  // Each row stops at a different condition: status 0, 'x' parsing to undefined, an unsuccessful
  // answer whose status 2 would otherwise open the dialog, and null data.
  it.each([
    ['no update', { status: 0, msg: '成功', data: { updateStatus: 0 } }],
    ['a status that is no whole number', { status: 0, msg: '成功', data: { updateStatus: 'x' } }],
    ['a failed answer', { status: 1, msg: '失败', data: { updateStatus: 2 } }],
    ['an answer without data', { status: 0, msg: '成功', data: null }],
  ])('shows nothing for %s', async (_name, body) => {
    answer(body);
    await act(() => checkAppVersion());
    expect(dialog()).toBeNull();
    expect(navigatorKey.stack()).toHaveLength(1);
  });
});
