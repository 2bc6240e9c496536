// The actions on a taken order: completion, cancellation, the extra fee, deletion. Each takes
// `onDone`, which the screen runs after a successful request.
import { showCancelRequestedNotice } from '../../common/dialogs';
import { confirmThenSend } from '../../common/confirmThenSend';
import type { RouteHandle } from '../../core/navigator';
import { showError } from '../../core/toast';
import {
  loadCancelTypes,
  requestCancelOrder,
  type CancelRequest,
  type CancelType,
} from '../../net/api/decoration';
import { addExtraPrice, applyCompletion, deleteHistoryOrderItem } from '../../net/api/orders';
import { type ApiAnswer } from '../../net/api/answer';
import { RequestTexts } from '../../net/sendRequest';
import { sendAction } from '../../services/sendAction';
import { showCancelOrderDialog } from './CancelOrderDialog';
import { showRaisePriceInputDialog, showRaisePriceNotice } from './RaisePriceDialogs';

/** What follows a completion, an extra fee or a deletion waits this long. */
export const FOLLOW_UP_MS = 2000;
/** The notice after a cancel request follows this much later. */
export const NOTICE_DELAY_MS = 1000;

/** Whether the detail screen is still open: a late follow-up shows nothing over another one. */
export type ScreenOpen = () => boolean;

/**
 * A request under the loading toast without a success toast; its message on failure (after a
 * transport failure the request layer has shown its own). The read answer after a success.
 */
async function quietRequest<T>(
  loading: string,
  request: () => Promise<ApiAnswer<T>>,
): Promise<{ value: T } | undefined> {
  const answer = await sendAction(loading, request);
  return answer?.success ? { value: answer.value } : undefined;
}

export function confirmApplyCompletion(orderItemNo: string, onDone: () => void): void {
  confirmThenSend(
    '是否确认申请完工？',
    '确定',
    () => void applyCompletionThen(orderItemNo, onDone),
  );
}

export async function applyCompletionThen(orderItemNo: string, onDone: () => void): Promise<void> {
  const answer = await sendAction('申请中', () => applyCompletion(orderItemNo), {
    successToast: true,
  });
  if (answer?.success) {
    setTimeout(onDone, FOLLOW_UP_MS);
  }
}

/** Loads the cancel types, then lets the worker choose one and give a reason. */
export async function startCancelOrder(
  order: Pick<CancelRequest, 'orderItemNo' | 'orderStatusText'>,
  onDone: () => void,
  screenOpen: ScreenOpen,
): Promise<void> {
  const types = await quietRequest('加载中', loadCancelTypes);
  if (!types) return;
  const list = types.value;
  // An answer that is no list could not be read: that is not a dictionary without types.
  if (list === undefined) {
    showError(RequestTexts.undecodable);
    return;
  }
  const labels = list.map((type) => type.label);
  // The dialog starts at the first type, so it needs one.
  if (labels.length === 0) {
    showError('暂无取消类型');
    return;
  }
  const dialog: RouteHandle = showCancelOrderDialog(labels, (label, reason) => {
    const request: CancelRequest = {
      ...order,
      cancelTypeId: cancelTypeCode(list, label),
      cancelCause: reason,
      cancelTypeName: label,
    };
    void submitCancelOrder(request, dialog, onDone, screenOpen);
  });
}

/** The code of the last type with the label; "" when none has it. */
export function cancelTypeCode(types: readonly CancelType[], label: string): string {
  let code = '';
  for (const type of types) if (type.label === label) code = type.code;
  return code;
}

/** A failure keeps the dialog open with its input; a success closes that dialog only. */
export async function submitCancelOrder(
  request: CancelRequest,
  dialog: RouteHandle,
  onDone: () => void,
  screenOpen: ScreenOpen,
): Promise<void> {
  if (!(await quietRequest('加载中', () => requestCancelOrder(request)))) return;
  if (dialog.isActive) dialog.close();
  setTimeout(() => {
    if (screenOpen()) showCancelRequestedNotice();
    onDone();
  }, NOTICE_DELAY_MS);
}

/** The rule notice, then the amount, then the request; 2 s after a success `onDone`. */
export function negotiateExtraPrice(orderItemNo: string, onDone: () => void): void {
  showRaisePriceNotice(() =>
    showRaisePriceInputDialog((amount) => void submitExtraPrice(orderItemNo, amount, onDone)),
  );
}

export async function submitExtraPrice(
  orderItemNo: string,
  amount: string,
  onDone: () => void,
): Promise<void> {
  const answer = await sendAction('正在加价', () => addExtraPrice(orderItemNo, amount), {
    successToast: true,
  });
  if (answer?.success) {
    setTimeout(onDone, FOLLOW_UP_MS);
  }
}

/** Asks, deletes, and 2 s after a success runs `onDeleted`. */
export function confirmDeleteOrder(orderItemNo: string, onDeleted: () => void): void {
  confirmThenSend('是否确认删除', '确认', () => {
    void (async () => {
      const deleted = await sendAction('删除中', () => deleteHistoryOrderItem(orderItemNo), {
        successToast: true,
      });
      if (deleted?.success) {
        setTimeout(onDeleted, FOLLOW_UP_MS);
      }
    })();
  });
}
