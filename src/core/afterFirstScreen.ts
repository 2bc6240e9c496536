import { afterNextPaint } from './afterPaint';
import { debugLog } from './debugLog';

// Work the first screen does not need (vendor SDKs, the toast view, the views services open)
// waits until the first screen the worker sees has been painted, not the blank page before it,
// and then runs one step per task, so a frame or a tap can come in between.

let shown = false;
let running = false;
let round = 0;
const steps: Array<() => unknown> = [];

function runSteps(now: boolean): void {
  if (running) return;
  running = true;
  const ownRound = round;
  const next = () => {
    if (ownRound !== round) return;
    const step = steps.shift();
    if (!step) {
      running = false;
      return;
    }
    try {
      step();
    } catch (error) {
      debugLog('deferred step failed:', error);
    }
    setTimeout(next, 0);
  };
  if (now) next();
  else setTimeout(next, 0);
}

/** Runs `step` in a task of its own once the first screen has been painted. */
export function afterFirstScreen(step: () => unknown): void {
  steps.push(step);
  if (shown) runSteps(false);
}

/**
 * The app root has committed the first screen: the steps start after the frame that paints it.
 * Returns a cancel, for a root taken down before that frame.
 */
export function firstScreenDrawn(): () => void {
  return afterNextPaint(() => {
    shown = true;
    runSteps(true);
  });
}

export function resetFirstScreenForTest(): void {
  round += 1;
  shown = false;
  running = false;
  steps.length = 0;
}
