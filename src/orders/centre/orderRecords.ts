// What the centre's cards make of their order records.
import { AppTheme } from '../../core/palette';
import type { ListCancellation } from '../../net/api/orders';

const StatusColours = {
  inProgress: AppTheme.stateInProgress,
  done: AppTheme.stateDone,
  cancelled: AppTheme.textMedium,
} as const;

/** The status label of a taken order; undefined for the statuses that show none. */
export function takenStatusLabel(
  orderStatus: number | undefined,
): { text: string; colour: string } | undefined {
  switch (orderStatus) {
    case 0:
    case 1:
      return { text: '施工中', colour: StatusColours.inProgress };
    case 2:
      return { text: '申请完工中', colour: StatusColours.inProgress };
    case 3:
    case 4:
      return { text: '已完工', colour: StatusColours.done };
    case 6:
      return { text: '已取消', colour: StatusColours.cancelled };
    default:
      return undefined;
  }
}

/** Whether a cancellation is under way: the card's button then takes no taps. */
function cancellationUnderWay(cancellation: ListCancellation): boolean {
  return cancellation.processStatus === 1;
}

/** The label beside the worker type of a taken card; undefined when none is shown. */
export function cancellationLabel({
  processStatus,
  proposer,
  auditStatus,
}: ListCancellation): string | undefined {
  if (processStatus === 1) {
    if (proposer === 1) return '用户取消订单中';
    if (proposer === 2) return '取消订单中';
    return '审核中';
  }
  if (processStatus === 2) {
    if (auditStatus === 1) return '审核中';
    if (auditStatus === 2) return '审核失败';
  }
  return undefined;
}

export const ButtonTexts = {
  grab: '立即抢单',
  apply: '申请完工',
  awaitingClient: '等待用户确认',
  awaitingPlatform: '等待后台确认',
} as const;

/** The button text of a taken card, by its status. */
export function takenButtonText(orderStatus: number | undefined): string {
  if (orderStatus === 2) return ButtonTexts.awaitingClient;
  if (orderStatus === 17) return ButtonTexts.awaitingPlatform;
  return ButtonTexts.apply;
}

/** Full strength only for a button that acts. */
export function buttonOpacity(text: string, cancellation: ListCancellation): number {
  if (text === ButtonTexts.grab) return 1;
  if (text === ButtonTexts.apply && !cancellationUnderWay(cancellation)) return 1;
  return 0.7;
}

export type ButtonAction = 'grab' | 'apply' | 'none';

/** What a tap on a card's button does. */
export function buttonAction(text: string, cancellation: ListCancellation): ButtonAction {
  if (cancellationUnderWay(cancellation)) return 'none';
  if (text === ButtonTexts.grab) return 'grab';
  if (text === ButtonTexts.apply) return 'apply';
  return 'none';
}

/** A remark, or "暂无备注" when it is empty. */
export const remarkOrPlaceholder = (remark: string): string =>
  remark === '' ? '暂无备注' : remark;

/** Pending cards have no cancellation. */
export const noCancellation: ListCancellation = {
  processStatus: undefined,
  proposer: undefined,
  auditStatus: undefined,
};
