// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { breakableText, containsDigit, containsLetter } from './textChecks';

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
