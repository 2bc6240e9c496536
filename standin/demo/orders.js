// @ts-check

import { bannerPicture, personPicture, problemPhoto, problemPhotosOf } from './pictures.js';
import { chinaDateDigits, chinaDay, chinaTimeText, DAY, HOUR } from './chinaTime.js';
import { createDemoNotices, pushMsgOf } from './notices.js';

/**
 * The order hall's side of the demo platform: whether the worker takes orders, the open orders
 * near them, the waiting-order details, the hall's head messages and banners.
 * @typedef {{
 *   takingOrders: boolean,
 *   pending: Record<string, unknown>[],
 *   details: Record<string, Record<string, unknown>>,
 *   grabbed: string[],
 *   headMessages: { head: string, msg: string }[],
 *   banners: { image: string, url: string, name: string }[],
 * }} OrdersState
 */

/**
 * @typedef {{
 *   kind: 'Whole' | 'Automo' | 'Help',
 *   craft: string,
 *   workmanship: string,
 *   price: number,
 *   unit: string,
 *   quantity: number,
 *   place: { houseLocation: string, latitude: string, longitude: string, storeAddress: string },
 *   client: { userId: number, nickname: string, userName: string, phone: string },
 *   remark: string,
 *   days: number,
 * }} DemoOrderSeed
 */

/** @type {DemoOrderSeed[]} */
const SEEDS = [
  {
    kind: 'Whole',
    craft: '水电工',
    workmanship: '水电改造',
    price: 3680,
    unit: '平方米',
    quantity: 86,
    place: {
      houseLocation: '北京市朝阳区望京西园三区311号楼1单元902',
      latitude: '39.997855',
      longitude: '116.468462',
      storeAddress: '望京体验店',
    },
    client: { userId: 20011, nickname: '赵女士', userName: '赵女士', phone: '13512345678' },
    remark: '全屋水电重新布线，厨房卫生间需要做闭水试验。',
    days: 1,
  },
  {
    kind: 'Automo',
    craft: '安装工',
    workmanship: '灯具安装',
    price: 45,
    unit: '个',
    quantity: 6,
    place: {
      houseLocation: '北京市海淀区学院路20号院7号楼502',
      latitude: '39.992813',
      longitude: '116.353455',
      storeAddress: '五道口体验店',
    },
    client: { userId: 20012, nickname: '孙先生', userName: '孙先生', phone: '13698765432' },
    remark: '客厅和卧室吊灯，灯具已到货。',
    days: 1,
  },
  {
    kind: 'Help',
    craft: '泥瓦工',
    workmanship: '瓷砖修补',
    price: 260,
    unit: '次',
    quantity: 1,
    place: {
      houseLocation: '北京市东城区和平里北街8号院4号楼301',
      latitude: '39.958772',
      longitude: '116.418014',
      storeAddress: '和平里体验店',
    },
    client: { userId: 20013, nickname: '周女士', userName: '周女士', phone: '13711112222' },
    remark: '',
    days: 2,
  },
  {
    kind: 'Whole',
    craft: '木工',
    workmanship: '吊顶和柜体',
    price: 5200,
    unit: '平方米',
    quantity: 24,
    place: {
      houseLocation: '北京市丰台区方庄芳星园二区12号楼1703',
      latitude: '39.865712',
      longitude: '116.433221',
      storeAddress: '方庄体验店',
    },
    client: { userId: 20014, nickname: '吴先生', userName: '吴先生', phone: '13833334444' },
    remark: '客厅吊顶加书房整墙书柜，板材业主已备好。',
    days: 3,
  },
  {
    kind: 'Automo',
    craft: '油漆工',
    workmanship: '墙面刷漆',
    price: 18,
    unit: '平方米',
    quantity: 60,
    place: {
      houseLocation: '北京市西城区百万庄大街11号院2号楼604',
      latitude: '39.927261',
      longitude: '116.339118',
      storeAddress: '百万庄体验店',
    },
    client: { userId: 20015, nickname: '郑女士', userName: '郑女士', phone: '13955556666' },
    remark: '两个卧室刷乳胶漆，颜色已选好。',
    days: 2,
  },
];

