import {
  applyCompletion,
  deleteHistoryOrderItem,
  grabParams,
  type FinishedOrder,
  type PendingOrder,
  type TakenOrder,
} from '../../net/api/orders';
import { grabThen } from '../../services/orderActions';
import { sendAction } from '../../services/sendAction';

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
export async function grabCenterOrder(record: PendingOrder, lists: CentreLists): Promise<void> {
  const { orderItemNo } = record;
  const params = grabParams(orderItemNo, 'clientId', record.clientId);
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
  record: TakenOrder,
  lists: CentreLists,
): Promise<void> {
  const { orderItemNo } = record;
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
export async function deleteHistoryOrder(record: FinishedOrder, lists: CentreLists): Promise<void> {
  // A finished order's number is its "orderItemId".
  const orderItemId = record.orderItemNo;
  const deleted = await sendAction('删除中', () => deleteHistoryOrderItem(orderItemId), {
    successToast: true,
  });
  if (deleted?.success) lists.removeFinished(orderItemId);
}
