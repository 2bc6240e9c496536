import { useCallback, useEffect, useRef, useState } from 'react';

export interface Countdown {
  /** Seconds left while counting ("60" down to "0"); undefined while idle. */
  remaining: number | undefined;
  /** Starts counting down from `seconds`, one step a second; a running count starts over. */
  start(seconds: number): void;
  cancel(): void;
  /** Current even inside an answer handler that began before the last redraw. */
  isRunning(): boolean;
}

/**
 * A once-a-second countdown that shows every value from `seconds` down to 0 and then calls
 * `onFinished`, one second after 0 (61 ticks from 60). The timer ends with the component.
 */
export function useCountdown(onFinished?: () => void): Countdown {
  const [remaining, setRemaining] = useState<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef<number | undefined>(undefined);
  const finished = useRef(onFinished);
  finished.current = onFinished;

  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
    left.current = undefined;
    setRemaining(undefined);
  }, []);

  const start = useCallback(
    (seconds: number) => {
      if (timer.current !== undefined) clearInterval(timer.current);
      left.current = seconds;
      setRemaining(seconds);
      timer.current = setInterval(() => {
        const now = left.current ?? 0;
        if (now <= 0) {
          cancel();
          finished.current?.();
          return;
        }
        left.current = now - 1;
        setRemaining(now - 1);
      }, 1000);
    },
    [cancel],
  );

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const isRunning = useCallback(() => timer.current !== undefined, []);

  return { remaining, start, cancel, isRunning };
}
