import { debugLog } from '../core/debugLog';
import { navigatorKey } from '../core/navigator';
import { dismissLoading, showError, showLoading, showSuccess } from '../core/toast';

// The one send helper: every action that sends a request goes through `sendAction`, which shows
// its loading toast and its answer's toasts, and lets one action out at a time (loads use the
// same toasts through `loadWithToasts`, without holding actions back). Two taps that land in one
// frame (before the loading toast or the confirm dialog can block the second) send once: while one
// action's request runs, or its confirm dialog is open, another action does nothing. A request
// holds actions back only while the page it was sent from is open: like its loading toast, it
// stops blocking when the worker leaves that page (its answer is still handled).

/** What a send gives back: an area's answer, or a step of the app's own in that shape. */
export interface SentAnswer {
  success: boolean;
  msg: string;
  transportFailure?: boolean;
}

/** A refusal's message; after a transport failure the request layer has shown its own. */
export function showRefusal(answer: SentAnswer): void {
  if (!answer.success && !answer.transportFailure) showError(answer.msg);
}

/** The toasts of an answer. */
export interface AnswerToasts {
  /** The answer's message as a success toast; none unless asked. */
  successToast?: boolean;
  /**
   * Whether a refusal shows the answer's message as an error toast (the default), or none, when
   * the caller tells the worker itself. A failure without an answer has the request layer's toast.
   */
  failureToast?: 'refusal' | 'none';
}

/**
 * Work under the loading toast `loading`. Without `loading` no toast shows meanwhile, but the
 * work's end still ends whichever loading toast is showing.
 */
export async function underLoading<T>(
  loading: string | undefined,
  work: () => Promise<T>,
): Promise<T> {
  if (loading !== undefined) showLoading(loading);
  try {
    return await work();
  } finally {
    // After a transport failure the request layer's toast has already taken the loading's place.
    dismissLoading();
  }
}

/** The request under the loading toast `loading` (as `underLoading`), then the answer's toasts. */
export async function withToasts<T extends SentAnswer>(
  loading: string | undefined,
  request: () => Promise<T>,
  { successToast = false, failureToast = 'refusal' }: AnswerToasts = {},
): Promise<T> {
  const answer = await underLoading(loading, request);
  if (answer.success) {
    if (successToast) showSuccess(answer.msg);
  } else if (failureToast === 'refusal') {
    showRefusal(answer);
  }
  return answer;
}

interface Opened {
  readonly isActive: boolean;
}

const requestsRunning = new Set<Opened>();
let openQuestion: Opened | undefined;

/** True while an action's request runs on an open page or its confirm dialog is open. */
export function actionUnderWay(): boolean {
  return (
    [...requestsRunning].some((request) => request.isActive) || openQuestion?.isActive === true
  );
}

/** Holds every action back while the question (a confirm dialog) stays open. */
export function holdActionsWhileOpen(question: Opened): void {
  openQuestion = question;
}

/**
 * An action's request under the loading toast `loading`, with the answer's toasts (a refusal's
 * message unless told otherwise, the success's message when asked). The answer, or undefined
 * when another action was under way and nothing was sent.
 */
export async function sendAction<T extends SentAnswer>(
  loading: string,
  request: () => Promise<T>,
  toasts?: AnswerToasts,
): Promise<T | undefined> {
  if (actionUnderWay()) {
    debugLog('another action is under way: nothing sent');
    return undefined;
  }
  const page = navigatorKey.topPage();
  const running: Opened = {
    get isActive() {
      return page?.isActive ?? true;
    },
  };
  requestsRunning.add(running);
  try {
    return await withToasts(loading, request, toasts);
  } finally {
    requestsRunning.delete(running);
  }
}
