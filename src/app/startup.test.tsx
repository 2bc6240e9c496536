/*
 * Follows a start from the stored preferences to the first screen and on to the vendor SDKs.
 * firstScreenKey is checked by its result, AppRoot by the page it draws, and main by which SDKs
 * have been called. The tests share module state, local storage and the replaceable platform
 * object, so the hooks reset or restore them around each test. In the SDK tests the order matters:
 * main runs, the first screen is reported as drawn, and the SDKs start a frame and a task later.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform, platform, restorePlatform } from '../platform';
import { webPushState } from '../platform/push/web';
import { resetPreferencesForTest } from '../store/preferences';
import { storePrefs } from '../test/storedPrefs';
import { AppRoot } from './AppRoot';
import { appTitle } from '../core/config';
import { firstScreenKey } from './firstScreen';
import { AppNavigator } from '../core/navigator';
import { firstScreenDrawn, resetFirstScreenForTest } from '../core/afterFirstScreen';
import { main } from './startup';
import { crashReportParams, resetSdkSetUpForTest, setUpSdks } from '../services/sdkSetup';

type Stored = Record<string, string | number>;

/**
 * The token lies under its own storage key, apart from the preferences, and nothing is written
 * there when none is given.
 */
function phone(prefs: Stored, token?: string) {
  storePrefs(prefs);
  if (token) localStorage.setItem('secure.token', token);
}

