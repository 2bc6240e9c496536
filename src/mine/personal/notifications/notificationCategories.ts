import type { PushSwitchKey } from '../../../net/api/mine';

/** The three message categories, by index, each with the key of its do-not-disturb switch. */
export const NOTIFICATION_CATEGORIES: ReadonlyArray<{
  title: string;
  description: string;
  key: PushSwitchKey;
}> = [
  { title: '订单提醒', description: '栎筑所有订单等通知。', key: 'orderMsg' },
  { title: '系统消息', description: '栎筑版本更新等消息。', key: 'systemMsg' },
  { title: '活动消息', description: '栎筑订单、优惠、活动等通知。', key: 'taskActivityMsg' },
];

/** The category of a route argument; none for anything but 0, 1 or 2. */
export const categoryAt = (index: unknown) =>
  typeof index === 'number' && Number.isInteger(index) ? NOTIFICATION_CATEGORIES[index] : undefined;
