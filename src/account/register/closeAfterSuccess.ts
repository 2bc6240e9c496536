import type { RouteHandle } from '../../core/navigator';
import { callbackOf } from '../../core/values';

export const CLOSE_DELAY_MS = 2000;

/**
 * 2 s after a success toast: closes the screen's own route if it is still open (a back press
 * may have closed it; nothing else is popped) and calls the opener's function once, before or
 * after the close as the screen's order is. A value that is no function is never called.
 */
export function closeAfterSuccess(
  handle: RouteHandle | undefined,
  opener: unknown,
  order: 'callFirst' | 'closeFirst',
): void {
  const call = callbackOf(opener);
  const close = () => {
    if (handle?.isActive) handle.close();
  };
  setTimeout(() => {
    if (order === 'callFirst') {
      call();
      close();
    } else {
      close();
      call();
    }
  }, CLOSE_DELAY_MS);
}
