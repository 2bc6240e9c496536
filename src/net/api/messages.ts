// The messages area of the platform: unread counts, the do-not-disturb switches, the message,
// notice and activity pages, marking read and deleting.
import { ONLY_VALUE_KEY } from '../sendRequest';
import { dataOf, intOf, isRecord, recordsOf, textOf, type Fields } from '../../core/values';
import { requestAnswer, ShapeError, statusOnly, successOnly } from './answer';
import { MinePaths } from './mine';

export const MessagePaths = {
  countUnread: 'user/system/msg/countUnreadWorker',
  readAll: 'user/system/msg/readAll',
  messagePage: 'user/system/msg/getMsgPage',
  noticePage: 'decoration/msg/notice',
  activityPage: 'decoration/msg/activity',
  deleteMessages: 'user/system/msg/delMsgList',
  readMessage: 'user/system/msg/readMsg',
} as const;

/** The latest message of a category; `empty` when the server sent nothing for it. */
export interface CategorySummary {
  empty: boolean;
  /** The unread count as the server sent it; "0" when missing. */
  count: string;
  content: string;
  time: string;
}

export const EMPTY_SUMMARY: CategorySummary = { empty: true, count: '0', content: '', time: '' };

function summaryOf(value: unknown, key: string): CategorySummary {
  if (value === undefined || value === null) return EMPTY_SUMMARY;
  if (!isRecord(value)) throw new ShapeError(key, 'a map');
  if (Object.keys(value).length === 0) return EMPTY_SUMMARY;
  return {
    empty: false,
    count: value.count === undefined || value.count === null ? '0' : textOf(value.count),
    content: textOf(value.content),
    time: textOf(value.time),
  };
}

export interface UnreadSummaries {
  order: CategorySummary;
  account: CategorySummary;
  activity: CategorySummary;
}

/** A "data" that is not a map, or a category that is neither a map nor missing, throws. */
export function readUnreadSummaries(answer: unknown): UnreadSummaries {
  const data = dataOf(answer);
  if (!isRecord(data)) throw new ShapeError('data', 'a map');
  return {
    order: summaryOf(data.orderMsg, 'orderMsg'),
    account: summaryOf(data.accountMsg, 'accountMsg'),
    activity: summaryOf(data.activeMsg, 'activeMsg'),
  };
}

export const loadUnreadSummaries = () =>
  requestAnswer('POST', MessagePaths.countUnread, {}, readUnreadSummaries);

/** The worker's do-not-disturb switches (the push switches' answer); other values than 0 mean on. */
export interface DoNotDisturbSwitches {
  orderMsg: number;
  systemMsg: number;
  taskActivityMsg: number;
}

const SWITCH_KEYS = ['orderMsg', 'systemMsg', 'taskActivityMsg'] as const;

/** A switch that is missing or not a whole number throws. */
export function readDoNotDisturbSwitches(answer: unknown): DoNotDisturbSwitches {
  const data = dataOf(answer);
  if (!isRecord(data)) throw new ShapeError('data', 'a map');
  const switches: Partial<DoNotDisturbSwitches> = {};
  for (const key of SWITCH_KEYS) {
    const value = data[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new ShapeError(key, 'a whole number');
    }
    switches[key] = value;
  }
  return switches as DoNotDisturbSwitches;
}

export const loadDoNotDisturbSwitches = () =>
  requestAnswer('GET', MinePaths.selectPush, {}, readDoNotDisturbSwitches);

export const markAllMessagesRead = () =>
  requestAnswer('POST', MessagePaths.readAll, {}, statusOnly);

/** A page's items; undefined when "data" is not a list. */
const pageOf = (answer: unknown): Fields[] | undefined => {
  const data = dataOf(answer);
  return Array.isArray(data) ? recordsOf(data) : undefined;
};

/** An order or account message. */
export interface MessageItem {
  id: string;
  unread: boolean;
  title: string;
  content: string;
  createTime: string;
  /** The target's JSON text, handed on to the push routing. */
  jumpId: string;
  type: number | undefined;
}

export function messageItemOf(record: Fields): MessageItem {
  return {
    id: textOf(record.id),
    unread: intOf(record.status) === 0,
    title: textOf(record.title),
    content: textOf(record.content),
    createTime: textOf(record.createTime),
    jumpId: textOf(record.jumpId),
    type: intOf(record.type),
  };
}

/** The order message's "orderItemId" from its "jumpId"; "" when it does not read. */
export function orderNumberOf(jumpId: string): string {
  if (jumpId === '') return '';
  try {
    const jump: unknown = JSON.parse(jumpId);
    return isRecord(jump) ? textOf(jump.orderItemId) : '';
  } catch {
    return '';
  }
}

export type MessageKind = 'order' | 'account';

const APP_MSG_TYPES: Record<MessageKind, number> = { order: 3, account: 4 };

export const loadMessagePage = (kind: MessageKind, pageNumber: number, pageSize: number) =>
  requestAnswer(
    'POST',
    MessagePaths.messagePage,
    { appMsgType: APP_MSG_TYPES[kind], pageSize, pageNumber },
    (answer) => pageOf(answer)?.map(messageItemOf),
  );

/** A system notice: the card reads these, the detail screen gets the record itself. */
export interface NoticeItem {
  id: string;
  unread: boolean;
  title: string;
  createTime: string;
  record: Fields;
}

export const noticeItemOf = (record: Fields): NoticeItem => ({
  id: textOf(record.id),
  unread: intOf(record.status) === 0,
  title: textOf(record.title),
  createTime: textOf(record.createTime),
  record,
});

export const loadNoticePage = (pageNumber: number, pageSize: number) =>
  requestAnswer('POST', MessagePaths.noticePage, { pageSize, pageNumber }, (answer) =>
    pageOf(answer)?.map(noticeItemOf),
  );

/** The notice detail asks the notices path once, without page keys; only its status counts. */
export const checkNotices = () => requestAnswer('POST', MessagePaths.noticePage, {}, successOnly);

export interface NoticeDetail {
  title: string;
  createTime: string;
  /** "" when the notice has no picture. */
  img: string;
  content: string;
}

/** The notice as the detail shows it; undefined when a field is not a text. */
export function noticeDetailOf(notice: unknown): NoticeDetail | undefined {
  const fields = isRecord(notice) ? notice : {};
  const { title, createTime, content } = fields;
  const img = fields.img ?? '';
  if (
    typeof title !== 'string' ||
    typeof createTime !== 'string' ||
    typeof content !== 'string' ||
    typeof img !== 'string'
  ) {
    return undefined;
  }
  return { title, createTime, img, content };
}

export interface ActivityItem {
  label: string;
  createTime: string;
  title: string;
  img: string;
  url: string;
}

export const activityItemOf = (record: Fields): ActivityItem => ({
  label: textOf(record.label),
  createTime: textOf(record.createTime),
  title: textOf(record.title),
  img: textOf(record.img),
  url: textOf(record.url),
});

export const loadActivityPage = (pageNumber: number, pageSize: number) =>
  requestAnswer('POST', MessagePaths.activityPage, { pageNumber, pageSize }, (answer) =>
    pageOf(answer)?.map(activityItemOf),
  );

/** The ids go as the bare body. */
export const deleteMessages = (ids: string[]) =>
  requestAnswer('POST', MessagePaths.deleteMessages, { [ONLY_VALUE_KEY]: ids }, statusOnly);

export const markMessageRead = (id: string) =>
  requestAnswer('POST', MessagePaths.readMessage, { [ONLY_VALUE_KEY]: [id] }, statusOnly);
