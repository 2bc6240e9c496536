// @ts-check

import { fail, ok } from '../envelope.js';
import { chinaDay, chinaTimeText } from '../demo/chinaTime.js';
import { recordOf } from '../values.js';
import { signedIn } from './signedIn.js';

/** @import { Handler } from './index.js' */
/** @import { DemoState } from '../demo/state.js' */

/**
 * The daily punch-in: every demo order's deadline is today at `deadlineHour` Beijing time
 * unless `deadlines` names another for the order; the punches received.
 * @typedef {{
 *   deadlineHour: number,
 *   deadlines: Record<string, number>,
 *   records: Array<{
 *     workerId: number,
 *     orderItemId: string,
 *     day: string,
 *     late: boolean,
 *     location: Record<string, unknown>,
 *     punchTime: string,
 *     beLateReason: string,
 *   }>,
 * }} PunchState
 */

/** @returns {PunchState} */
export function createPunchState() {
  return { deadlineHour: 9, deadlines: {}, records: [] };
}

/**
 * The worker's orders that take a punch: taken and finished ones.
 * @param {DemoState} state
 * @param {string} orderItemId
 */
const isDemoOrder = (state, orderItemId) =>
  orderItemId !== '' &&
  [...state.orderCentre.taken, ...state.orderCentre.finished].some(
    (order) => order.orderItemNo === orderItemId,
  );

/**
 * @param {DemoState} state
 * @param {string} orderItemId
 * @param {number} now
 */
const deadlineOf = (state, orderItemId, now) =>
  state.punch.deadlines[orderItemId] ?? chinaDay(now, 0, state.punch.deadlineHour);

/** @param {unknown} value */
const isDecimalText = (value) => typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value);

/** @type {Handler} */
const findCurrentPunchTime = signedIn(({ state }, params) => {
  const orderItemId = typeof params.orderItemId === 'string' ? params.orderItemId : '';
  if (!isDemoOrder(state, orderItemId)) return fail(1, '订单不存在');
  // The platform sends the time as a text.
  return ok(String(deadlineOf(state, orderItemId, Date.now())));
});

/** @type {Handler} */
const punch = signedIn(({ state, worker }, params) => {
  const orderItemId = typeof params.orderItemId === 'string' ? params.orderItemId : '';
  if (!worker || !isDemoOrder(state, orderItemId)) return fail(1, '订单不存在');
  const location = recordOf(params.location);
  const { houseLocation, longitude, latitude } = location;
  if (typeof houseLocation !== 'string' || houseLocation === '') return fail(1, '请先定位');
  if (!isDecimalText(longitude) || !isDecimalText(latitude)) return fail(1, '定位信息有误');
  const { punchTime, beLateReason } = params;
  if (typeof punchTime !== 'string' || !/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(punchTime)) {
    return fail(1, '打卡时间有误');
  }
  if (typeof beLateReason !== 'string') return fail(1, '迟到原因有误');
  const now = Date.now();
  const day = chinaTimeText(now).slice(0, 10);
  const punched = state.punch.records.some(
    (r) => r.workerId === worker.id && r.orderItemId === orderItemId && r.day === day,
  );
  if (punched) return fail(1, '今日已打卡，请勿重复打卡');
  const late = now >= deadlineOf(state, orderItemId, now);
  if (late && beLateReason === '') return fail(1, '请填写迟到原因');
  state.punch.records.push({
    workerId: worker.id,
    orderItemId,
    day,
    late,
    location,
    punchTime,
    beLateReason,
  });
  return ok(null, '打卡成功');
});

/** @type {Record<string, Handler>} */
export const routes = {
  'worker/workerPunch/findCurrentPunchTime': findCurrentPunchTime,
  'worker/workerPunch/': punch,
};