/**
 * Great-circle distance in km, one decimal.
 * @param {{ latitude: number, longitude: number }} a
 * @param {{ latitude: number, longitude: number }} b
 */
export function distanceKm(a, b) {
  const rad = (/** @type {number} */ deg) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(h)) * 10) / 10;
}

/** Where the demo worker is assumed to be when the app sends no position. */
const HOME = { latitude: 39.909187, longitude: 116.397451 };

/**
 * @param {DemoOrderSeed} seed
 * @param {number} index
 * @param {number} now
 */
function pendingOrder(seed, index, now) {
  const orderItemNo = `SN${chinaDateDigits(now - DAY)}${String(index + 1).padStart(4, '0')}`;
  const when = chinaTimeText(chinaDay(now, seed.days, 9), { seconds: true });
  const distance = distanceKm(HOME, {
    latitude: Number(seed.place.latitude),
    longitude: Number(seed.place.longitude),
  });
  const pushMsg = pushMsgOf(seed.craft, seed.place.houseLocation, distance);
  return {
    pushMsg,
    orderInfo: {
      orderItemNo,
      workerTypeName: seed.craft,
      constructionTime: when,
      discountPrice: seed.price.toFixed(2),
      pushMsg,
    },
    house: { location: { ...seed.place } },
    distance: { r: String(distance), unit: 'km' },
    userDescription: seed.remark,
    workmanship: seed.workmanship,
    simpleUserInfo: {
      userId: seed.client.userId,
      nickname: seed.client.nickname,
      headImg: personPicture(seed.client.nickname),
    },
    requireType: seed.kind === 'Automo' ? 2 : 1,
    // "0" marks a whole-house order.
    findWorkerId: seed.kind === 'Whole' ? 0 : 7100 + index,
  };
}

/**
 * The detail answer of a waiting order, in the shape its kind's detail screen reads.
 * @param {Record<string, unknown>} order  a pending order or live notice with its "orderInfo"
 * @param {{ now: number, client?: Partial<DemoOrderSeed['client']>, quantity?: number, unit?: string }} extra
 */
export function detailOf(order, { now, client = {}, quantity = 1, unit = '次' }) {
  const info = /** @type {Record<string, unknown>} */ (order.orderInfo ?? {});
  const house = /** @type {Record<string, unknown>} */ (order.house ?? {});
  const location = /** @type {Record<string, unknown>} */ (house.location ?? {});
  const user = /** @type {Record<string, unknown>} */ (order.simpleUserInfo ?? {});
  const price = Number(info.discountPrice ?? 0);
  const created = chinaTimeText(now - 3 * HOUR, { seconds: true });
  const nickname = String(client.nickname ?? user.nickname ?? '业主');
  const phone = client.phone ?? '13600000000';
  const avatar = personPicture(nickname);
  if (String(order.findWorkerId) === '0') {
    return {
      simpleUserInfo: { userId: user.userId, headImg: avatar, userName: nickname },
      constructionAmount: quantity,
      priceUnit: unit,
      house: { location },
      orderItemInfo: {
        orderItemNo: info.orderItemNo,
        createTime: created,
        constructionTime: info.constructionTime,
        workerTypeName: info.workerTypeName,
        discountPrice: info.discountPrice,
      },
    };
  }
  const files = problemPhotosOf(String(info.workerTypeName ?? '')).map((url) => ({ url }));
  const common = {
    orderItemNo: info.orderItemNo,
    userInfoVo: { headImg: avatar, nickname, phone },
    workerTypeName: info.workerTypeName,
    address: location.houseLocation ?? '',
    longitude: location.longitude ?? '',
    latitude: location.latitude ?? '',
    constructionTime: info.constructionTime ?? '',
    userDescription: order.userDescription ?? '',
    findWorkerFiles: files,
    orderInfoResp: { createTime: created },
    constructionPrice: price.toFixed(2),
  };
  if (order.requireType === 2) {
    const each = quantity > 0 ? price / quantity : price;
    return {
      ...common,
      workerTypePrice: each.toFixed(2),
      workerTypePriceUnit: unit,
      quantity,
      redPacketPrice: '5.00',
      totalPrice: (price + 5).toFixed(2),
    };
  }
  return {
    ...common,
    taskmasterInfoVo: {
      headImg: personPicture('钱工长'),
      nickname: '钱工长',
      phone: '13522223333',
      workerTypeName: '工长',
    },
    storeDescription: '门店已上门查看，需更换两块地砖并重新勾缝。',
    taskmasterImgs: [{ url: problemPhoto('tiles') }],
  };
}

