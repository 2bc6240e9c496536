import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform, restorePlatform } from '../../platform';
import { decideNavigation, schemeOf } from './loadingPolicy';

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
  it.each([
    ['https://h5.example.com/page', 'allow'],
    ['http://127.0.0.1:8787/banner', 'allow'],
    ['about:blank', 'allow'],
    ['file:///data/data/app/shared_prefs.xml', 'cancel'],
    ['javascript:alert(1)', 'cancel'],
    ['JavaScript:alert(1)', 'cancel'],
    ['chrome://settings', 'cancel'],
    ['data:text/html,<p>x</p>', 'cancel'],
  ])('%s → %s without the system', async (url, decision) => {
    const launch = fakeLauncher(true);
    expect(await decideNavigation(url, ['tel'])).toBe(decision);
    expect(launch).not.toHaveBeenCalled();
  });

  it('hands an allowed scheme to the system and keeps the page', async () => {
    const launch = fakeLauncher(true);
    expect(await decideNavigation('tel:4000000000', ['tel', 'mailto'])).toBe('cancel');
    expect(launch).toHaveBeenCalledWith('tel:4000000000');
  });

  it('leaves a scheme no app takes, or one off the list, to the web view', async () => {
    const launch = fakeLauncher(false);
    expect(await decideNavigation('sms:10086', ['sms'])).toBe('allow');
    expect(await decideNavigation('weixin://dl/business', ['sms'])).toBe('allow');
    expect(launch).toHaveBeenCalledTimes(1);
  });

  it('reads the scheme in lower case', () => {
    expect(schemeOf('TEL:1')).toBe('tel');
    expect(schemeOf('/relative')).toBe('');
  });
});
