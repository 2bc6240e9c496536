import { logFailure } from '../core/debugLog';
import { AppEvents, eventBus, type EventSubscription } from '../core/eventBus';
import { startOrders, stopOrders, type Position } from '../net/api/orders';
import { closeSocket, connectSocket } from '../net/socket';
import { sendAction } from './sendAction';
import { speak } from './speech';

// Whether the worker takes orders, for the hall and the order centre alike, and the order-notice
// socket that goes with it. The four announcements on bus 1 are heard here too, whoever fired
// them: the socket follows the centre's switch when its announcement arrives, as it always has.

/**
 * Why the state was set: the worker started taking orders (the hall shows its cards again),
 * stopped (the hall puts them away), or the state was only learned.
 */
export type TakingOrdersCause = 'started' | 'stopped' | 'learned';

export type TakingOrdersListener = (taking: boolean, cause: TakingOrdersCause) => void;

let taking = false;
const listeners = new Set<TakingOrdersListener>();
let announcements: EventSubscription | undefined;

/** Whether the worker takes orders, as last set. */
export const isTakingOrders = (): boolean => taking;

function setTaking(value: boolean, cause: TakingOrdersCause): void {
  const changed = value !== taking;
  taking = value;
  // A start or a stop is news even without a change; a learned state only when it differs.
  if (!changed && cause === 'learned') return;
  for (const listener of [...listeners]) listener(value, cause);
}

function onAnnouncement(event: string): void {
  switch (event) {
    case AppEvents.hallTakingOrders:
      return setTaking(true, 'learned');
    case AppEvents.hallNotTakingOrders:
      return setTaking(false, 'learned');
    case AppEvents.centreStartedOrders:
      setTaking(true, 'started');
      closeSocket();
      connectSocket();
      return;
    case AppEvents.centreStoppedOrders:
      setTaking(false, 'stopped');
      closeSocket();
      return;
  }
}

/**
 * Follows the state while the hall or the order centre is open. When the last of them closes,
 * the socket closes, the announcements are no longer heard and the state starts over.
 */
export function subscribeTakingOrders(listener: TakingOrdersListener): () => void {
  listeners.add(listener);
  announcements ??= eventBus().listen(onAnnouncement);
  return () => {
    if (!listeners.delete(listener) || listeners.size > 0) return;
    closeSocket();
    announcements?.cancel();
    announcements = undefined;
    taking = false;
  };
}

/**
 * The state the hall's first load found; "acceptOrder" 1 means not taking orders. An answer that
 * arrives after the hall and the centre closed opens nothing.
 */
export function takeLoadedState(acceptOrder: number | undefined): void {
  if (listeners.size === 0) return;
  if (acceptOrder === 1) {
    closeSocket();
    setTaking(false, 'stopped');
    eventBus().fire(AppEvents.hallNotTakingOrders);
    return;
  }
  connectSocket();
  setTaking(true, 'learned');
  eventBus().fire(AppEvents.hallTakingOrders);
}

/**
 * The hall's start: only while not taking orders; a refusal shows its message (after no answer
 * the request layer's toast is the one), a success no toast of its own.
 */
export async function startTakingOrders(position: Position): Promise<void> {
  if (taking) return;
  const answer = await sendAction('开启中', () => startOrders(position));
  if (!answer?.success) return;
  setTaking(true, 'started');
  speak('开始接单啦').catch(logFailure('播报失败'));
  eventBus().fire(AppEvents.hallTakingOrders);
  closeSocket();
  connectSocket();
}

/** The order centre's switch: stops while taking orders, starts otherwise, with result toasts. */
export async function switchTakingOrders(position: Position): Promise<void> {
  if (taking) {
    const stopped = await sendAction('关闭中', stopOrders, { successToast: true });
    if (!stopped?.success) return;
    setTaking(false, 'learned');
    void speak('结束接单');
    eventBus().fire(AppEvents.centreStoppedOrders);
    return;
  }
  const started = await sendAction('开启中', () => startOrders(position), { successToast: true });
  if (!started?.success) return;
  setTaking(true, 'learned');
  void speak('开始接单啦');
  eventBus().fire(AppEvents.centreStartedOrders);
}
