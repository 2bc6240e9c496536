import { debugLog } from '../../core/debugLog';
import { openDetail } from '../detailRoute';
import { grabThen } from '../../services/orderActions';
import { cardGrabParams, noticeDetailOrder, type Notice } from './notices';

/**
 * Grabs a card's order. `afterSuccess` runs 2 s after a successful grab. A notice without its
 * order and client maps sends nothing.
 */
export async function grabOrder(notice: Notice, afterSuccess: () => void): Promise<void> {
  const params = cardGrabParams(notice);
  if (!params) {
    debugLog('抢单: 订单信息不全', notice);
    return;
  }
  await grabThen(params, afterSuccess);
}

/** Opens the waiting-order detail of a card; a notice that names no order opens nothing. */
export function openOrderDetail(notice: Notice): void {
  const order = noticeDetailOrder(notice);
  if (!order) {
    debugLog('查看详情: 订单信息不全', notice);
    return;
  }
  openDetail(order, 'wait', () => {});
}
