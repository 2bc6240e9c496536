import { applyCompletion, deleteHistoryOrderItem, grabParams } from '../../net/api/orders';
import { grabThen } from '../../services/orderActions';
import { sendAction } from '../../services/sendAction';
import { recordOf, textOf } from '../../core/values';
import type { OrderRecord } from './orderRecords';

/** After an apply the finished list follows this much later. */
const FOLLOW_UP_DELAY_MS = 2000;

/** What the cards may change in the order centre. */
export interface CentreLists {
  loadCenterPendingOrders(): Promise<unknown>;
  loadGrabbedOrders(): Promise<unknown>;
  loadFinishedOrders(): Promise<unknown>;
  removePending(orderItemNo: string): void;
  markCompletionApplied(orderItemNo: string): void;
  removeFinished(orderItemId: string): void;
  /** The callBack handed to every detail screen. */
  refreshAfterDetail(): void;
  /** False once the centre has closed: late follow-ups then change nothing. */
  isOpen(): boolean;
}

const whileOpen = (lists: CentreLists, followUp: () => void) => () => {
  if (lists.isOpen()) followUp();
};

/** Grabs an open order of the pending list. */
export async function grabCenterOrder(record: OrderRecord, lists: CentreLists): Promise<void> {
  const orderItemNo = textOf(recordOf(record.orderInfo).orderItemNo);
  const params = grabParams(
    orderItemNo,
    'clientId',
    textOf(recordOf(record.simpleUserInfo).userId),
  );
  await grabThen(
    params,
    whileOpen(lists, () => {
      lists.removePending(orderItemNo);
      void lists.loadGrabbedOrders();
    }),
  );
}

/** Applies for completion of a taken order; the client confirms it afterwards. */
export async function applyCompletionFromList(
  record: OrderRecord,
  lists: CentreLists,
): Promise<void> {
  const orderItemNo = textOf(record.orderItemNo);
  const applied = await sendAction('申请中', () => applyCompletion(orderItemNo), {
    successToast: true,
  });
  if (!applied?.success) return;
  lists.markCompletionApplied(orderItemNo);
  setTimeout(
    whileOpen(lists, () => void lists.loadFinishedOrders()),
    FOLLOW_UP_DELAY_MS,
  );
}

/** Removes a finished order from the worker's history. */
export async function deleteHistoryOrder(record: OrderRecord, lists: CentreLists): Promise<void> {
  const orderItemId = textOf(record.orderItemId);
  const deleted = await sendAction('删除中', () => deleteHistoryOrderItem(orderItemId), {
    successToast: true,
  });
  if (deleted?.success) lists.removeFinished(orderItemId);
}
