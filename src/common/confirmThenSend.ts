import { holdActionsWhileOpen, actionUnderWay } from '../services/sendAction';
import { showConfirmDialog } from './dialogs';

/**
 * Asks before an action that sends: the question and the action count as one, so a second tap
 * while the question is open or the request runs asks nothing and sends nothing.
 */
export function confirmThenSend(question: string, confirmLabel: string, send: () => void): void {
  if (actionUnderWay()) return;
  holdActionsWhileOpen(showConfirmDialog(question, confirmLabel, send));
}
