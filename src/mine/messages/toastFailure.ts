import { showError } from '../../core/toast';

/** A refusal's message; after a lost connection the request layer has already spoken. */
export function toastFailure(answer: { msg: string; transportFailure: boolean }): void {
  if (!answer.transportFailure) showError(answer.msg);
}
