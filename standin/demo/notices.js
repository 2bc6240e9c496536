// @ts-check

// Live order notices of the demo platform, in the two shapes the server sends: a full order
// record with its "orderInfo", and the older flat record without it.

import { chinaDateDigits, chinaDay, chinaTimeText } from './chinaTime.js';

/** @import { SocketHub } from '../socket.js' */

/** @typedef {'orderInfo' | 'flat'} NoticeShape */
/** @typedef {Record<string, unknown>} DemoNotice */

const CRAFTS = [
  { workerTypeName: '水电工', requireType: 1, price: 380 },
  { workerTypeName: '泥瓦工', requireType: 2, price: 520 },
  { workerTypeName: '木工', requireType: 1, price: 450 },
  { workerTypeName: '油漆工', requireType: 2, price: 300 },
  { workerTypeName: '安装工', requireType: 1, price: 260 },
];

const PLACES = [
  {
    houseLocation: '北京市朝阳区阜通东大街6号院3号楼1201',
    latitude: '39.996794',
    longitude: '116.480881',
    storeAddress: '望京体验店',
    distance: '2.3',
  },
  {
    houseLocation: '北京市海淀区中关村南大街5号院12号楼602',
    latitude: '39.953548',
    longitude: '116.325844',
    storeAddress: '中关村体验店',
    distance: '4.8',
  },
  {
    houseLocation: '北京市东城区东直门南大街3号楼908',
    latitude: '39.941326',
    longitude: '116.434957',
    storeAddress: '东直门体验店',
    distance: '1.6',
  },
];

const REMARKS = [
  '卫生间改水电，业主白天在家，请提前电话联系。',
  '',
  '老房翻新，需要带齐工具，小区不能停车。',
  '客厅吊顶和柜子，材料业主已备好。',
];

const CLIENTS = [
  { userId: 20001, nickname: '王女士' },
  { userId: 20002, nickname: '刘先生' },
  { userId: 20003, nickname: '陈女士' },
];

/**
 * The text of an order notice.
 * @param {string} workerTypeName
 * @param {string} houseLocation
 * @param {string | number} distance  km
 */
export const pushMsgOf = (workerTypeName, houseLocation, distance) =>
  `您有新的${workerTypeName}订单，${houseLocation.slice(3, 6)}，距您${distance}公里`;

/**
 * Makes demo notices one after the other; each has its own order number.
 * @param {{ now?: () => number }} [options]
 */
export function createDemoNotices({ now = Date.now } = {}) {
  let seq = 0;
  return {
    /**
     * The next notice; the shapes take turns unless one is asked for.
     * @param {{ shape?: NoticeShape }} [options]
     * @returns {DemoNotice}
     */
    next({ shape } = {}) {
      seq += 1;
      const craft = CRAFTS[seq % CRAFTS.length];
      const place = PLACES[seq % PLACES.length];
      const remark = REMARKS[seq % REMARKS.length];
      const client = CLIENTS[seq % CLIENTS.length];
      const when = chinaDay(now(), 1 + (seq % 3), 9);
      const pushMsg = pushMsgOf(craft.workerTypeName, place.houseLocation, place.distance);
      const useOrderInfo = shape ? shape === 'orderInfo' : seq % 2 === 1;
      if (!useOrderInfo) {
        return {
          pushMsg,
          workerTypeName: craft.workerTypeName,
          constructionTime: when,
          constructionAddress: place.houseLocation,
          price: craft.price,
          distanceStr: place.distance,
          userDescription: remark,
        };
      }
      const orderItemNo = `SN${chinaDateDigits(now())}${String(seq).padStart(4, '0')}`;
      return {
        pushMsg,
        orderInfo: {
          orderItemNo,
          workerTypeName: craft.workerTypeName,
          constructionTime: chinaTimeText(when),
          discountPrice: craft.price.toFixed(2),
          pushMsg,
        },
        house: {
          location: {
            houseLocation: place.houseLocation,
            latitude: place.latitude,
            longitude: place.longitude,
            storeAddress: place.storeAddress,
          },
        },
        distance: { r: place.distance, unit: 'km' },
        userDescription: remark,
        simpleUserInfo: client,
        requireType: craft.requireType,
        // 0 marks a whole-house order; other ids name the worker request of a single craft.
        findWorkerId: seq % 3 === 0 ? 0 : 7000 + seq,
      };
    },
  };
}

/** @typedef {ReturnType<typeof createDemoNotices>} DemoNotices */

/**
 * While a worker is connected, pushes them a new notice every `intervalMs`.
 * @param {SocketHub} hub
 * @param {DemoNotices} notices
 * @param {{ intervalMs: number }} options
 * @returns {() => void} stops every timer
 */
export function startDemoNotices(hub, notices, { intervalMs }) {
  /** @type {Map<string, ReturnType<typeof setInterval>>} */
  const timers = new Map();
  const connected = (/** @type {string} */ userId) =>
    hub.records().some((r) => r.userId === userId && r.closedAt === null);
  const stopFor = (/** @type {string} */ userId) => {
    clearInterval(timers.get(userId));
    timers.delete(userId);
  };
  const unsubscribe = hub.onConnect((userId) => {
    if (timers.has(userId)) return;
    const timer = setInterval(() => {
      if (!connected(userId)) return stopFor(userId);
      hub.push(JSON.stringify(notices.next()), userId);
    }, intervalMs);
    timer.unref?.();
    timers.set(userId, timer);
  });
  return () => {
    unsubscribe();
    for (const userId of [...timers.keys()]) stopFor(userId);
  };
}
