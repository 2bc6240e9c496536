/*
 * Checks `isCompleteZip` with archives from `demoZip`, whole and cut short, and with content that
 * is no archive.
 */
import { describe, expect, it } from 'vitest';
import { isCompleteZip } from './zipCheck';
import { demoZip } from './zipFixture';

const blob = (bytes: Uint8Array) => new Blob([bytes.slice()]);

describe('isCompleteZip', () => {
  it('accepts a whole archive, with or without a comment', async () => {
    expect(await isCompleteZip(blob(demoZip()))).toBe(true);
    expect(await isCompleteZip(blob(demoZip(100, '栎筑')))).toBe(true);
  });

  it('refuses a cut-off archive and other files', async () => {
    const whole = demoZip(1000);
    expect(await isCompleteZip(blob(whole.slice(0, 600)))).toBe(false);
    // Of 1026 bytes one is missing: the end record starts at 1004, but the search begins at 1025 -
    // 22 = 1003 and runs backwards, so it never matches.
    expect(await isCompleteZip(blob(whole.slice(0, whole.length - 1)))).toBe(false);
    const html = new TextEncoder().encode('<!doctype html><p>not found</p>'.repeat(3));
    expect(await isCompleteZip(blob(html))).toBe(false);
    expect(await isCompleteZip(new Blob([]))).toBe(false);
  });
});
