// @ts-check

import { fail, ok } from '../envelope.js';
import { workerMessages } from '../demo/messages.js';
import { signedIn } from './signedIn.js';

/** @import { Handler, HandlerContext } from './index.js' */
/** @import { DemoMessage, WorkerMessages } from '../demo/messages.js' */

/**
 * The signed-in worker's messages.
 * @param {(messages: WorkerMessages, params: Record<string, unknown>, ctx: HandlerContext) => ReturnType<Handler>} handler
 * @returns {Handler}
 */
const withMessages = (handler) =>
  signedIn((ctx, params) =>
    handler(workerMessages(ctx.state.messages, Number(ctx.worker?.id)), params, ctx),
  );

/**
 * The unread count, latest content and time of a category; none when it holds nothing.
 * @param {{ status?: number, content?: string, title?: string, createTime: string }[]} items
 * @param {number} unread
 */
function summary(items, unread) {
  const [latest] = items;
  if (!latest) return null;
  return {
    count: String(unread),
    content: latest.content ?? latest.title ?? '',
    time: latest.createTime,
  };
}

/** @param {DemoMessage[]} items */
const unreadOf = (items) => items.filter((m) => m.status === 0).length;

const countUnread = withMessages((messages) =>
  ok({
    orderMsg: summary(messages.order, unreadOf(messages.order)),
    accountMsg: summary(messages.account, unreadOf(messages.account)),
    activeMsg: summary(messages.activities, messages.unreadActivities),
  }),
);

const selectPush = withMessages((messages) => ok({ ...messages.push }));

const readAll = withMessages((messages) => {
  for (const item of [...messages.order, ...messages.account, ...messages.notices]) {
    item.status = 1;
  }
  messages.unreadActivities = 0;
  return ok(null, '已全部标记为已读');
});

/**
 * One page of `items`, counted from `first`; page keys must be whole numbers.
 * @template T
 * @param {T[]} items
 * @param {Record<string, unknown>} params
 * @param {number} first
 */
function page(items, params, first) {
  const { pageNumber, pageSize } = params;
  if (!Number.isInteger(pageNumber) || !Number.isInteger(pageSize) || Number(pageSize) < 1) {
    return fail(1, '分页参数有误');
  }
  const start = (Number(pageNumber) - first) * Number(pageSize);
  if (start < 0) return fail(1, '分页参数有误');
  return ok(items.slice(start, start + Number(pageSize)).map((item) => ({ ...item })));
}

const messagePage = withMessages((messages, params) => {
  if (params.appMsgType === 3) return page(messages.order, params, 1);
  if (params.appMsgType === 4) return page(messages.account, params, 1);
  return fail(1, '消息类型有误');
});

/** Without page keys (the notice detail's check) the first page answers. */
const noticePage = withMessages((messages, params) =>
  params.pageNumber === undefined && params.pageSize === undefined
    ? page(messages.notices, { pageNumber: 1, pageSize: 10 }, 1)
    : page(messages.notices, params, 1),
);

const activityPage = withMessages((messages, params) => page(messages.activities, params, 0));

/**
 * The body is the bare list of ids.
 * @param {unknown} body
 * @returns {string[] | undefined}
 */
function idsOf(body) {
  if (!Array.isArray(body) || body.length === 0) return undefined;
  if (!body.every((id) => typeof id === 'string' || typeof id === 'number')) return undefined;
  return body.map(String);
}

const deleteMessages = withMessages((messages, _params, { body }) => {
  const ids = idsOf(body);
  if (!ids) return fail(1, '请选择要删除的消息');
  const gone = new Set(ids);
  messages.order = messages.order.filter((m) => !gone.has(m.id));
  messages.account = messages.account.filter((m) => !gone.has(m.id));
  messages.notices = messages.notices.filter((m) => !gone.has(m.id));
  return ok(null, '删除成功');
});

const readMessage = withMessages((messages, _params, { body }) => {
  const ids = idsOf(body);
  if (!ids) return fail(1, '消息不存在');
  const read = new Set(ids);
  for (const item of [...messages.order, ...messages.account]) {
    if (read.has(item.id)) item.status = 1;
  }
  return ok(null, '成功');
});

/** @type {Record<string, Handler>} */
export const routes = {
  'user/system/msg/countUnreadWorker': countUnread,
  'user/push/selectPush': selectPush,
  'user/system/msg/readAll': readAll,
  'user/system/msg/getMsgPage': messagePage,
  'decoration/msg/notice': noticePage,
  'decoration/msg/activity': activityPage,
  'user/system/msg/delMsgList': deleteMessages,
  'user/system/msg/readMsg': readMessage,
};
