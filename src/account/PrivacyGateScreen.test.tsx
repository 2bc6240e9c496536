import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../core/navigator';
import { resolveRoute } from '../app/routes';
import { setUpSdks } from '../services/sdkSetup';
import { showInfo } from '../core/toast';
import { platform } from '../platform';
import { webAppProcessState } from '../platform/appProcess/web';
import { webBackKeyState } from '../platform/backKey/web';
import { readPref, resetPreferencesForTest } from '../store/preferences';
import { renderApp, settle, setUpScreenTests, stackKeys, storeSession } from '../test/routeHarness';
import { resetPrivacyGateForTest } from './PrivacyGateScreen';

vi.mock('../core/toast');
vi.mock('../services/sdkSetup', () => ({ setUpSdks: vi.fn(async () => undefined) }));
// The real tabs load data; their answers must not reach the next test's gate.
vi.mock('../app/MainTabs', () => ({ MainTabs: () => <p>main tabs</p> }));

/** Starts the app with the gate as its first screen, as the first-screen choice does. */
async function openGate() {
  const gate = resolveRoute('UserRivacyAgreementPage', undefined);
  navigatorKey.setRoot(() => gate);
  renderApp();
  // The dialog opens a turn after the gate; on a busy machine its frame may take longer.
  for (let turn = 0; turn < 20 && !screen.queryByTestId('privacy-dialog'); turn += 1) {
    await settle();
  }
}

const consentDialog = () => screen.getByTestId('privacy-dialog');
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

setUpScreenTests();
beforeEach(() => {
  vi.spyOn(platform.appProcess, 'exit');
  resetPrivacyGateForTest();
  webBackKeyState.exited = false;
  webAppProcessState.exitStatus = null;
});

describe('agreeing', () => {
  it.each([
    ['nothing stored', undefined, undefined, ['loginPage']],
    ['an empty token', '', 7, ['loginPage']],
    ['a token with tag 7', 'tok', 7, ['tabs']],
    ['a token with tag 3', 'tok', 3, ['OneRegisterHomePage']],
    ['a token with tag 6', 'tok', 6, ['OneRegisterHomePage']],
    ['a token without a tag', 'tok', undefined, ['OneRegisterHomePage']],
    ['a token after a log-out left the tag empty', 'tok', '', ['OneRegisterHomePage']],
  ])('with %s, agreeing opens the first working screen alone', async (_, token, tag, stack) => {
    if (token !== undefined) storeSession(token, tag);
    await openGate();
    expect(consentDialog()).toHaveTextContent('个人信息保护指引');
    tap('同意并继续');
    await waitFor(() => expect(stackKeys()).toEqual(stack));
    expect(setUpSdks).toHaveBeenCalledTimes(1);
    resetPreferencesForTest();
    expect(await readPref('privacyAgreement')).toBe('1');
  });

  it('"不同意" then "同意并继续" agrees exactly as directly', async () => {
    await openGate();
    tap('不同意');
    expect(screen.getByTestId('action-dialog')).toHaveTextContent(
      '尊敬的用户您好,若您不同意栎筑的《用户协议》和《隐私条款》,栎筑将无法为您提供相应的服务。',
    );
    // The consent dialog stays open beneath the second one.
    fireEvent.click(
      within(screen.getByTestId('action-dialog')).getByRole('button', { name: '同意并继续' }),
    );
    await settle();
    expect(stackKeys()).toEqual(['loginPage']);
    expect(await readPref('privacyAgreement')).toBe('1');
  });
});

it('a gate opened again through its route agrees again', async () => {
  await openGate();
  tap('同意并继续');
  await waitFor(() => expect(stackKeys()).toEqual(['loginPage']));
  act(() => void navigatorKey.push('UserRivacyAgreementPage'));
  await waitFor(() => expect(screen.getByTestId('privacy-dialog')).toBeInTheDocument());
  tap('同意并继续');
  await waitFor(() => expect(stackKeys()).toEqual(['loginPage']));
  expect(setUpSdks).toHaveBeenCalledTimes(2);
});

describe('refusing', () => {
  it('"不同意" then "退出APP" ends the process with 0 and stores nothing', async () => {
    await openGate();
    tap('不同意');
    tap('退出APP');
    expect(platform.appProcess.exit).toHaveBeenCalledWith(0);
    expect(setUpSdks).not.toHaveBeenCalled();
    resetPreferencesForTest();
    expect(await readPref('privacyAgreement')).toBe('');
  });

  it('closing the second dialog beside it returns to the consent dialog', async () => {
    await openGate();
    tap('不同意');
    const barriers = document.querySelectorAll('[data-overlay="dialog"]');
    fireEvent.click(barriers[barriers.length - 1]);
    expect(screen.queryByTestId('action-dialog')).not.toBeInTheDocument();
    expect(consentDialog()).toBeVisible();
    expect(platform.appProcess.exit).not.toHaveBeenCalled();
  });
});

describe('back presses on the consent dialog', () => {
  it('never close it: the first shows the hint, a second within 2 s closes the app', async () => {
    vi.useFakeTimers();
    await openGate();
    const back = () => act(() => void navigatorKey.handleBack());

    back();
    expect(showInfo).toHaveBeenCalledWith('再按一次退出APP');
    act(() => vi.advanceTimersByTime(2000));
    back();
    expect(webBackKeyState.exited).toBe(true);
    expect(consentDialog()).toBeInTheDocument();

    webBackKeyState.exited = false;
    act(() => vi.advanceTimersByTime(2001));
    back();
    expect(webBackKeyState.exited).toBe(false);
    expect(showInfo).toHaveBeenCalledTimes(2);
    back();
    expect(webBackKeyState.exited).toBe(true);
  });

  it('a tap beside the card counts as a back press', async () => {
    await openGate();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(showInfo).toHaveBeenCalledWith('再按一次退出APP');
    expect(consentDialog()).toBeInTheDocument();
  });
});

it('opens each agreement above the dialog, which is there again afterwards', async () => {
  await openGate();
  tap('《隐私政策》');
  expect(stackKeys()).toEqual(['page', 'dialog', 'flutterinappwebviewPage']);
  expect(navigatorKey.stack()[2].args).toMatchObject({
    url: 'http://127.0.0.1:8787/workerPrivacy',
    titleStr: '',
    statusBarColor: 'ffffff',
    backForbid: false,
  });
  act(() => void navigatorKey.pop());
  tap('《用户协议》');
  expect(navigatorKey.stack()[2].args).toMatchObject({
    url: 'http://127.0.0.1:8787/workerAgreement',
  });
  act(() => void navigatorKey.pop());
  expect(consentDialog()).toBeVisible();
});
