import type { CategorySummary, DoNotDisturbSwitches } from '../net/api/messages';
import { EMPTY_SUMMARY } from '../net/api/messages';

export interface CentreEntry {
  title: string;
  /** Under "images/NotifyImage/". */
  icon: string;
}

export const CENTRE_ENTRIES: readonly CentreEntry[] = [
  { title: '订单消息', icon: 'news_icon_mallorder.png' },
  { title: '账户消息', icon: 'news_icon_zhingorder.png' },
  { title: '系统消息', icon: 'news_icon_systemmessage.png' },
  { title: '活动消息', icon: 'news_icon_activityinformation.png' },
  { title: '客服', icon: 'news_icon_customerservice.png' },
];

export const CUSTOMER_SERVICE_TITLE = '客服';

export type EntryBadge = { kind: 'none' } | { kind: 'dot' } | { kind: 'count'; count: number };

/**
 * No badge for a count of 0 or one that is not a whole decimal; the dot when the flag is 1, else
 * the number (another non-zero flag still shows the do-not-disturb icon, not the dot).
 */
export function badgeOf(count: string, flag: number | undefined): EntryBadge {
  if (!/^\d+$/.test(count) || Number(count) === 0) return { kind: 'none' };
  if (flag === 1) return { kind: 'dot' };
  return { kind: 'count', count: Number(count) };
}

/** The do-not-disturb icon: any flag but 0; a flag that never arrived counts as off. */
export const isDoNotDisturb = (flag: number | undefined): boolean =>
  flag !== undefined && flag !== 0;

/** The five summaries in entry order: the system and customer-service entries have none. */
export const summariesInOrder = (summaries: {
  order: CategorySummary;
  account: CategorySummary;
  activity: CategorySummary;
}): CategorySummary[] => [
  summaries.order,
  summaries.account,
  EMPTY_SUMMARY,
  summaries.activity,
  EMPTY_SUMMARY,
];

/** The five flags in entry order; the account entry follows the order switch. */
export const flagsInOrder = (switches: DoNotDisturbSwitches): number[] => [
  switches.orderMsg,
  switches.orderMsg,
  switches.systemMsg,
  switches.taskActivityMsg,
  1,
];
