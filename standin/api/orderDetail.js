// @ts-check

import { fail, ok } from '../envelope.js';
import { findTakenOrder, kindOf, takenDetailOf } from '../demo/takenDetails.js';
import { textOf } from '../values.js';
import { signedIn } from './signedIn.js';

/** @import { DemoState } from '../demo/state.js' */
/** @import { Handler } from './index.js' */

/**
 * The detail answer of one of the worker's taken or finished orders, with its kind.
 * @param {DemoState} state
 * @param {string} orderItemNo
 */
export function takenDetail(state, orderItemNo) {
  const found = findTakenOrder(state, orderItemNo);
  if (!found) return undefined;
  return {
    kind: kindOf(found.record),
    detail: takenDetailOf(found.record, found.known, { now: Date.now() }),
  };
}

/**
 * Whether the number was one of the worker's orders, also one deleted since.
 * @param {DemoState} state
 * @param {string} orderItemNo
 */
export const wasTakenOrder = (state, orderItemNo) =>
  Object.hasOwn(state.orderCentre.details, orderItemNo);

/** The Whole kind's taken-order detail. @type {Handler} */
const takenWholeDetail = signedIn(({ state }, params) => {
  const taken = takenDetail(state, textOf(params.orderItemId));
  if (!taken || taken.kind !== 'Whole') return fail(1, '订单不存在');
  return ok(taken.detail);
});

/** An amount of money: digits with at most two decimals, above zero. */
const MONEY = /^\d+(\.\d{1,2})?$/;

/** One extra fee per Automo order; the client pays it afterwards. @type {Handler} */
const addPrice = signedIn(({ state }, params) => {
  const orderItemNo = textOf(params.orderItemId);
  const found = findTakenOrder(state, orderItemNo);
  if (!found || kindOf(found.record) !== 'Automo') return fail(1, '订单不存在');
  const money = textOf(params.money);
  if (!MONEY.test(money) || Number(money) <= 0) return fail(1, '请输入正确的加价金额');
  const status = Number(found.record.orderStatus);
  if (status !== 0 && status !== 1) return fail(1, '当前订单状态不能加价');
  const { known } = found;
  if (known.addPriceStatus !== undefined && Number(known.addPriceStatus) !== 1) {
    return fail(1, '本订单仅支持一次加价');
  }
  known.addPriceStatus = 2;
  known.addPrice = money;
  return ok(null, '加价已发送给用户');
});

/** @type {Record<string, Handler>} */
export const routes = {
  'worker/order/myRobOrderListOrderItemInfo': takenWholeDetail,
  'worker/order/markUp/addPrice': addPrice,
};
