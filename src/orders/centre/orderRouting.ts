import { debugLog } from '../../core/debugLog';
import type { RouteHandle } from '../../core/navigator';
import type { FinishedOrder, PendingOrder, TakenOrder } from '../../net/api/orders';
import { openDetail } from '../detailRoute';

/** The detail screens refresh their caller through this. */
export type DetailCallBack = () => void;

/** An open order of the pending list: the kind's waiting-order screen. */
export function openPendingDetail(order: PendingOrder, callBack: DetailCallBack): RouteHandle {
  debugLog(order.requireType);
  return openDetail(order, 'wait', callBack);
}

/** A taken order: the kind's taken-order screen. */
export function openTakenDetail(
  order: TakenOrder | FinishedOrder,
  callBack: DetailCallBack,
): RouteHandle {
  debugLog('已抢查看详情 WholeGetOrderDetailPage');
  return openDetail(order, 'get', callBack);
}

/** A finished order opens the same screens. */
export function openFinishedDetail(order: FinishedOrder, callBack: DetailCallBack): RouteHandle {
  debugLog('查看详情');
  return openTakenDetail(order, callBack);
}
