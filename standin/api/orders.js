// @ts-check

import { fail, ok } from '../envelope.js';
import { moveToTaken } from '../demo/orderCentre.js';
import { detailOf, distanceKm, findOrder } from '../demo/orders.js';
import { recordOf } from '../values.js';
import { signedIn } from './signedIn.js';
import { takenDetail, wasTakenOrder } from './orderDetail.js';

/** @import { Handler, HandlerContext } from './index.js' */

/** @param {unknown} value */
const text = (value) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The worker's position from a request's "location"; none when it is missing or 0.
 * @param {Record<string, unknown>} params
 */
function positionOf(params) {
  const location = recordOf(params.location);
  const longitude = Number(location.longitude);
  const latitude = Number(location.latitude);
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return undefined;
  if (longitude === 0 && latitude === 0) return undefined;
  return { longitude, latitude };
}

/**
 * The open orders near the worker, with the distance from where they are. The hall sends
 * "lastTime" -1, the order centre 0; both get the whole list.
 * @type {Handler}
 */
const getPendingOrders = signedIn(({ state }, params) => {
  const from = positionOf(params);
  const orders = state.orders.pending.map((order) => {
    if (!from) return order;
    const location = recordOf(recordOf(order.house).location);
    const km = distanceKm(from, {
      latitude: Number(location.latitude),
      longitude: Number(location.longitude),
    });
    return { ...order, distance: { r: String(km), unit: 'km' } };
  });
  return ok({
    workerOrderRespDtos: orders,
    adRespDto: { adRespDtoV002List: state.orders.banners },
  });
});

/** @type {Handler} */
const getWorkerDefaultMsg = signedIn(({ state }) =>
  // 1: not taking orders, 2: taking orders.
  ok({ list: state.orders.headMessages, acceptOrder: state.orders.takingOrders ? 2 : 1 }),
);

/** @type {Handler} */
const startOrders = signedIn(({ state }) => {
  state.orders.takingOrders = true;
  return ok(null, '开始接单成功');
});

/** @type {Handler} */
const stopOrders = signedIn(({ state }) => {
  state.orders.takingOrders = false;
  return ok(null, '已停止接单');
});

/**
 * From a card (hall, order centre) with "clientId", from a detail screen with "findWorkerId"
 * (Automo, Help) or "clientId" (Whole).
 * @type {Handler}
 */
const grabSnOrder = signedIn(({ state }, params) => {
  const orderItemNo = text(params.orderItemNo);
  if (orderItemNo === '') return fail(1, '订单编号不能为空');
  if (state.orders.grabbed.includes(orderItemNo)) return fail(1, '手慢了，该订单已被抢走');
  const order = findOrder(state.orders, orderItemNo);
  if (!order) return fail(1, '订单不存在');
  state.orders.grabbed.push(orderItemNo);
  state.orders.pending = state.orders.pending.filter((o) => o !== order);
  moveToTaken(state, order);
  return ok(null, '抢单成功');
});

/**
 * @param {HandlerContext} ctx
 * @param {string} orderItemNo
 */
function waitingDetail({ state }, orderItemNo) {
  if (state.orders.grabbed.includes(orderItemNo)) return undefined;
  const known = state.orders.details[orderItemNo];
  if (known) return known;
  const order = findOrder(state.orders, orderItemNo);
  if (!order) return undefined;
  return detailOf(order, {
    now: Date.now(),
  });
}

/** The Automo and Help kinds ("orderType" 2), waiting or taken by the worker. @type {Handler} */
const getSingleOrderItem = signedIn((ctx, params) => {
  const taken = takenDetail(ctx.state, text(params.orderItemId));
  if (taken) return taken.kind === 'Whole' ? fail(1, '订单不存在') : ok(taken.detail);
  if (wasTakenOrder(ctx.state, text(params.orderItemId))) return fail(1, '订单不存在');
  const detail = waitingDetail(ctx, text(params.orderItemId));
  if (!detail || 'orderItemInfo' in detail) return fail(1, '订单不存在或已被抢');
  return ok(detail);
});

/** The Whole kind. @type {Handler} */
const getOrderItemInfo = signedIn((ctx, params) => {
  const detail = waitingDetail(ctx, text(params.orderItemId));
  if (!detail || !('orderItemInfo' in detail)) return fail(1, '订单不存在或已被抢');
  return ok(detail);
});

/** @type {Record<string, Handler>} */
export const routes = {
  'worker/order/getWorkerDefaultMsg': getWorkerDefaultMsg,
  'worker/order/getPendingOrders': getPendingOrders,
  'worker/order/startOrders': startOrders,
  'worker/order/stopOrders': stopOrders,
  'worker/order/grabSnOrder': grabSnOrder,
  'worker/order/getSingleOrderItem': getSingleOrderItem,
  'worker/order/get/orderItemInfo': getOrderItemInfo,
};
