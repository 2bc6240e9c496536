// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  characterCount,
  containsDigit,
  containsLetter,
  limitCharacters,
  resetTextChecksForTest,
} from './textChecks';

describe('text checks', () => {
  // Only ASCII counts: '中文１２３ａ' holds full-width digits and a full-width letter, yet both answers
  // are false.
  it.each([
    ['abc', true, false],
    ['123', false, true],
    ['a1', true, true],
    ['中文１２３ａ', false, false],
    ['', false, false],
    ['Z!', true, false],
  ])('%j: letter %s, digit %s', (text, letter, digit) => {
    expect(containsLetter(text)).toBe(letter);
    expect(containsDigit(text)).toBe(digit);
  });
});

// Characters as the worker sees them: an emoji, a skin tone, a joined family or a combined
// accent is one.
const characters: Array<[string, number, string]> = [
  ['', 0, ''],
  ['杭州市', 3, '杭州'],
  ['a👍🏽b', 3, 'a👍🏽'],
  ['👨‍👩‍👧家', 2, '👨‍👩‍👧家'],
  ['e\u0301x', 2, 'e\u0301x'],
];

describe('characterCount and limitCharacters', () => {
  // Count and cut must agree on what one character is: 'a👍🏽b' counts 3, so cutting to 2 drops only
  // the 'b' and keeps the thumb with its skin tone.
  it.each(characters)('%j has %i; cut to 2: %j', (text, count, cut) => {
    expect(characterCount(text)).toBe(count);
    expect(limitCharacters(text, 2)).toBe(cut);
  });
});

describe('on a web view without Intl.Segmenter', () => {
  // The splitter is kept at module level, so the fallback chosen here would outlive the restored
  // `Intl`.
  afterEach(() => {
    vi.unstubAllGlobals();
    resetTextChecksForTest();
  });

  it.each(characters)('%j still counts %i and cuts to %j', (text, count, cut) => {
    vi.stubGlobal('Intl', { ...Intl, Segmenter: undefined });
    // Drops the splitter the tests above have already created; without this the cached one would
    // be used and the fallback would not run.
    resetTextChecksForTest();
    expect(characterCount(text)).toBe(count);
    expect(limitCharacters(text, 2)).toBe(cut);
  });
});
