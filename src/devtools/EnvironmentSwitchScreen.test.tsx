/*
 * Opens the environment switch through its route, over a fake network and stored preferences, and
 * checks what it shows, sends and stores. The path under test runs from the stored URL to the
 * title, then to a probe of the release server, and from its answer to either the rows or the
 * error view. A tap on a row then stores that row's URL, which the next request uses. Preferences
 * and network answers have to be set before the page is opened, because the screen reads both as
 * soon as it loads.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { productionBaseUrl, testEnvironments } from '../core/config';
import { dismissLoading, showError, showLoading, showSuccess } from '../core/toast';
import { UploadPaths } from '../net/api/upload';
import { baseUrl } from '../net/baseUrl';
import { setSessionEndedHandler } from '../net/sessionEnded';
import { readPref } from '../store/preferences';
import { envelope, installFakeNetwork, refusal, type FakeAnswer } from '../test/fakeNetwork';
import { pushAboveFirstScreen, setUpScreenTests } from '../test/routeHarness';
import { storePrefs } from '../test/storedPrefs';
import { environmentLabel, titleFor } from './EnvironmentSwitchScreen';

// The toast functions become spies, so a test asserts on the call and its text instead of on a
// drawn toast.
vi.mock('../core/toast');

setUpScreenTests();

/**
 * Built on the production base URL: the probe goes there whichever environment is stored.
 */
const PROBE = `${productionBaseUrl}${UploadPaths.token}`;
const labels = testEnvironments.map(environmentLabel);
const title = () => screen.getByRole('heading').textContent;
/**
 * Accepts both colon forms, and needs an http address behind the colon, so buttons such as "刷新"
 * are not counted as rows.
 */
const rows = () => screen.getAllByRole('button', { name: /^\S+[：:]https?:\/\// });

/**
 * Leaving `stored` out writes no preference, whereas "" stores an empty URL.
 */
async function open(stored?: string) {
  if (stored !== undefined) storePrefs({ EnvironmentCurrentUrl: stored });
  pushAboveFirstScreen('EnvironmentChangePage');
  await screen.findByRole('heading');
}

describe('the environment switch', () => {
  it('offers eight servers, each "name：URL" (":" from the sixth on), every URL ending in "/"', () => {
    expect(labels).toHaveLength(8);
    expect(labels[0]).toMatch(/^测试环境：/);
    // The first colon in a label is the one after the name; the colon of "http:" comes later.
    // Indexes 0 to 4 give five full-width colons, 5 to 7 give three ASCII ones.
    expect(labels.map((label) => label.match(/[：:]/)?.[0])).toEqual([
      ...Array(5).fill('：'),
      ...Array(3).fill(':'),
    ]);
    // Paths are joined straight onto a base URL, as in `PROBE`, so the slash has to come from the
    // URL.
    expect(testEnvironments.every((row) => row.baseUrl.endsWith('/'))).toBe(true);
  });

  it.each([
    ['nothing stored', '', labels[0]],
    ["a row's URL", testEnvironments[1].baseUrl, labels[1]],
    ['a URL no row contains', 'http://nowhere.example/', '环境切换'],
  ])('with %s the title is the matching label', async (_, stored, expected) => {
    expect(titleFor(stored, labels, '环境切换')).toBe(expected);
    // The probe is refused here on purpose: the title is set before the probe starts, so it must
    // be right even when no rows appear.
    installFakeNetwork({}, envelope(null, '登录已失效', 103));
    await open(stored);
    await waitFor(() => expect(title()).toBe(expected));
  });

  it('probes the release server without token or headers; a refusal is a failed probe, the session stays', async () => {
    const ended = vi.fn();
    setSessionEndedHandler(ended);
    // A token has to be stored for the check on the sent request to mean anything: `headers` is
    // undefined although a session exists.
    localStorage.setItem('secure.token', 'session-token-1');
    const net = installFakeNetwork({}, envelope(null, '登录已失效', 103));
    await open(testEnvironments[2].baseUrl);
    expect(showLoading).toHaveBeenCalledWith('加载中');
    await waitFor(() => expect(showError).toHaveBeenCalledWith('登录已失效'));
    expect(screen.getByTestId('network-error-view')).toBeInTheDocument();
    expect(
      net.sent().map(({ url, method, headers, body }) => [url, method, headers, body]),
    ).toEqual([[PROBE, 'POST', undefined, {}]]);
    expect(dismissLoading).toHaveBeenCalled();
    // Code 103 must count as a failed probe and nothing more, so neither the handler runs nor the
    // token goes.
    expect(ended).not.toHaveBeenCalled();
    expect(localStorage.getItem('secure.token')).toBe('session-token-1');
    setSessionEndedHandler(undefined);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a 503', { json: 'busy', status: 503 }, '连接不到服务'],
    ['a refusal', refusal('没有权限'), '没有权限'],
    ['no connection', { transportFailure: true }, 'Failed to fetch'],
  ])(
    'after %s: one error toast and the error view, whose "刷新" probes again',
    async (_, answer, text) => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const net = installFakeNetwork();
      // The answers are used in order: the first load meets the failure, the tap on "刷新" gets the
      // token.
      net.answerOnce(UploadPaths.token, answer);
      net.answerOnce(UploadPaths.token, envelope('upload-token'));
      await open();
      await waitFor(() => expect(showError).toHaveBeenCalledWith(text));
      // The failure passes through more than one layer, yet may raise one toast in total.
      expect(showError).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('network-error-view')).toBeInTheDocument();
      expect(screen.queryAllByRole('button', { name: /：http/ })).toHaveLength(0);

      fireEvent.click(screen.getByRole('button', { name: '刷新' }));
      await waitFor(() => expect(rows()).toHaveLength(8));
      expect(net.sent()).toHaveLength(2);
    },
  );

  it('a tap says "切换成功", stores the URL and makes its label the title; the next request goes there', async () => {
    installFakeNetwork({}, envelope('upload-token'));
    await open();
    await waitFor(() => expect(rows()).toHaveLength(8));
    fireEvent.click(rows()[1]);
    // Needs no waiting, because the toast is raised before the URL is written. The title changes
    // after the write, so waiting for it also ensures that the preference read below is the new
    // one.
    expect(showSuccess).toHaveBeenCalledWith('切换成功');
    await waitFor(() => expect(title()).toBe(labels[1]));
    expect(await readPref('environmentUrl')).toBe(testEnvironments[1].baseUrl);
    expect(await baseUrl()).toBe(testEnvironments[1].baseUrl);
  });
});
