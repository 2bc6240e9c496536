import { debugLog } from '../core/debugLog';
import { navigatorKey } from '../core/navigator';
import { dismissLoading, showError, showLoading } from '../core/toast';

// Every action that sends a request goes through here, so two taps that land in one frame
// (before the loading toast or the confirm dialog can block the second) send once: while one
// action's request runs, or its confirm dialog is open, another action does nothing. A request
// holds actions back only while the page it was sent from is open: like its loading toast, it
// stops blocking when the worker leaves that page (its answer is still handled).

/** What a send gives back: a request result or an area's answer. */
export interface SentAnswer {
  success: boolean;
  msg: string;
  transportFailure?: boolean;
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
 * An action's request under the loading toast `loading`; a refusal shows its message (after a
 * transport failure the request layer has shown its own). The answer, or undefined when another
 * action was under way and nothing was sent.
 */
export async function sendAction<T extends SentAnswer>(
  loading: string,
  request: () => Promise<T>,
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
  showLoading(loading);
  let answer: T;
  try {
    answer = await request();
  } finally {
    requestsRunning.delete(running);
    // After a transport failure the request layer's toast has already taken the loading's place.
    dismissLoading();
  }
  if (!answer.success && !answer.transportFailure) showError(answer.msg);
  return answer;
}
