/*
 * Checks how a navigation is decided from its URL, the origin that asked and a list of external
 * schemes. The decision tests swap in a fake launcher first, so the answer and the launcher's
 * calls are checked together. Both matter, because cancel is the answer for a refused URL and also
 * for one the system has taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform, restorePlatform } from '../../platform';
import { decideNavigation, schemeOf } from './loadingPolicy';

/**
 * Passes as a platform page only while the configured host list holds this host and port, since
 * the tests hand over no list of their own.
 */
const PLATFORM = 'http://127.0.0.1:8787';
const OUTSIDE = 'https://ads.example.com';

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

function fakeLauncher(opens: boolean) {
  const launch = vi.fn(async () => opens);
  overridePlatform({ urlLauncher: { launch } });
  return launch;
}

describe('decideNavigation', () => {
  // Only the text before the first colon is the scheme, so the intent row is judged as "intent"
  // despite the scheme=zxing inside it. The tel and mailto rows are on the list and fail on who
  // asked: a foreign origin, a "null" that does not parse as a URL, or no origin.
  it.each([
    ['https://h5.example.com/page', OUTSIDE, 'allow'],
    ['http://127.0.0.1:8787/banner', undefined, 'allow'],
    ['HTTPS://h5.example.com/', PLATFORM, 'allow'],
    ['about:blank', OUTSIDE, 'allow'],
    ['about:srcdoc', PLATFORM, 'cancel'],
    ['about:config', PLATFORM, 'cancel'],
    [
      'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
      PLATFORM,
      'cancel',
    ],
    ['market://details?id=com.example', PLATFORM, 'cancel'],
    ['blob:http://127.0.0.1:8787/5c3e-41a2', PLATFORM, 'cancel'],
    ['weixin://dl/business', PLATFORM, 'cancel'],
    ['demo-unknown-app://open', PLATFORM, 'cancel'],
    ['file:///data/data/app/shared_prefs.xml', PLATFORM, 'cancel'],
    ['javascript:alert(1)', PLATFORM, 'cancel'],
    ['JavaScript:alert(1)', PLATFORM, 'cancel'],
    ['chrome://settings', PLATFORM, 'cancel'],
    ['data:text/html,<p>x</p>', PLATFORM, 'cancel'],
    ['/relative', PLATFORM, 'cancel'],
    ['tel:4000000000', OUTSIDE, 'cancel'],
    ['tel:4000000000', 'null', 'cancel'],
    ['mailto:a@example.com', undefined, 'cancel'],
  ])('%s from %s → %s without the system', async (url, from, decision) => {
    // This launcher would succeed, so a cancel that came from a launch is told apart by the call
    // check below.
    const launch = fakeLauncher(true);
    expect(await decideNavigation(url, from, ['tel', 'mailto', 'sms'])).toBe(decision);
    expect(launch).not.toHaveBeenCalled();
  });

  it('hands a scheme of the setting from a platform page to the system and keeps the page', async () => {
    const launch = fakeLauncher(true);
    expect(await decideNavigation('tel:4000000000', PLATFORM, ['tel', 'mailto'])).toBe('cancel');
    expect(launch).toHaveBeenCalledWith('tel:4000000000');
  });

  it('leaves a scheme of the setting that no app takes to the web view', async () => {
    // A launch that resolves to false falls through to allow instead of cancel.
    const launch = fakeLauncher(false);
    expect(await decideNavigation('sms:10086', PLATFORM, ['sms'])).toBe('allow');
    expect(launch).toHaveBeenCalledTimes(1);
  });

  it('reads the scheme in lower case', () => {
    expect(schemeOf('TEL:1')).toBe('tel');
    expect(schemeOf('/relative')).toBe('');
  });
});
