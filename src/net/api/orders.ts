// The order area of the platform: every order request's path and body, and one decoder per
// answer, so its records leave here typed. Screens and services call these; none of them writes a
// path or reads an untyped record.
import { type RequestParams } from '../sendRequest';
import { requestAnswer, ShapeError, statusOnly } from './answer';
import { dataOf, intOf, isRecord, recordOf, recordsOf, type Fields } from '../../core/values';
import {
  readAutomoDetail,
  readAutomoTaken,
  readHelpDetail,
  readHelpTaken,
  readWholeDetail,
  readWholeTaken,
} from './orderDetails';
import {
  readEvaluation,
  readFinishedOrder,
  readPendingOrder,
  readTakenOrder,
  type Evaluation,
  type FinishedOrder,
  type PendingOrder,
  type TakenOrder,
} from './orderLists';
import { readBanner, readHallNotice, type HallBanner, type HallNotice } from './orderNotices';

export type * from './orderDetails';
export type * from './orderLists';
export type * from './orderNotices';

export const OrderPaths = {
  defaultMsg: 'worker/order/getWorkerDefaultMsg',
  pendingOrders: 'worker/order/getPendingOrders',
  startOrders: 'worker/order/startOrders',
  stopOrders: 'worker/order/stopOrders',
  grab: 'worker/order/grabSnOrder',
  takenOrders: 'worker/order/myRobOrderList',
  finishedOrders: 'worker/order/getOverOrderItems',
  modifyOrderStatus: 'worker/order/modifyOrderStatus',
  deleteHistoryOrder: 'worker/order/deleteHistoryOrderItem',
  evaluations: 'worker/order/getOrderToEvaluate',
  singleOrder: 'worker/order/getSingleOrderItem',
  wholeOrder: 'worker/order/get/orderItemInfo',
  takenWholeOrder: 'worker/order/myRobOrderListOrderItemInfo',
  addPrice: 'worker/order/markUp/addPrice',
} as const;

const post = <T>(path: string, params: RequestParams, read: (answer: unknown) => T) =>
  requestAnswer('POST', path, params, read);

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const answerData = (answer: unknown): Fields => recordOf(dataOf(answer));

export interface Position {
  longitude: number;
  latitude: number;
}
const locationParams = ({ longitude, latitude }: Position) => ({
  location: { longitude, latitude },
});

export interface WorkerDefaultMsg {
  /** The head messages of the hall's ticker. */
  list: unknown[];
  /** 1 while the worker is not taking orders. */
  acceptOrder: number | undefined;
}

export const loadWorkerDefaultMsg = () =>
  post(OrderPaths.defaultMsg, {}, (answer): WorkerDefaultMsg => {
    const data = answerData(answer);
    return { list: listOf(data.list), acceptOrder: intOf(data.acceptOrder) };
  });

export interface HallOrders {
  notices: HallNotice[];
  banners: HallBanner[];
}

/** The hall's notices and banners; an entry that is no map reads as an empty one. */
export const loadHallOrders = (position: Position) =>
  post(
    OrderPaths.pendingOrders,
    { ...locationParams(position), lastTime: -1 },
    (answer): HallOrders => {
      const data = answerData(answer);
      return {
        notices: listOf(data.workerOrderRespDtos).map(readHallNotice),
        banners: listOf(recordOf(data.adRespDto).adRespDtoV002List).map(readBanner),
      };
    },
  );

/** The order centre's open orders. */
export const loadPendingOrders = (position: Position) =>
  post(
    OrderPaths.pendingOrders,
    { ...locationParams(position), lastTime: 0 },
    (answer): PendingOrder[] =>
      recordsOf(answerData(answer).workerOrderRespDtos).map(readPendingOrder),
  );

/** The answer's "data" list, each map read by `read`; whatever is not a map is left out. */
const dataRecords =
  <T>(read: (record: Fields) => T) =>
  (answer: unknown): T[] =>
    recordsOf(dataOf(answer)).map(read);