// These states live in modules and outlast a test: an SDK set-up already done would otherwise keep
// the next test from seeing one.
beforeEach(() => {
  resetFirstScreenForTest();
  resetPreferencesForTest();
  resetSdkSetUpForTest();
  // Null stands for a push service not yet set up; the started helper below reads it that way.
  webPushState.setUpWith = null;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Puts back the platform parts a test replaced, then the spied methods, among them those on
// console and Storage.prototype.
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

describe('firstScreenKey', () => {
  // Both value and kind count. On Android the agreement must be the text "1", while iOS goes past
  // the gate whatever is stored. With a token, the number 7 leads to the main tabs and 3 or 6 to
  // registration, but the text "7" leads to login. The const assertion keeps the os values as
  // literal types.
  it.each([
    ['android', {}, undefined, 'privacyGate'],
    ['ios', {}, undefined, 'login'],
    ['android', { PrivacyAgreementAlter: '1' }, undefined, 'login'],
    ['android', { PrivacyAgreementAlter: '1', tag: 7 }, 'tok', 'mainTabs'],
    ['ios', { tag: 7 }, 'tok', 'mainTabs'],
    ['android', { PrivacyAgreementAlter: '1', tag: 3 }, 'tok', 'registrationHome'],
    ['android', { PrivacyAgreementAlter: '1', tag: 6 }, 'tok', 'registrationHome'],
    // Only the stored form of "agreed" passes the gate.
    ['android', { PrivacyAgreementAlter: '0', tag: 7 }, 'tok', 'privacyGate'],
    ['android', { PrivacyAgreementAlter: 1, tag: 7 }, 'tok', 'privacyGate'],
    ['ios', { PrivacyAgreementAlter: 'yes', tag: 7 }, 'tok', 'mainTabs'],
    // A tag that is no whole number means no session.
    ['android', { PrivacyAgreementAlter: '1', tag: '' }, 'tok', 'login'],
    ['android', { PrivacyAgreementAlter: '1', tag: '7' }, 'tok', 'login'],
  ] as const)('%s with %j and token %s → %s', async (os, prefs, token, expected) => {
    overridePlatform({ os });
    phone(prefs, token);
    await expect(firstScreenKey()).resolves.toBe(expected);
  });

  it('fails when the store cannot be read', async () => {
    // The spread keeps the other preference methods, so the rejected loadAll is the one
    // difference. firstScreenKey passes the error on, and the root turns it into the login screen,
    // as a later test shows.
    overridePlatform({
      preferences: { ...platform.preferences, loadAll: () => Promise.reject(new Error('disk')) },
    });
    await expect(firstScreenKey()).rejects.toThrow('disk');
  });
});

describe('AppRoot', () => {
  const renderRoot = () => {
    const navigator = new AppNavigator();
    render(<AppRoot navigator={navigator} />);
    return navigator;
  };

  // No os is set, so the default platform applies; it acts as Android, since an empty store leads
  // to the privacy gate. The last column holds route keys, not the names firstScreenKey gives:
  // "mainTabs" there is "tabs" here.
  it.each([
    ['a fresh Android install', {}, undefined, 'UserRivacyAgreementPage'],
    ['a registered worker', { PrivacyAgreementAlter: '1', tag: 7 }, 'tok', 'tabs'],
    [
      'a worker in registration',
      { PrivacyAgreementAlter: '1', tag: 3 },
      'tok',
      'OneRegisterHomePage',
    ],
    ['an empty text under tag', { PrivacyAgreementAlter: '1', tag: '' }, 'tok', 'loginPage'],
    ['a malformed tag entry', { PrivacyAgreementAlter: '1' }, 'tok', 'loginPage'],
  ])('shows the right first screen for %s', async (name, prefs, token, route) => {
    phone(prefs, token);
    // The row is picked by its name, so renaming it means changing this comparison too. The bad
    // tag is added to the stored agreement; without that agreement the start would end at the
    // gate, not at login.
    if (name === 'a malformed tag entry') storePrefs({ tag: 'x' });
    renderRoot();
    // The stored values are read asynchronously, so the first screen appears some time after
    // render returns.
    await waitFor(() =>
      expect(document.querySelector(`[data-first-screen="${route}"]`)).not.toBeNull(),
    );
    expect(document.querySelector('section')).not.toBeNull();
    expect(document.title).toBe(appTitle);
  });

  it.each([
    ['a registered worker', { PrivacyAgreementAlter: '1', tag: 7 }, 'tok', 'mainTabs'],
    ['a worker in registration', { PrivacyAgreementAlter: '1', tag: 3 }, 'tok', 'registrationHome'],
    ['a malformed tag entry', { PrivacyAgreementAlter: '1', tag: 'x' }, 'tok', 'login'],
  ])('notes where the start led for the next start (%s)', async (_, prefs, token, road) => {
    phone(prefs, token);
    // The old note differs from each expected road, so a match can come only from a write made
    // during this start.
    localStorage.setItem('startRoad', 'privacyGate');
    renderRoot();
    await waitFor(() => expect(localStorage.getItem('startRoad')).toBe(road));
  });

  it('draws the main tabs of a signed-in start at once, with no blank stand-in first', async () => {
    phone({ PrivacyAgreementAlter: '1', tag: 7 }, 'tok');
    const drawings: boolean[] = [];
    const observer = new MutationObserver(() =>
      drawings.push(document.querySelector('[data-testid="screen-loading"]') !== null),
    );
    // Observing has to begin before the root is rendered, or its first changes would go
    // unrecorded.
    observer.observe(document.body, { subtree: true, childList: true });
    renderRoot();
    await waitFor(() => expect(document.querySelector('[data-tab="0"]')).not.toBeNull());
    observer.disconnect();
    expect(drawings).not.toContain(true);
  });

  it('starts as usual when the storage refuses the note', async () => {
    phone({ PrivacyAgreementAlter: '1' });
    // The real method is kept before the spy replaces it, so other keys are still stored. The mock
    // is a plain function because it must pass on the storage object it was called on.
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
      if (key === 'startRoad') throw new Error('quota');
      setItem.call(this, key, value);
    });
    renderRoot();
    await waitFor(() =>
      expect(document.querySelector('[data-first-screen="loginPage"]')).not.toBeNull(),
    );
  });

  it('comes up on the login screen when the preference store cannot be opened', async () => {
    overridePlatform({
      preferences: { ...platform.preferences, loadAll: () => Promise.reject(new Error('disk')) },
    });
    renderRoot();
    await waitFor(() =>
      expect(document.querySelector('[data-first-screen="loginPage"]')).not.toBeNull(),
    );
  });

  it('removes the keyboard focus on a tap outside the focused input', async () => {
    phone({ PrivacyAgreementAlter: '1' });
    renderRoot();
    await waitFor(() => expect(document.querySelector('section')).not.toBeNull());
    const input = document.createElement('input');
    const outside = document.createElement('p');
    document.querySelector('section')!.append(input, outside);
    input.focus();
    // Created events do not bubble unless told to, and a listener further up would then miss them.
    // dispatchEvent runs the listeners before it returns, so the focus can be checked on the next
    // line.
    input.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(document.activeElement).toBe(input);
    outside.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(document.activeElement).not.toBe(input);
  });
});

