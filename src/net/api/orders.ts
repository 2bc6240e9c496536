// The order area of the platform: every order request's path and body, and one reader per
// answer. Screens and services call these; none of them writes a path.
import { type RequestParams } from '../sendRequest';
import { requestAnswer, ShapeError, statusOnly } from './answer';
import { dataOf, intOf, isRecord, recordOf, recordsOf, type Fields } from '../../core/values';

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
  notices: Fields[];
  banners: Fields[];
}

/** The hall's notices and banners; an entry that is no map reads as an empty one. */
export const loadHallOrders = (position: Position) =>
  post(
    OrderPaths.pendingOrders,
    { ...locationParams(position), lastTime: -1 },
    (answer): HallOrders => {
      const data = answerData(answer);
      return {
        notices: listOf(data.workerOrderRespDtos).map(recordOf),
        banners: listOf(recordOf(data.adRespDto).adRespDtoV002List).map(recordOf),
      };
    },
  );

/** The order centre's open orders. */
export const loadPendingOrders = (position: Position) =>
  post(OrderPaths.pendingOrders, { ...locationParams(position), lastTime: 0 }, (answer) =>
    recordsOf(answerData(answer).workerOrderRespDtos),
  );

const dataRecords = (answer: unknown): Fields[] => recordsOf(dataOf(answer));

export const loadTakenOrders = () =>
  post(OrderPaths.takenOrders, { selectMode: 3, version: '0.0.2' }, dataRecords);

export const loadFinishedOrders = () => post(OrderPaths.finishedOrders, {}, dataRecords);

/** The screen asks for one page only. */
export const loadEvaluations = () => post(OrderPaths.evaluations, { pageNumber: 0 }, dataRecords);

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

/** An Automo or Help order waiting for a worker. */
export const loadSingleOrder = (orderItemNo: string, findWorkerId: string) =>
  post(
    OrderPaths.singleOrder,
    { orderItemId: orderItemNo, orderType: 2, findWorkerId },
    readOrderData,
  );

/** A Whole order waiting for a worker. */
export const loadWholeOrder = (orderItemNo: string, clientId: string) =>
  post(OrderPaths.wholeOrder, { orderItemId: orderItemNo, clientId }, readOrderData);

/** A Whole order the worker has taken. */
export const loadTakenWholeOrder = (orderItemNo: string) =>
  post(OrderPaths.takenWholeOrder, { orderItemId: orderItemNo, selectMode: 3 }, readOrderData);

/** Asks the client for an extra fee once; the amount goes as typed, the server checks it. */
export const addExtraPrice = (orderItemNo: string, money: string) =>
  post(OrderPaths.addPrice, { orderItemId: orderItemNo, money, version: '0.0.2' }, statusOnly);
