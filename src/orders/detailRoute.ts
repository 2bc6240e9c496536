import { navigatorKey, type RouteHandle } from '../core/navigator';
import { textOf } from '../core/values';

export type OrderKind = 'Whole' | 'Automo' | 'Help';

/** A find-worker id of "0" is a whole-house order; otherwise requireType 2 is Automo. */
export function orderKind(findWorkerId: unknown, requireType: number | undefined): OrderKind {
  if (textOf(findWorkerId) === '0') return 'Whole';
  return requireType === 2 ? 'Automo' : 'Help';
}

/** What every opener reads of an order to open its detail. */
export interface DetailOrder {
  orderItemNo: string;
  requireType: number | undefined;
  findWorkerId: unknown;
  clientId: string;
}

export interface DetailRoute {
  key: string;
  args: Record<string, unknown>;
}

/**
 * The detail screen of an order: the Wait screens before it is grabbed, the Get screens after.
 * Every screen gets the opener's "callBack".
 */
export function detailRoute(
  order: DetailOrder,
  stage: 'wait' | 'get',
  callBack: () => void,
): DetailRoute {
  const kind = orderKind(order.findWorkerId, order.requireType);
  const key = `${kind}${stage === 'wait' ? 'Wait' : 'Get'}OrderDetailPage`;
  if (kind === 'Whole') {
    return {
      key,
      args:
        stage === 'wait'
          ? { orderItemNo: order.orderItemNo, clientId: order.clientId, callBack }
          : { orderItemNo: order.orderItemNo, callBack },
    };
  }
  return {
    key,
    args: { orderItemNo: order.orderItemNo, findWorkerId: textOf(order.findWorkerId), callBack },
  };
}

/** Pushes the order's detail screen by the rule above. */
export function openDetail(
  order: DetailOrder,
  stage: 'wait' | 'get',
  callBack: () => void,
): RouteHandle {
  const { key, args } = detailRoute(order, stage, callBack);
  return navigatorKey.push(key, args);
}
