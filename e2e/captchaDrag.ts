import type { Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** Where the stand-in put the gap of the puzzle it sent last. */
export async function gapOfLastPuzzle(): Promise<number> {
  const response = await fetch('http://127.0.0.1:8787/__standin/state');
  const state = (await response.json()) as { captchaPuzzles?: Record<string, { x: number }> };
  const puzzles = Object.values(state.captchaPuzzles ?? {});
  if (puzzles.length === 0) throw new Error('no puzzle sent');
  return puzzles[puzzles.length - 1].x;
}

/** A finger drag sent as real touch events. */
export async function touchDrag(page: Page, from: Point, dx: number) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await touch('touchStart', from);
  const steps = 15;
  for (let step = 1; step <= steps; step++) {
    await touch('touchMove', { x: from.x + (dx * step) / steps, y: from.y });
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}
