import { afterEach, describe, expect, it, vi } from 'vitest';
import { webOrientation } from './web';

describe('web orientation lock', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Deleting works because the test defines both properties as configurable.
    Reflect.deleteProperty(screen, 'orientation');
    Reflect.deleteProperty(document, 'fullscreenElement');
  });

  it('asks the browser only in full screen, where it can lock', async () => {
    const lock = vi.fn(() => Promise.resolve());
    // jsdom has neither: the test gives the page both.
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock } });
    let fullscreenElement: Element | null = null;
    Object.defineProperty(document, 'fullscreenElement', {
      configurable: true,
      // A getter lets the test enter full screen later by changing the variable, without
      // redefining the property.
      get: () => fullscreenElement,
    });
    await webOrientation.lockPortrait();
    expect(lock).not.toHaveBeenCalled();
    fullscreenElement = document.body;
    await webOrientation.lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait');
  });
});
