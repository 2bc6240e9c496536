// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { breakableText, containsDigit, containsLetter, resetTextChecksForTest } from './textChecks';

describe('text checks', () => {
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

describe('breakableText', () => {
  it.each([
    ['', ''],
    ['a', 'a'],
    ['杭州市', '杭\u200B州\u200B市'],
    ['a👍🏽b', 'a\u200B👍🏽\u200Bb'],
    ['👨‍👩‍👧家', '👨‍👩‍👧\u200B家'],
    ['e\u0301x', 'e\u0301\u200Bx'],
  ])('%j', (text, expected) => {
    expect(breakableText(text)).toBe(expected);
  });
});

describe('breakableText on a web view without Intl.Segmenter', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    resetTextChecksForTest();
  });

  it.each([
    ['杭州市', '杭\u200B州\u200B市'],
    ['a👍🏽b', 'a\u200B👍🏽\u200Bb'],
    ['👨‍👩‍👧家', '👨‍👩‍👧\u200B家'],
    ['e\u0301x', 'e\u0301\u200Bx'],
  ])('%j still keeps each character whole', (text, expected) => {
    vi.stubGlobal('Intl', { ...Intl, Segmenter: undefined });
    resetTextChecksForTest();
    expect(breakableText(text)).toBe(expected);
  });
});
