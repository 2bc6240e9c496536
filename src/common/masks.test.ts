// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { maskCardNumber, maskPhone } from './masks';

// Up to three characters stay as they are. From the fourth on each gets a star, up to four stars,
// and what follows the seventh is shown again.
describe('maskPhone', () => {
  it.each([
    ['', ''],
    ['138', '138'],
    ['1380', '138*'],
    ['13800', '138**'],
    ['138001', '138***'],
    ['1380013', '138****'],
    ['13800138000', '138****8000'],
  ])('%j → %j', (text, masked) => {
    expect(maskPhone(text)).toBe(masked);
  });
});

// With fewer than four characters, nothing of the input is shown.
describe('maskCardNumber', () => {
  it.each([
    ['', '**** **** **** ****'],
    ['123', '**** **** **** ****'],
    ['1234', '**** **** ****1234'],
    ['0123456789', '**** **** ****6789'],
    ['6222020202020206789', '**** **** ****6789'],
  ])('%j → %j', (text, masked) => {
    expect(maskCardNumber(text)).toBe(masked);
  });
});
