// @ts-check

import { recordOf, textOf } from '../values.js';
import { chinaDay, chinaTimeText } from './chinaTime.js';
import { personPicture, problemPhoto, problemPhotosOf, storePicture } from './pictures.js';

/**
 * The detail answers of the worker's taken and finished orders. Each answer is made from the
 * list record, with the fields that only the detail knows kept here per order number; the
 * actions on an order write into that entry.
 * @typedef {Record<string, Record<string, unknown>>} TakenDetails
 */

/** @typedef {'Automo' | 'Help' | 'Whole'} OrderKind */

export const HOTLINE = '400-800-6611';

/**
 * @param {Record<string, unknown>} record  a taken or finished list record
 * @returns {OrderKind}
 */
export function kindOf(record) {
  if (textOf(record.findWorkerId) === '0') return 'Whole';
  return Number(record.requireType) === 2 ? 'Automo' : 'Help';
}

/**
 * @param {number} now
 * @param {number} days
 * @param {number} hour
 */
const at = (now, days, hour) => chinaTimeText(chinaDay(now, days, hour), { seconds: true });

/**
 * What only the details of the demo orders hold, by number; together they show every kind,
 * status, extra-fee state and the optional parts of a detail.
 * @param {number} now
 * @returns {TakenDetails}
 */
export function createTakenDetails(now) {
  const taskmaster = {
    headImg: personPicture('钱工长'),
    nickname: '钱工长',
    phone: '13522223333',
    workerTypeName: '工长',
  };
  return {
    // Help, under way, with a taskmaster.
    SN202405180031: {
      userInfoVo: { headImg: personPicture('王女士'), nickname: '王女士', phone: '13512340031' },
      workerTypePrice: '340.00',
      workerTypePriceUnit: '项',
      quantity: 2,
      taskmasterInfoVo: taskmaster,
      storeDescription: '门店已确认水路走向，先打压再开槽。',
      taskmasterImgs: [{ url: problemPhoto('gauge') }],
      takeTime: at(now, -1, 10),
    },
    // Automo, waiting for the client, an extra fee not paid yet.
    SN202405160018: {
      userInfoVo: { headImg: personPicture('陈先生'), nickname: '陈先生', phone: '13612340018' },
      workerTypePrice: '60.00',
      workerTypePriceUnit: '平方米',
      quantity: 20,
      redPacketPrice: '10.00',
      totalPrice: '1210.00',
      addPriceStatus: 2,
      addPrice: '50',
    },
    // Whole, under way, the client asks to cancel; with a project manager.
    SN202405150007: {
      simpleUserInfo: {
        headImg: storePicture('东四体验店'),
        userName: '东四体验店',
        phone: '01064001234',
      },
      quantity: 96,
      priceUnit: '平方米',
      taskmasterWorkerVo: { nickname: '郭经理', phone: '13800990007' },
      projectOrderDetailCancelVO: {
        proposer: 1,
        processStatus: 1,
        auditStatus: 0,
        createTime: at(now, 0, 9),
        cancelTypeName: '用户原因',
        cancelCause: '业主改期，下月再施工。',
      },
    },
    // Help, waiting for the platform; no taskmaster, completion applied for.
    SN202405120042: {
      userInfoVo: { headImg: personPicture('李女士'), nickname: '李女士', phone: '13712340042' },
      storeDescription: '',
      takeTime: at(now, -7, 11),
      applyForCompleteTime: at(now, -3, 17),
    },
    // Help, just started; the worker's cancellation was refused.
    SN202405100025: {
      userInfoVo: { headImg: personPicture('赵先生'), nickname: '赵先生', phone: '13812340025' },
      workerTypePrice: '65.00',
      workerTypePriceUnit: '个',
      quantity: 4,
      takeTime: at(now, -2, 16),
      projectOrderDetailCancelVO: {
        proposer: 2,
        processStatus: 2,
        auditStatus: 2,
        createTime: at(now, -1, 9),
        cancelTypeName: '工期冲突',
        cancelCause: '同一时间另有订单。',
        feedback: '已与业主协调时间，请按约施工',
        auditTime: at(now, -1, 15),
      },
    },
    // Automo, under way, no extra fee asked for yet.
    SN202405190009: {
      userInfoVo: { headImg: personPicture('孙先生'), nickname: '孙先生', phone: '13698765432' },
      workerTypePrice: '45.00',
      workerTypePriceUnit: '个',
      quantity: 6,
      redPacketPrice: '5.00',
      totalPrice: '275.00',
      addPriceStatus: 1,
    },
    // Help, finished and confirmed by the client.
    SN202404280013: {
      orderStatus: 3,
      workerTypeName: '水电工',
      taskmasterInfoVo: taskmaster,
      storeDescription: '业主已验收。',
      takeTime: at(now, -14, 10),
      applyForCompleteTime: at(now, -12, 18),
      affirmCompleteTime: at(now, -11, 9),
    },
    // Whole, cancelled at the store's request; no project manager.
    SN202404200006: {
      orderStatus: 6,
      workerTypeName: '木工',
      simpleUserInfo: {
        headImg: storePicture('中关村体验店'),
        userName: '中关村体验店',
        phone: '01062001234',
      },
      projectOrderDetailCancelVO: {
        proposer: 3,
        processStatus: 2,
        auditStatus: 1,
        createTime: at(now, -22, 10),
        cancelTypeName: '门店原因',
        cancelCause: '业主更换了装修方案。',
        feedback: '同意取消',
        auditTime: at(now, -21, 14),
      },
    },
    // Automo, finished, the extra fee paid.
    SN202404110021: {
      orderStatus: 4,
      workerTypeName: '油漆工',
      userInfoVo: { headImg: personPicture('陈女士'), nickname: '陈女士', phone: '13912340021' },
      workerTypePrice: '15.00',
      workerTypePriceUnit: '平方米',
      quantity: 60,
      totalPrice: '980.00',
      addPriceStatus: 3,
      addPrice: '80.00',
    },
  };
}

