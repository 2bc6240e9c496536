/*
 * Plays the browser's file chooser for `webImagePicker`: `startPick` catches the hidden input, and
 * each test fires the event that ends the pick, be it a choice, a cancel or a returning focus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webImagePicker } from './web';

afterEach(() => vi.restoreAllMocks());

/** Starts a pick and returns the file input the chooser was opened from. */
function startPick() {
  // The click does nothing here, but the spy records its `this`, which is the input the picker
  // created.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  const picking = webImagePicker.pickImage();
  const input = click.mock.contexts[0] as HTMLInputElement;
  return { picking, input };
}

describe('the browser image picker', () => {
  it('opens a chooser for one image and hands the chosen file on', async () => {
    const { picking, input } = startPick();
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);
    const file = new File(['png'], 'a.png', { type: 'image/png' });
    // An own property hides the prototype's `files`, which would not take a plain array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picking).resolves.toBe(file);
    expect(input.isConnected).toBe(false);
  });

  it('gives nothing when the worker cancels', async () => {
    const { picking, input } = startPick();
    input.dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toBeUndefined();
  });

  it('gives nothing when the window is focused again without a choice', async () => {
    // Must come before the focus event, so that the picker's grace timer is a fake one; 1000 ms is
    // exactly its length.
    vi.useFakeTimers();
    const { picking } = startPick();
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(1000);
    await expect(picking).resolves.toBeUndefined();
    vi.useRealTimers();
  });
});
