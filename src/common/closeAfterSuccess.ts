import type { RouteHandle } from '../core/navigator';

/** How long most screens stay after their success toast. */
export const CLOSE_DELAY_MS = 2000;

export interface SuccessClose {
  /** How long after the success; 0 closes at once. `CLOSE_DELAY_MS` unless said. */
  delayMs?: number;
  /** The opener's function, called once. */
  opener?: () => void;
  /** Whether the opener hears of it before the close or after (the default). */
  order?: 'callFirst' | 'closeFirst';
}

/**
 * The way out of a screen after its success: closes the screen's own route if it is still open
 * (a back press may have closed it meanwhile; nothing else is popped, whatever is on top) and
 * calls the opener once, in the screen's order. Whether a tap meanwhile may send again is the
 * screen's own rule (a waiting order's grab button, say, stays enabled).
 */
export function closeAfterSuccess(
  handle: RouteHandle | undefined,
  { delayMs = CLOSE_DELAY_MS, opener, order = 'closeFirst' }: SuccessClose,
): void {
  const close = () => {
    if (handle?.isActive) handle.close();
  };
  const run = () => {
    if (order === 'callFirst') {
      opener?.();
      close();
    } else {
      close();
      opener?.();
    }
  };
  if (delayMs === 0) run();
  else setTimeout(run, delayMs);
}
