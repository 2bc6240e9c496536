// @ts-check

import { bannerPicture } from './pictures.js';
import { chinaTimeText, HOUR } from './chinaTime.js';
import { defaultPushSwitches } from './mine.js';

/**
 * An order or account message of one worker; "status" 0 while unread.
 * @typedef {{
 *   id: string,
 *   status: number,
 *   title: string,
 *   content: string,
 *   createTime: string,
 *   jumpId: string,
 *   type: number,
 * }} DemoMessage
 */

/**
 * @typedef {{ id: string, status: number, title: string, createTime: string, img: string,
 *   content: string }} DemoNotice
 * @typedef {{ label: string, createTime: string, title: string, img: string, url: string }} DemoActivity
 */

/**
 * One worker's messages, newest first, and the do-not-disturb switches of the notification
 * settings (1 on, 0 off).
 * @typedef {{
 *   order: DemoMessage[],
 *   account: DemoMessage[],
 *   notices: DemoNotice[],
 *   activities: DemoActivity[],
 *   unreadActivities: number,
 *   push: Record<string, number>,
 * }} WorkerMessages
 */

/**
 * @typedef {{ baseUrl: string, byWorker: Record<string, WorkerMessages> }} MessagesState
 */

/** @param {string} baseUrl @returns {MessagesState} */
export function createMessagesState(baseUrl) {
  return { baseUrl, byWorker: {} };
}

/** @param {number} now @param {number} hoursAgo */
const timeAgo = (now, hoursAgo) => chinaTimeText(now - hoursAgo * HOUR, { seconds: true });

// The order screens' demo orders: number, find-worker record and requirement kind.
const DEMO_ORDERS = [
  { orderItemNo: 'SN202405180031', findWorkerId: '7012', requireType: 1 },
  { orderItemNo: 'SN202405160018', findWorkerId: '7008', requireType: 2 },
  { orderItemNo: 'SN202405150007', findWorkerId: '0', requireType: 3 },
  { orderItemNo: 'SN202405120042', findWorkerId: '7003', requireType: 1 },
  { orderItemNo: 'SN202405100025', findWorkerId: '7001', requireType: 1 },
  { orderItemNo: 'SN202405190009', findWorkerId: '7015', requireType: 2 },
];

const ORDER_TEXTS = /** @type {Record<number, [string, string]>} */ ({
  1201: ['抢单成功', '您已成功抢到订单，请按约定时间上门施工。'],
  1202: ['开工提醒', '订单明天开工，请提前准备好工具和材料。'],
  1203: ['订单状态变更', '客户已确认本阶段施工，请继续下一阶段。'],
  1204: ['客户已评价', '客户对您的服务做出了评价，快去看看吧。'],
  1205: ['', '订单的施工时间已调整，请留意新的上门时间。'],
  1206: ['加价通知', '客户已处理您的加价申请，请查看订单详情。'],
});

/**
 * 23 order messages across the six types, each naming a demo order; a single-trade order that
 * is not an Automo one never gets 1202, which would open it as Automo.
 * @param {number} now
 * @returns {DemoMessage[]}
 */
function demoOrderMessages(now) {
  return Array.from({ length: 23 }, (_, k) => {
    const order = DEMO_ORDERS[k % DEMO_ORDERS.length];
    let type = 1201 + (k % 6);
    if (type === 1202 && order.findWorkerId !== '0' && order.requireType !== 2) type = 1203;
    const [title, content] = ORDER_TEXTS[type];
    return {
      id: String(30001 + k),
      status: k < 5 ? 0 : 1,
      title,
      content: `订单${order.orderItemNo}：${content}`,
      createTime: timeAgo(now, 2 + k * 7),
      jumpId: JSON.stringify({
        orderItemId: order.orderItemNo,
        orderItemNo: order.orderItemNo,
        findWorkerId: order.findWorkerId,
        requireType: String(order.requireType),
      }),
      type,
    };
  });
}

const ACCOUNT_TEXTS = /** @type {Record<number, [string, string]>} */ ({
  1301: ['提现到账', '您申请的提现已到账，请注意查收。'],
  1302: ['收入入账', '订单结算款已存入您的钱包余额。'],
  1303: ['工种审核通过', '您申请的工种已审核通过，可以接单了。'],
  1304: ['工种审核未通过', '您申请的工种未通过审核，请修改资料后重新提交。'],
});

/** @param {number} now @returns {DemoMessage[]} */
function demoAccountMessages(now) {
  return Array.from({ length: 12 }, (_, k) => {
    const type = 1301 + (k % 4);
    const [title, content] = ACCOUNT_TEXTS[type];
    return {
      id: String(40001 + k),
      status: k < 3 ? 0 : 1,
      title,
      content,
      createTime: timeAgo(now, 5 + k * 11),
      jumpId: '',
      type,
    };
  });
}

const NOTICE_TITLES = [
  '栎筑工人端新版本上线',
  '端午节期间客服时间调整',
  '施工安全规范更新',
  '关于规范上门服务的通知',
  '平台结算周期说明',
  '夏季高温施工提醒',
  '实名认证升级公告',
];

/** @param {string} baseUrl @param {number} now @returns {DemoNotice[]} */
function demoNotices(baseUrl, now) {
  return Array.from({ length: 14 }, (_, k) => ({
    id: String(50001 + k),
    status: k < 4 ? 0 : 1,
    title: `${NOTICE_TITLES[k % NOTICE_TITLES.length]}${k >= NOTICE_TITLES.length ? '（续）' : ''}`,
    createTime: timeAgo(now, 20 + k * 30),
    img: k % 3 === 0 ? `${baseUrl}/static/${k % 2 === 0 ? 'room' : 'tiles'}.png` : '',
    content:
      '各位师傅：\n为了给客户提供更好的服务，平台将持续优化接单与结算流程。' +
      '请大家及时更新应用，按规范上门施工。\n感谢您的支持！',
  }));
}

const ACTIVITY_TITLES = [
  '新人接单奖励翻倍',
  '五星好评赢取现金红包',
  '夏季工具补贴计划',
  '邀请工友注册得奖励',
];

/** @type {Array<[string, string]>} */
const ACTIVITY_COLOURS = [
  ['#FC9753', '#FE7720'],
  ['#EF6C63', '#F03832'],
  ['#4FB0F0', '#068CF9'],
];

/** @param {string} baseUrl @param {number} now @returns {DemoActivity[]} */
function demoActivities(baseUrl, now) {
  return Array.from({ length: 12 }, (_, k) => ({
    label: k % 2 === 0 ? '平台活动' : '限时福利',
    createTime: timeAgo(now, 10 + k * 24),
    title: ACTIVITY_TITLES[k % ACTIVITY_TITLES.length],
    img: bannerPicture(
      ACTIVITY_TITLES[k % ACTIVITY_TITLES.length],
      k % 2 === 0 ? '平台活动' : '限时福利',
      ...ACTIVITY_COLOURS[k % ACTIVITY_COLOURS.length],
    ),
    url: k % 3 === 2 ? '' : `${baseUrl}/banner`,
  }));
}

/**
 * The worker's messages, made on first use.
 * @param {MessagesState} state
 * @param {number} workerId
 * @returns {WorkerMessages}
 */
export function workerMessages(state, workerId) {
  const key = String(workerId);
  const now = Date.now();
  state.byWorker[key] ??= {
    order: demoOrderMessages(now),
    account: demoAccountMessages(now),
    notices: demoNotices(state.baseUrl, now),
    activities: demoActivities(state.baseUrl, now),
    unreadActivities: 2,
    push: defaultPushSwitches(),
  };
  return state.byWorker[key];
}