export const loadTakenOrders = () =>
  post(
    OrderPaths.takenOrders,
    { selectMode: 3, version: '0.0.2' },
    dataRecords<TakenOrder>(readTakenOrder),
  );

export const loadFinishedOrders = () =>
  post(OrderPaths.finishedOrders, {}, dataRecords<FinishedOrder>(readFinishedOrder));

/** The screen asks for one page only. */
export const loadEvaluations = () =>
  post(OrderPaths.evaluations, { pageNumber: 0 }, dataRecords<Evaluation>(readEvaluation));

export const startOrders = (position: Position) =>
  post(OrderPaths.startOrders, locationParams(position), statusOnly);

export const stopOrders = () => post(OrderPaths.stopOrders, {}, statusOnly);

/** The grab request's body; the second key names the client or the find-worker record. */
export function grabParams(
  orderItemNo: string,
  secondKey: 'clientId' | 'findWorkerId',
  second: string,
): RequestParams {
  return { orderItemNo, [secondKey]: second, version: '0.0.2' };
}

export const grabOrder = (params: RequestParams) => post(OrderPaths.grab, params, statusOnly);

/** Asks for completion of a taken order; the client confirms it afterwards. */
export const applyCompletion = (orderItemNo: string) =>
  post(
    OrderPaths.modifyOrderStatus,
    { orderItemId: orderItemNo, modifyOrderStatusMode: 3, version: '0.0.2' },
    statusOnly,
  );

export const deleteHistoryOrderItem = (orderItemId: string) =>
  post(OrderPaths.deleteHistoryOrder, { orderItemId, placeOrderMode: 2 }, statusOnly);

/** The "data" map of a waiting order's answer; any other shape throws a `ShapeError`. */
export function readOrderData(answer: unknown): Fields {
  if (!isRecord(answer)) throw new ShapeError('answer', 'a map');
  const data = answer.data;
  if (!isRecord(data)) throw new ShapeError('data', 'a map');
  return data;
}

/** Reads the "data" map of an order's answer with `read`; a wrong shape throws a `ShapeError`. */
const orderData =
  <T>(read: (data: Fields) => T) =>
  (answer: unknown): T =>
    read(readOrderData(answer));

/** One Automo or Help order, waiting or taken: the kinds answer on one path. */
const loadSingleOrder = <T>(orderItemNo: string, findWorkerId: string, read: (data: Fields) => T) =>
  post(
    OrderPaths.singleOrder,
    { orderItemId: orderItemNo, orderType: 2, findWorkerId },
    orderData(read),
  );

export const loadAutomoOrder = (orderItemNo: string, findWorkerId: string) =>
  loadSingleOrder(orderItemNo, findWorkerId, readAutomoDetail);

export const loadHelpOrder = (orderItemNo: string, findWorkerId: string) =>
  loadSingleOrder(orderItemNo, findWorkerId, readHelpDetail);

export const loadAutomoTaken = (orderItemNo: string, findWorkerId: string) =>
  loadSingleOrder(orderItemNo, findWorkerId, readAutomoTaken);

export const loadHelpTaken = (orderItemNo: string, findWorkerId: string) =>
  loadSingleOrder(orderItemNo, findWorkerId, readHelpTaken);

/** A Whole order waiting for a worker. */
export const loadWholeOrder = (orderItemNo: string, clientId: string) =>
  post(OrderPaths.wholeOrder, { orderItemId: orderItemNo, clientId }, orderData(readWholeDetail));

/** A Whole order the worker has taken. */
export const loadTakenWholeOrder = (orderItemNo: string) =>
  post(
    OrderPaths.takenWholeOrder,
    { orderItemId: orderItemNo, selectMode: 3 },
    orderData(readWholeTaken),
  );

/** Asks the client for an extra fee once; the amount goes as typed, the server checks it. */
export const addExtraPrice = (orderItemNo: string, money: string) =>
  post(OrderPaths.addPrice, { orderItemId: orderItemNo, money, version: '0.0.2' }, statusOnly);
