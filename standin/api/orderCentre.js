// @ts-check

import { fail, ok } from '../envelope.js';
import { textOf } from '../values.js';
import { signedIn } from './signedIn.js';

/** @import { Handler } from './index.js' */

/** Apply for completion: the client confirms the work afterwards. */
const MODE_APPLY_COMPLETION = 3;

/** @type {Handler} */
const takenOrders = signedIn(({ state }) => ok(state.orderCentre.taken.map((r) => ({ ...r }))));

/** @type {Handler} */
const finishedOrders = signedIn(({ state }) =>
  ok(state.orderCentre.finished.map((r) => ({ ...r }))),
);

/** @type {Handler} */
const modifyOrderStatus = signedIn(({ state }, params) => {
  // Number() lets both 3 and "3" through; a missing mode becomes NaN and is refused.
  if (Number(params.modifyOrderStatusMode) !== MODE_APPLY_COMPLETION)
    return fail(1, '不支持的订单操作');
  // The request's orderItemId is matched against the record's orderItemNo here, whereas
  // deleteHistoryOrder compares it with the record's orderItemId.
  const orderItemNo = textOf(params.orderItemId);
  const order = state.orderCentre.taken.find((r) => textOf(r.orderItemNo) === orderItemNo);
  if (!order) return fail(1, '订单不存在');
  const cancellation = /** @type {Record<string, unknown> | null | undefined} */ (
    order.projectOrderListCancelVO
  );
  // An order without a cancellation gives NaN and passes; processStatus 1 is what
  // workerAddCancelOrder sets.
  if (Number(cancellation?.processStatus) === 1) return fail(1, '订单取消中，无法申请完工');
  const status = Number(order.orderStatus);
  // This must precede the general status check, which would also refuse 2 and 17 but with the less
  // exact message.
  if (status === 2 || status === 17) return fail(1, '已申请完工，请等待确认');
  if (status !== 0 && status !== 1) return fail(1, '当前订单状态不能申请完工');
  // find returns the stored record itself, so the change shows in the next list of taken orders
  // and a second application is refused.
  order.orderStatus = 2;
  return ok(null, '申请完工成功');
});

/** @type {Handler} */
const deleteHistoryOrder = signedIn(({ state }, params) => {
  const orderItemId = textOf(params.orderItemId);
  const centre = state.orderCentre;
  const before = centre.finished.length;
  // filter does not tell whether anything matched, so the length before and after decides between
  // success and "not found".
  centre.finished = centre.finished.filter((r) => textOf(r.orderItemId) !== orderItemId);
  if (centre.finished.length === before) return fail(1, '订单不存在');
  return ok(null, '删除成功');
});

/** @type {Handler} */
const evaluations = signedIn(({ state }, params) => {
  // One page holds every evaluation of the demo worker.
  const page = Number(params.pageNumber ?? 0);
  // Pages count from 0 and a missing number means the first. Later pages are empty, so a caller
  // that keeps paging does not get the same evaluations again.
  return ok(page === 0 ? state.orderCentre.evaluations.map((r) => ({ ...r })) : []);
});

/** @type {Record<string, Handler>} */
export const routes = {
  'worker/order/myRobOrderList': takenOrders,
  'worker/order/getOverOrderItems': finishedOrders,
  'worker/order/modifyOrderStatus': modifyOrderStatus,
  'worker/order/deleteHistoryOrderItem': deleteHistoryOrder,
  'worker/order/getOrderToEvaluate': evaluations,
};
