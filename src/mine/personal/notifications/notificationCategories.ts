import type { PushSwitchKey } from '../../../net/api/mine';

export interface NotificationCategory {
  title: string;
  description: string;
  /** The key of its do-not-disturb switch; the platform keeps none for customer service. */
  key?: PushSwitchKey;
}

/** The three categories the settings list shows, by index. */
export const NOTIFICATION_CATEGORIES: readonly NotificationCategory[] = [
  { title: '订单提醒', description: '栎筑所有订单等通知。', key: 'orderMsg' },
  { title: '系统消息', description: '栎筑版本更新等消息。', key: 'systemMsg' },
  { title: '活动消息', description: '栎筑订单、优惠、活动等通知。', key: 'taskActivityMsg' },
];

/** Index 3: a route may open it, the settings list does not. */
const CUSTOMER_SERVICE: NotificationCategory = { title: '客服', description: '' };

/** The category at an index; none for anything but 0 to 3. */
export const categoryAt = (index: number): NotificationCategory | undefined =>
  Number.isInteger(index) ? [...NOTIFICATION_CATEGORIES, CUSTOMER_SERVICE][index] : undefined;