/**
 * The detail answer of a taken or finished order.
 * @param {Record<string, unknown>} record  its list record
 * @param {Record<string, unknown>} known  what only the detail holds
 * @param {{ now: number }} env
 */
export function takenDetailOf(record, known, { now }) {
  const orderItemNo = textOf(record.orderItemNo ?? record.orderItemId);
  const address = textOf(record.constructionAddress ?? record.address);
  const total = textOf(record.totalPrice);
  const common = {
    workerTypeName: textOf(record.workerTpyeName),
    constructionTime: textOf(record.constructionTime),
    // Finished records carry no status: they are done.
    orderStatus: record.orderStatus === undefined ? 3 : Number(record.orderStatus),
    hotline: HOTLINE,
  };
  const kind = kindOf(record);
  const client = textOf(record.clientName) || '业主';
  if (kind === 'Whole') {
    return {
      ...common,
      orderItemNo,
      simpleUserInfo: {
        headImg: storePicture('望京体验店'),
        userName: '望京体验店',
        phone: '01084001234',
      },
      quantity: 1,
      priceUnit: '套',
      location: { houseLocation: address, latitude: '39.93', longitude: '116.43' },
      createOrderTime: chinaTimeText(now - 5 * 86_400_000, { seconds: true }),
      description: textOf(record.description) || textOf(record.userDescription),
      totalPrice: total,
      ...known,
    };
  }
  const single = {
    ...common,
    orderItemNo,
    userInfoVo: {
      headImg: personPicture(client),
      nickname: client,
      phone: '13600000000',
    },
    workerTypePrice: total,
    workerTypePriceUnit: '次',
    quantity: 1,
    address,
    longitude: '116.40',
    latitude: '39.91',
    userDescription: textOf(record.userDescription),
    findWorkerFiles: problemPhotosOf(common.workerTypeName).map((url) => ({ url })),
    constructionPrice: total,
    redPacketPrice: '0.00',
    totalPrice: total,
  };
  if (kind === 'Automo') return { ...single, addPriceStatus: 1, addPrice: '', ...known };
  return {
    ...single,
    storeDescription: '门店已与业主确认施工内容。',
    taskmasterImgs: [],
    takeTime: textOf(record.constructionTime),
    ...known,
  };
}

/** The cancel types of the platform's dictionary. */
export const CANCEL_TYPES = [
  { dictCode: '1', dictLabel: '工期冲突', dictValue: '1', dictType: 'project_order_cancel_type' },
  { dictCode: '2', dictLabel: '身体原因', dictValue: '2', dictType: 'project_order_cancel_type' },
  {
    dictCode: '3',
    dictLabel: '现场条件不符',
    dictValue: '3',
    dictType: 'project_order_cancel_type',
  },
  { dictCode: '4', dictLabel: '其他原因', dictValue: '4', dictType: 'project_order_cancel_type' },
];

/**
 * A taken or finished order of the worker with its detail entry.
 * @param {{ orderCentre: import('./orderCentre.js').OrderCentreState }} state
 * @param {string} orderItemNo
 */
export function findTakenOrder(state, orderItemNo) {
  const centre = state.orderCentre;
  const record =
    centre.taken.find((r) => textOf(r.orderItemNo) === orderItemNo) ??
    centre.finished.find((r) => textOf(r.orderItemId) === orderItemNo);
  if (!record || orderItemNo === '') return undefined;
  centre.details[orderItemNo] ??= {};
  return { record, known: recordOf(centre.details[orderItemNo]) };
}
