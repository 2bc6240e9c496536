import { debugLog } from '../../core/debugLog';
import { openDetail } from '../detailRoute';
import { grabParams, type HallNotice } from '../../net/api/orders';
import { grabThen } from '../../services/orderActions';

/**
 * Grabs a card's order. `afterSuccess` runs 2 s after a successful grab. A notice without its
 * order and client maps sends nothing.
 */
export async function grabOrder(notice: HallNotice, afterSuccess: () => void): Promise<void> {
  const { grab } = notice;
  if (!grab) {
    debugLog('抢单: 订单信息不全', notice);
    return;
  }
  await grabThen(grabParams(grab.orderItemNo, 'clientId', grab.clientId), afterSuccess);
}

/** Opens the waiting-order detail of a card; a notice that names no order opens nothing. */
export function openOrderDetail(notice: HallNotice): void {
  if (!notice.detail) {
    debugLog('查看详情: 订单信息不全', notice);
    return;
  }
  openDetail(notice.detail, 'wait', () => {});
}