describe('main', () => {
  // The SDKs start in a task after the frame that paints the first screen.
  const flush = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  // What the root does once it has committed the first screen.
  const drawsFirstScreen = () => vi.fn(() => void firstScreenDrawn());
  /** Which vendor SDKs have been started so far. */
  const sdkSpies = () => ({
    crash: vi.spyOn(platform.crashReporter, 'init'),
    cameras: vi.spyOn(platform.camera, 'availableCameras'),
    downloader: vi.spyOn(platform.downloader, 'initialize'),
    chat: vi.spyOn(platform.customerService, 'init'),
    weChat: vi.spyOn(platform.wechat, 'register'),
  });
  // Turns the spies into call counts by name. Push has no spy and is read from its state, so it
  // shows 0 or 1 and cannot reveal a second set-up.
  const started = (spies: ReturnType<typeof sdkSpies>) => ({
    ...Object.fromEntries(
      Object.entries(spies).map(([name, spy]) => [name, spy.mock.calls.length]),
    ),
    push: webPushState.setUpWith === null ? 0 : 1,
  });
  // Compared for equality, so a spied SDK started twice fails the test just as one not started
  // does.
  const all = { crash: 1, cameras: 1, downloader: 1, chat: 1, weChat: 1, push: 1 };
  const none = { crash: 0, cameras: 0, downloader: 0, chat: 0, weChat: 0, push: 0 };

  it.each<[string, Stored]>([
    ['nothing stored', {}],
    ['a flag that is not "1"', { PrivacyAgreementAlter: '0' }],
    ['a flag of the wrong kind', { PrivacyAgreementAlter: 1 }],
  ])('Android, not yet agreed (%s): the app runs with no vendor SDK started', async (_, prefs) => {
    phone(prefs);
    const spies = sdkSpies();
    const runApp = vi.fn();
    await main(runApp);
    // The runApp stub draws nothing, so the root is rendered here. The gate does become the first
    // screen, and the flush gives any SDK start its chance to run.
    render(<AppRoot navigator={new AppNavigator()} />);
    await flush();
    expect(runApp).toHaveBeenCalledOnce();
    expect(started(spies)).toEqual(none);
  });

  it('Android, agreed: every SDK starts and the crash reporter gets its parameters', async () => {
    phone({ PrivacyAgreementAlter: '1' });
    const spies = sdkSpies();
    const runApp = drawsFirstScreen();
    await main(runApp);
    expect(runApp).toHaveBeenCalledOnce();
    // main has finished and the screen is reported as drawn, yet nothing has started: the SDKs
    // wait for the flush below.
    expect(started(spies)).toEqual(none);
    await flush();
    expect(started(spies)).toEqual(all);
    expect(spies.crash).toHaveBeenCalledWith(crashReportParams());
    expect(crashReportParams()).toMatchObject({ channel: null, customUpgrade: true, initDelay: 0 });
  });

  it('starts no SDK on the frames painted before the root has drawn the first screen', async () => {
    phone({ PrivacyAgreementAlter: '1' });
    const spies = sdkSpies();
    // This stub never reports a first screen, so the two flushes let frames pass without the
    // signal. The later call to firstScreenDrawn is what releases the SDKs.
    await main(vi.fn());
    await flush();
    await flush();
    expect(started(spies)).toEqual(none);
    firstScreenDrawn();
    await flush();
    expect(started(spies)).toEqual(all);
  });

  it("the privacy gate's consent starts every SDK once", async () => {
    const spies = sdkSpies();
    await main(vi.fn());
    // The second call is made before the first has settled, yet each count is 1. The stub reports
    // no first screen, so these two calls are what starts the SDKs.
    await Promise.all([setUpSdks(), setUpSdks()]);
    expect(started(spies)).toEqual(all);
  });

  it.each(['crash', 'cameras', 'downloader', 'chat', 'weChat'] as const)(
    'a failing %s start is logged and keeps no other SDK from starting',
    async (failing) => {
      phone({ PrivacyAgreementAlter: '1' });
      const spies = sdkSpies();
      // The call is still counted although its promise rejects, so the expected counts stay the
      // same as in a start without failures.
      spies[failing].mockRejectedValue(new Error('sdk down'));
      const log = vi.mocked(console.debug);
      await main(drawsFirstScreen());
      await flush();
      expect(started(spies)).toEqual(all);
      // Looks for the word "failed" in the second argument of console.debug, which beforeEach has
      // replaced with a spy; a change to how the log line is split would affect this check.
      expect(log.mock.calls.some((call) => /failed/.test(String(call[1])))).toBe(true);
    },
  );

  // No agreement is stored, because iOS has no gate to pass. The downloader is the one count that
  // differs from Android.
  it('iOS: SDKs at once, no Android downloader', async () => {
    overridePlatform({ os: 'ios' });
    const spies = sdkSpies();
    const runApp = drawsFirstScreen();
    await main(runApp);
    await flush();
    expect(runApp).toHaveBeenCalledOnce();
    expect(started(spies)).toEqual({ ...all, downloader: 0 });
  });

  it('a failing privacy read takes the full road; failing platform calls never escape', async () => {
    // The preference read, the orientation lock and the status bar all reject together. An error
    // let through would make the awaited main throw or surface as an unhandled rejection, which
    // Vitest reports as a failure.
    overridePlatform({
      preferences: { ...platform.preferences, loadAll: () => Promise.reject(new Error('disk')) },
      orientation: { lockPortrait: () => Promise.reject(new Error('refused')) },
      statusBar: { apply: () => Promise.reject(new Error('no bar')) },
    });
    const runApp = drawsFirstScreen();
    await main(runApp);
    await flush();
    expect(runApp).toHaveBeenCalledOnce();
    // A set-up push service shows that the start went on to the SDKs although the agreement could
    // not be read.
    expect(webPushState.setUpWith).not.toBeNull();
  });
});
