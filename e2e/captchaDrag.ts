import type { Page } from '@playwright/test';
import { drag, type Point } from './touch';

/** Where the stand-in put the gap of the puzzle it sent last. */
export async function gapOfLastPuzzle(): Promise<number> {
  const response = await fetch('http://127.0.0.1:8787/__standin/state');
  const state = (await response.json()) as { captchaPuzzles?: Record<string, { x: number }> };
  const puzzles = Object.values(state.captchaPuzzles ?? {});
  if (puzzles.length === 0) throw new Error('no puzzle sent');
  return puzzles[puzzles.length - 1].x;
}

/** A finger drag sent as real touch events, `dx` to the side. */
export async function touchDrag(page: Page, from: Point, dx: number): Promise<void> {
  await drag(page, from, { x: from.x + dx, y: from.y });
}
