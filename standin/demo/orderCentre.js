// @ts-check

import { personPicture, problemPhoto } from './pictures.js';
import { recordOf, textOf } from '../values.js';
import { chinaDay, chinaTimeText } from './chinaTime.js';
import { createTakenDetails } from './takenDetails.js';

/**
 * The order centre's side of the demo platform: the worker's taken and finished orders and the
 * clients' evaluations.
 * @typedef {{
 *   taken: Record<string, unknown>[],
 *   finished: Record<string, unknown>[],
 *   evaluations: Record<string, unknown>[],
 *   details: import('./takenDetails.js').TakenDetails,
 * }} OrderCentreState
 */

/**
 * Beijing time "YYYY-MM-DD HH:MM", `days` days from the day of `now` at `hour` o'clock.
 * @param {number} now
 * @param {number} days
 * @param {number} hour
 */
const dayText = (now, days, hour) => chinaTimeText(chinaDay(now, days, hour));

/**
 * The worker's taken orders: one of each kind and of the states the cards tell apart.
 * @param {number} now
 * @returns {Record<string, unknown>[]}
 */
function demoTaken(now) {
  return [
    {
      orderItemNo: 'SN202405180031',
      workerTpyeName: '水电工',
      constructionTime: dayText(now, 1, 9),
      constructionAddress: '北京市朝阳区望京西园三区312号楼1单元802',
      description: '',
      userDescription: '厨房和卫生间水路改造，需先打压测试。',
      totalPrice: '680.00',
      requireType: 1,
      findWorkerId: '7012',
      orderStatus: 1,
      projectOrderListCancelVO: null,
    },
    {
      orderItemNo: 'SN202405160018',
      workerTpyeName: '泥瓦工',
      constructionTime: dayText(now, -2, 8),
      constructionAddress: '北京市海淀区学院路甲5号768创意园B座',
      description: '',
      userDescription: '阳台地面找平后铺砖，砖已到场。',
      totalPrice: '1200.00',
      requireType: 2,
      findWorkerId: '7008',
      orderStatus: 2,
      projectOrderListCancelVO: null,
    },
    {
      orderItemNo: 'SN202405150007',
      workerTpyeName: '木工',
      constructionTime: dayText(now, 3, 14),
      constructionAddress: '北京市东城区东四十条甲22号南新仓商务大厦A座1106',
      description: '全屋整装木作：吊顶、衣柜和鞋柜。',
      userDescription: '',
      totalPrice: '8600.00',
      requireType: 3,
      findWorkerId: '0',
      orderStatus: '1',
      projectOrderListCancelVO: { processStatus: 1, proposer: 1, auditStatus: 0 },
    },
    {
      orderItemNo: 'SN202405120042',
      workerTpyeName: '油漆工',
      constructionTime: dayText(now, -5, 9),
      constructionAddress: '北京市丰台区丽泽路16号院2号楼1702',
      description: '',
      userDescription: '',
      totalPrice: '450.00',
      requireType: 1,
      findWorkerId: '7003',
      orderStatus: 17,
      projectOrderListCancelVO: null,
    },
    {
      orderItemNo: 'SN202405100025',
      workerTpyeName: '安装工',
      constructionTime: dayText(now, -1, 15),
      constructionAddress: '北京市西城区西直门外大街1号西环广场T2-908',
      description: '',
      userDescription: '安装两台吸顶灯和一个浴霸，业主自备灯具。',
      totalPrice: '260.00',
      requireType: 1,
      findWorkerId: '7001',
      orderStatus: 0,
      projectOrderListCancelVO: { processStatus: 2, proposer: 2, auditStatus: 2 },
    },
    {
      orderItemNo: 'SN202405190009',
      workerTpyeName: '安装工',
      constructionTime: dayText(now, 2, 10),
      constructionAddress: '北京市海淀区学院路20号院7号楼502',
      description: '',
      userDescription: '客厅和卧室吊灯，灯具已到货。',
      totalPrice: '275.00',
      requireType: 2,
      findWorkerId: '7015',
      orderStatus: 1,
      projectOrderListCancelVO: null,
    },
  ];
}

/**
 * @param {number} now
 * @returns {Record<string, unknown>[]}
 */
