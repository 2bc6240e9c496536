import type { Page } from '@playwright/test';

// Finger gestures sent as real touch events through CDP (jsdom cannot do them).

export interface Point {
  x: number;
  y: number;
}

/** A finger drag sent as real touch events; `release` false keeps the finger down. */
export async function drag(page: Page, from: Point, to: Point, release = true) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await touch('touchStart', from);
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    });
    await page.waitForTimeout(16);
  }
  const end = async () => {
    await touch('touchEnd');
    await cdp.detach();
  };
  if (release) await end();
  return end;
}
