/*
 * Tables of inputs pin the three back decisions as pure functions, with no screen or web view
 * involved. Rows set the inputs against each other, so the precedence between the rules is held as
 * well as each result.
 */
import { describe, expect, it } from 'vitest';
import { floatingBack, systemBack, titleBarBack } from './backRules';

const page = 'https://h5.example.com/page';

describe('title-bar back', () => {
  // The marker in the address outranks the rest: its row has history and the splash flag set, yet
  // expects clearCacheAndClose, and it is the one row where the caller is not called.
  it.each([
    // url, canGoBack, backForbid, JudgeSplashScreen → step, callBack
    [`${page}?returnFlutter=1`, true, false, true, 'clearCacheAndClose', false],
    [page, true, false, false, 'webBack', true],
    [page, true, false, true, 'webBack', true],
    [page, true, true, false, 'close', true],
    [page, true, true, true, 'mainTabs', true],
    [page, false, false, false, 'close', true],
    [page, false, true, true, 'mainTabs', true],
  ] as const)('%s history:%s forbid:%s splash:%s → %s', (url, can, forbid, splash, step, cb) => {
    expect(
      titleBarBack({
        currentUrl: url,
        canGoBack: can,
        backForbid: forbid,
        judgeSplashScreen: splash,
      }),
    ).toEqual({ step, callBack: cb });
  });
});

describe('system back', () => {
  // The splash flag decides first; canPop matters only without it.
  it.each([
    [true, true, 'mainTabs'],
    [true, false, 'mainTabs'],
    [false, true, 'close'],
    [false, false, 'system'],
  ] as const)('splash:%s canPop:%s → %s', (splash, canPop, step) => {
    expect(systemBack({ judgeSplashScreen: splash, canPop })).toBe(step);
  });
});

describe('floating back', () => {
  it.each([
    [true, false, 'webBack'],
    [true, true, 'close'],
    [false, false, 'close'],
    [false, true, 'close'],
  ] as const)('history:%s forbid:%s → %s', (can, forbid, step) => {
    expect(floatingBack({ canGoBack: can, backForbid: forbid })).toEqual({ step, callBack: true });
  });
});