/**
 * @param {string} baseUrl  the stand-in's own address, for the banner's page
 * @param {{ now?: number }} [options]
 * @returns {OrdersState}
 */
export function createOrdersState(baseUrl, { now = Date.now() } = {}) {
  const pending = SEEDS.map((seed, index) => pendingOrder(seed, index, now));
  /** @type {Record<string, Record<string, unknown>>} */
  const details = {};
  pending.forEach((order, index) => {
    const seed = SEEDS[index];
    const info = /** @type {{ orderItemNo: string }} */ (order.orderInfo);
    details[info.orderItemNo] = detailOf(order, {
      now,
      client: seed.client,
      quantity: seed.quantity,
      unit: seed.unit,
    });
  });
  return {
    takingOrders: false,
    pending,
    details,
    grabbed: [],
    headMessages: [
      { head: personPicture('张师傅'), msg: '张师傅 刚刚抢到了朝阳区的水电改造订单' },
      { head: personPicture('李师傅'), msg: '李师傅 完成了海淀区的灯具安装，获得好评' },
      { head: personPicture('王师傅'), msg: '王师傅 本月已接单 23 次' },
    ],
    banners: [
      {
        image: bannerPicture('工匠服务协议', '接单前请阅读平台规则', '#F09C49', '#FE7720'),
        url: `${baseUrl}/workerAgreement`,
        name: '工人服务协议',
      },
      {
        image: bannerPicture('夏季接单季', '多接单 多奖励', '#6291ED', '#1533EE'),
        url: '',
        name: '夏季接单季',
      },
    ],
  };
}

/** Order numbers of the demo platform: "SN", the day, four digits. */
const ORDER_NUMBER = /^SN\d{12}$/;

/**
 * The order behind a live notice of the demo platform. Notices carry numbers that only the
 * socket knew; their content follows from the number's last digits, so it is made again here.
 * @param {string} orderItemNo
 * @returns {Record<string, unknown> | undefined}
 */
export function liveNoticeOrder(orderItemNo) {
  if (!ORDER_NUMBER.test(orderItemNo)) return undefined;
  const seq = Number(orderItemNo.slice(-4));
  if (seq === 0) return undefined;
  const notices = createDemoNotices();
  let notice;
  for (let i = 0; i < seq; i += 1) notice = notices.next({ shape: 'orderInfo' });
  if (!notice) return undefined;
  const info = /** @type {Record<string, unknown>} */ (notice.orderInfo);
  return { ...notice, orderInfo: { ...info, orderItemNo } };
}

/**
 * A known order: an open one of the list, or one from a live notice.
 * @param {OrdersState} orders
 * @param {string} orderItemNo
 */
export function findOrder(orders, orderItemNo) {
  return (
    orders.pending.find(
      (order) =>
        /** @type {Record<string, unknown>} */ (order.orderInfo)?.orderItemNo === orderItemNo,
    ) ?? liveNoticeOrder(orderItemNo)
  );
}
