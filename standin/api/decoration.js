// @ts-check

import { fail, ok } from '../envelope.js';
import { chinaTimeText } from '../demo/chinaTime.js';
import { CANCEL_TYPES, findTakenOrder } from '../demo/takenDetails.js';
import { recordOf, textOf } from '../values.js';
import { signedIn } from './signedIn.js';

/** @import { Handler } from './index.js' */

/** @type {Handler} */
const cancelTypes = signedIn(() => ok(CANCEL_TYPES.map((item) => ({ ...item }))));

/**
 * The worker asks to cancel a taken order; the platform then reviews it. Whatever "proposer"
 * the app sends, the record names the worker.
 * @type {Handler}
 */
const workerAddCancelOrder = signedIn(({ state }, params) => {
  const orderItemNo = textOf(params.orderItemId);
  const found = state.orderCentre.taken.some((r) => textOf(r.orderItemNo) === orderItemNo)
    ? findTakenOrder(state, orderItemNo)
    : undefined;
  if (!found) return fail(1, '订单不存在');
  const { record, known } = found;
  const status = Number(record.orderStatus);
  if (status !== 0 && status !== 1) return fail(1, '当前订单状态不能取消');
  if (Number(recordOf(record.projectOrderListCancelVO).processStatus) === 1) {
    return fail(1, '取消申请审核中，请勿重复提交');
  }
  const cancelCause = textOf(params.cancelCause);
  if (cancelCause === '') return fail(1, '请填写取消说明');
  known.projectOrderDetailCancelVO = {
    proposer: 2,
    processStatus: 1,
    auditStatus: 0,
    createTime: chinaTimeText(Date.now(), { seconds: true }),
    cancelTypeName: textOf(params.cancelTypeName),
    cancelCause,
  };
  record.projectOrderListCancelVO = { processStatus: 1, proposer: 2, auditStatus: 0 };
  return ok(null, '提交成功');
});

/** @type {Record<string, Handler>} */
export const routes = {
  'decoration/dict/data/dictType/project_order_cancel_type': cancelTypes,
  'decoration/decoration/project-order-cancel/workerAddCancelOrder': workerAddCancelOrder,
};