function demoFinished(now) {
  return [
    {
      orderItemId: 'SN202404280013',
      orderItemType: '帮工订单',
      constructionTime: dayText(now, -12, 9),
      clientName: '王女士',
      address: '北京市朝阳区阜通东大街6号院3号楼1201',
      userDescription: '卫生间改水电，业主白天在家，请提前电话联系。',
      totalPrice: '380.00',
      requireType: 1,
      findWorkerId: '6950',
    },
    {
      orderItemId: 'SN202404200006',
      orderItemType: '整装订单',
      constructionTime: dayText(now, -20, 8),
      clientName: '刘先生',
      address: '北京市海淀区中关村南大街5号院12号楼602',
      userDescription: '',
      totalPrice: '15800.00',
      requireType: 3,
      findWorkerId: '0',
    },
    {
      orderItemId: 'SN202404110021',
      orderItemType: '自动派单',
      constructionTime: dayText(now, -29, 13),
      clientName: '陈女士',
      address: '北京市东城区东直门南大街3号楼908',
      userDescription: '客厅墙面翻新刷漆。',
      totalPrice: '900.00',
      requireType: 2,
      findWorkerId: '6877',
    },
  ];
}

/**
 * @param {string} baseUrl
 * @param {number} now
 * @returns {Record<string, unknown>[]}
 */
function demoEvaluations(baseUrl, now) {
  const room = `${baseUrl}/static/room.png`;
  const tiles = `${baseUrl}/static/tiles.png`;
  return [
    {
      score: '5',
      content: '师傅很准时，活干得细致，走之前还把现场打扫干净了。',
      evaluationTime: dayText(now, -10, 18),
      headImg: personPicture('138****2001'),
      phone: '138****2001',
      imgVideoResps: [
        { url: room, imgOrVideoType: 1 },
        { url: tiles, imgOrVideoType: 1 },
      ],
    },
    {
      score: '4',
      content: '整体满意，工期比约定晚了一天。',
      evaluationTime: dayText(now, -18, 20),
      headImg: personPicture('139****2002'),
      phone: '139****2002',
      imgVideoResps: [],
    },
    {
      score: '3',
      content: '墙面有两处需要返工，师傅态度不错，已经约了补刷。',
      evaluationTime: dayText(now, -27, 19),
      headImg: personPicture('137****2003'),
      phone: '137****2003',
      imgVideoResps: [{ url: problemPhoto('wall'), imgOrVideoType: 2 }],
    },
  ];
}

/**
 * @param {string} baseUrl  the stand-in's own address, for picture URLs
 * @param {number} [now]
 * @returns {OrderCentreState}
 */
export function createOrderCentreState(baseUrl, now = Date.now()) {
  return {
    taken: demoTaken(now),
    finished: demoFinished(now),
    evaluations: demoEvaluations(baseUrl, now),
    details: createTakenDetails(now),
  };
}

/**
 * The taken-list record of a grabbed order: a pending order with its "orderInfo", or a live
 * notice of the older flat shape.
 * @param {Record<string, unknown>} order
 * @returns {Record<string, unknown>}
 */
export function takenRecordOf(order) {
  const info = recordOf(order.orderInfo);
  const remark = textOf(order.userDescription);
  const common = {
    description: remark,
    userDescription: remark,
    requireType: order.requireType ?? 1,
    findWorkerId: textOf(order.findWorkerId),
    orderStatus: 1,
    projectOrderListCancelVO: null,
  };
  if (Object.keys(info).length > 0) {
    return {
      orderItemNo: textOf(info.orderItemNo),
      workerTpyeName: textOf(info.workerTypeName),
      constructionTime: textOf(info.constructionTime),
      constructionAddress: textOf(recordOf(recordOf(order.house).location).houseLocation),
      totalPrice: textOf(info.discountPrice),
      ...common,
    };
  }
  const time = Number(order.constructionTime);
  return {
    orderItemNo: textOf(order.orderItemNo),
    workerTpyeName: textOf(order.workerTypeName),
    constructionTime: Number.isFinite(time) ? chinaTimeText(time) : textOf(order.constructionTime),
    constructionAddress: textOf(order.constructionAddress),
    totalPrice: textOf(order.price),
    ...common,
  };
}

/**
 * A grabbed order joins the worker's taken list (called by the grab handler).
 * @param {{ orderCentre: OrderCentreState }} state
 * @param {Record<string, unknown>} order  the pending order or live notice that was grabbed
 */
export function moveToTaken(state, order) {
  const record = takenRecordOf(order);
  const taken = state.orderCentre.taken;
  if (record.orderItemNo !== '' && taken.some((r) => r.orderItemNo === record.orderItemNo)) return;
  taken.unshift(record);
}
