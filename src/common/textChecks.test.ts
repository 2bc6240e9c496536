// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { containsDigit, containsLetter } from './textChecks';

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
