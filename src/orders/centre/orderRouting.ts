import { debugLog } from '../../core/debugLog';
import type { RouteHandle } from '../../core/navigator';
import { openDetail, type DetailOrder } from '../detailRoute';
import { recordOf, textOf, intOf } from '../../core/values';
import type { OrderRecord } from './orderRecords';

/** The detail screens refresh their caller through this. */
export type DetailCallBack = () => void;

/** What the routing rule reads of a list's record; each list keeps the number in its own key. */
function detailOrder(record: OrderRecord, orderItemNo: string): DetailOrder {
  return {
    orderItemNo,
    requireType: intOf(record.requireType),
    findWorkerId: textOf(record.findWorkerId),
    clientId: textOf(recordOf(record.simpleUserInfo).userId),
  };
}

/** An open order of the pending list: the kind's waiting-order screen. */
export function openPendingDetail(record: OrderRecord, callBack: DetailCallBack): RouteHandle {
  const order = detailOrder(record, textOf(recordOf(record.orderInfo).orderItemNo));
  debugLog(order.requireType);
  return openDetail(order, 'wait', callBack);
}

function openGetDetail(
  orderItemNo: string,
  record: OrderRecord,
  callBack: DetailCallBack,
): RouteHandle {
  debugLog('已抢查看详情 WholeGetOrderDetailPage');
  return openDetail(detailOrder(record, orderItemNo), 'get', callBack);
}

/** A taken order: the kind's taken-order screen. */
export function openTakenDetail(record: OrderRecord, callBack: DetailCallBack): RouteHandle {
  return openGetDetail(textOf(record.orderItemNo), record, callBack);
}

/** A finished order opens the same screens; its number is under "orderItemId". */
export function openFinishedDetail(record: OrderRecord, callBack: DetailCallBack): RouteHandle {
  debugLog('查看详情');
  return openGetDetail(textOf(record.orderItemId), record, callBack);
}
