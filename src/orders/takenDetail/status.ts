// What a taken order's status and cancellation record decide on its detail screen.
import { AppTheme } from '../../common/theme';
import type { Cancellation } from '../../net/api/orders';

export type DetailKind = 'Automo' | 'Help' | 'Whole';

export interface StatusText {
  text: string;
  colour: string;
}

const inProgress = AppTheme.stateInProgress;

/** The label beside the first detail row; undefined for the statuses that show none. */
export function takenStatusLabel(kind: DetailKind, orderStatus: number): StatusText | undefined {
  switch (orderStatus) {
    case 0:
    case 1:
      return { text: '施工中', colour: inProgress };
    case 2:
      // The Whole kind's client confirms on site; for the worker it is still under way.
      return { text: kind === 'Whole' ? '施工中' : '申请完工中', colour: inProgress };
    case 3:
    case 4:
      return { text: '已完成', colour: AppTheme.stateDone };
    case 6:
      return { text: '已取消', colour: AppTheme.textLight };
    default:
      return undefined;
  }
}

/** Finished and cancelled orders may only be deleted from then on. */
export const endsInDeleteOnly = (orderStatus: number): boolean =>
  orderStatus === 3 || orderStatus === 4 || orderStatus === 6;

export type BarKind = 'delete' | 'actions' | 'waiting' | 'empty';

export function bottomBarKind(deleteOnly: boolean, orderStatus: number): BarKind {
  if (deleteOnly) return 'delete';
  if (orderStatus === 0 || orderStatus === 1) return 'actions';
  if (orderStatus === 2) return 'waiting';
  return 'empty';
}

/** A cancellation under review holds the cancel and completion buttons. */
export const cancellationUnderReview = (record: Cancellation | undefined): boolean =>
  record?.processStatus === 1;

export const NEGOTIATE_LABEL = '协商加价';

/** The price button's label and the paid extra fee, as the last load leaves them. */
export interface PriceState {
  label: string;
  paid: string;
}

export const initialPriceState: PriceState = { label: NEGOTIATE_LABEL, paid: '' };

/** Another "addPriceStatus" than 1, 2 or 3 keeps what was shown. */
export function nextPriceState(
  current: PriceState,
  status: number | undefined,
  amount: string,
): PriceState {
  switch (status) {
    case 1:
      return { ...current, label: NEGOTIATE_LABEL };
    case 2:
      return { ...current, label: `加价${amount}(未支付)` };
    case 3:
      return { label: `加价${amount}(已支付)`, paid: amount };
    default:
      return current;
  }
}

const proposers: Record<number, string> = { 1: '栎筑用户', 2: '工人', 3: '门店', 4: '后台' };

export const proposerName = (record: Cancellation): string =>
  proposers[record.proposer ?? -1] ?? '';

/** The status text of a cancellation record; later rules override earlier ones. */
export function cancellationStatus(record: Cancellation, orderStatus: number): StatusText {
  let status: StatusText = { text: '', colour: inProgress };
  if (orderStatus === 3 || orderStatus === 4)
    status = { text: '已完工', colour: AppTheme.stateDone };
  const { processStatus, proposer } = record;
  if (processStatus === 1) {
    let text = '审核中';
    if (proposer === 1) text = '用户取消订单中';
    if (proposer === 2) text = '取消订单中';
    status = { ...status, text };
  }
  if (processStatus === 2) {
    status = { ...status, text: record.auditStatus === 1 ? '订单取消成功' : '订单取消失败' };
  }
  return status;
}
