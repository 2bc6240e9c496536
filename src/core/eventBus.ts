import { debugLog } from './debugLog';

export type EventHandler = (event: string) => void;

export interface EventSubscription {
  /** Stops delivery, also of events fired but not yet delivered. */
  cancel(): void;
}

/**
 * Runs `run` on a later turn of the event loop. A timer waits behind every socket message the
 * page has queued, so a burst of order notices would reach its listeners only at the burst's end,
 * all in one long task; a user-blocking task, where the browser has them, runs before those.
 */
function onNextTurn(run: () => void): void {
  const tasks = (globalThis as { scheduler?: Partial<Scheduler> }).scheduler;
  if (tasks?.postTask) void tasks.postTask(run, { priority: 'user-blocking' });
  else setTimeout(run, 0);
}

interface Listener {
  handler: EventHandler;
  active: boolean;
}

/**
 * A broadcast channel of text events. Delivery happens on a later turn of the event loop, never
 * inside `fire`, so whoever fires and then changes its own state sees its own change first.
 * An event reaches the listeners subscribed when it was fired; nothing is kept for later ones.
 */
export class EventBus {
  private listeners: Listener[] = [];
  private queue: Array<{ event: string; to: Listener[] }> = [];
  private scheduled = false;

  fire(event: string): void {
    if (this.listeners.length === 0) return;
    this.queue.push({ event, to: [...this.listeners] });
    if (this.scheduled) return;
    this.scheduled = true;
    onNextTurn(() => this.deliver());
  }

  listen(handler: EventHandler): EventSubscription {
    const listener: Listener = { handler, active: true };
    this.listeners = [...this.listeners, listener];
    return {
      cancel: () => {
        if (!listener.active) return;
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  private deliver(): void {
    this.scheduled = false;
    const batch = this.queue;
    this.queue = [];
    for (const { event, to } of batch) {
      for (const listener of to) {
        if (!listener.active) continue;
        try {
          listener.handler(event);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          debugLog('事件处理失败', event, error);
        }
      }
    }
  }
}

let orderBus: EventBus | undefined;
let progressBus: EventBus | undefined;

/** Bus 1: order and account events. */
export function eventBus(): EventBus {
  orderBus ??= new EventBus();
  return orderBus;
}

/** Bus 2: only the update download's progress. */
export function downloadProgressBus(): EventBus {
  progressBus ??= new EventBus();
  return progressBus;
}

/**
 * The event texts exactly as every sender and listener spells them (typos included).
 *
 * Careful: the order hall's two events are named the wrong way round.
 * `HOMENOTIFYENDORDER` says the worker IS taking orders (the hall just started or found it on),
 * `HOMENOTIFYSTARTORDER` says the worker is NOT taking orders. The order centre's own two events
 * mean what they say. Keep the texts; listeners on both sides rely on them.
 */
export const AppEvents = {
  /** Prefix of a live order notice; the socket message follows it. */
  demandHallSocketNotify: 'DEMANDHALLSOCKETNOTIFY',
  /** From the hall: the worker is taking orders (inverted name). */
  hallTakingOrders: 'HOMENOTIFYENDORDER',
  /** From the hall: the worker is not taking orders (inverted name). */
  hallNotTakingOrders: 'HOMENOTIFYSTARTORDER',
  /** From the order centre: taking orders started. */
  centreStartedOrders: 'ORDERCENTERHOMENOTIFYSTARTORDER',
  /** From the order centre: taking orders stopped. */
  centreStoppedOrders: 'ORDERCENTERHOMENOTIFYENDORDER',
  refreshAccountSecurity: 'RefreshAccountSecurity',
  /** Prefix of the download progress on bus 2; the whole percentage follows it. */
  appUpdateProgress: 'AppUpateProgress&&',
} as const;

/** The percentage of a download progress event, or undefined for other events. */
export function downloadProgressOf(event: string): number | undefined {
  if (!event.includes('AppUpateProgress')) return undefined;
  const after = event.split('&&')[1] ?? '';
  return /^\d+$/.test(after) ? Number(after) : undefined;
}
