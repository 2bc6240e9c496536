import { holdActionsWhileOpen, actionUnderWay, sendAction } from '../services/sendAction';
import type { SentAnswer } from '../services/sendAction';
import { showConfirmDialog } from './dialogs';

/**
 * An action's request under the loading toast `loading`. A refused answer shows its message and
 * gives undefined; after a transport failure the request layer has already told the worker.
 * Nothing is sent while another action is under way.
 */
export async function sendWithToasts<T extends SentAnswer>(
  loading: string,
  request: () => Promise<T>,
): Promise<T | undefined> {
  const answer = await sendAction(loading, request);
  return answer?.success ? answer : undefined;
}

/**
 * Asks before an action that sends: the question and the action count as one, so a second tap
 * while the question is open or the request runs asks nothing and sends nothing.
 */
export function confirmThenSend(question: string, confirmLabel: string, send: () => void): void {
  if (actionUnderWay()) return;
  holdActionsWhileOpen(showConfirmDialog(question, confirmLabel, send));
}
