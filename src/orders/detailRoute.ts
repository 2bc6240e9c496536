import { navigatorKey, type RouteHandle } from '../core/navigator';
import type { RouteKey, RouteParams } from '../core/routeParams';
import type { DetailOrder } from '../net/api/orders';

export type OrderKind = 'Whole' | 'Automo' | 'Help';

/** A find-worker id of "0" is a whole-house order; otherwise requireType 2 is Automo. */
export function orderKind(findWorkerId: string, requireType: number | undefined): OrderKind {
  if (findWorkerId === '0') return 'Whole';
  return requireType === 2 ? 'Automo' : 'Help';
}

export type DetailStage = 'wait' | 'get';

/** The detail screen of each kind: the Wait screens before it is grabbed, the Get screens after. */
export const detailKeys = {
  Whole: { wait: 'WholeWaitOrderDetailPage', get: 'WholeGetOrderDetailPage' },
  Automo: { wait: 'AutomoWaitOrderDetailPage', get: 'AutomoGetOrderDetailPage' },
  Help: { wait: 'HelpWaitOrderDetailPage', get: 'HelpGetOrderDetailPage' },
} as const satisfies Record<OrderKind, Record<DetailStage, RouteKey>>;

type DetailKey = (typeof detailKeys)[OrderKind][DetailStage];

export type DetailRoute = { [K in DetailKey]: { key: K; args: RouteParams[K] } }[DetailKey];

/** The detail screen of an order by the rule above. Every screen gets the opener's "callBack". */
export function detailRoute(
  order: DetailOrder,
  stage: DetailStage,
  callBack: () => void,
): DetailRoute {
  const kind = orderKind(order.findWorkerId, order.requireType);
  const { orderItemNo } = order;
  if (kind === 'Whole') {
    return stage === 'wait'
      ? { key: detailKeys.Whole.wait, args: { orderItemNo, clientId: order.clientId, callBack } }
      : { key: detailKeys.Whole.get, args: { orderItemNo, callBack } };
  }
  return {
    key: detailKeys[kind][stage],
    args: { orderItemNo, findWorkerId: order.findWorkerId, callBack },
  };
}

/** Pushes the order's detail screen by the rule above. */
export function openDetail(
  order: DetailOrder,
  stage: DetailStage,
  callBack: () => void,
): RouteHandle {
  const route = detailRoute(order, stage, callBack);
  return navigatorKey.push(route.key, route.args);
}
