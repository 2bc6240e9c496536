// How an order notice of the hall reads, in its two shapes: a full order record with a
// non-empty "orderInfo", and the flat record that older pushes carry.

import type { DetailOrder } from '../detailRoute';
import { grabParams } from '../../net/api/orders';
import { isRecord, recordOf, textOf, intOf, type Fields } from '../../core/values';

export type Notice = Fields;

const two = (n: number) => String(n).padStart(2, '0');

/** Epoch milliseconds as the phone's local "YYYY-MM-DD HH:MM:SS"; empty when not a number. */
export function localDateTime(epochMs: unknown): string {
  const ms = intOf(textOf(epochMs));
  if (ms === undefined) return '';
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return '';
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

export interface NoticeView {
  craft: string;
  time: string;
  address: string;
  price: string;
  distance: string;
  remark: string;
}

const NO_REMARK = '暂无数据';

/** What a card shows of a notice. */
export function noticeView(notice: Notice): NoticeView {
  const info = notice.orderInfo;
  const remark = textOf(notice.userDescription);
  const common = { remark: remark === '' ? NO_REMARK : remark };
  if (isRecord(info) && Object.keys(info).length > 0) {
    const distance = recordOf(notice.distance);
    return {
      ...common,
      craft: textOf(info.workerTypeName),
      time: textOf(info.constructionTime),
      address: textOf(recordOf(recordOf(notice.house).location).houseLocation),
      price: textOf(info.discountPrice),
      distance: textOf(distance.r) + textOf(distance.unit),
    };
  }
  return {
    ...common,
    craft: textOf(notice.workerTypeName),
    time: localDateTime(notice.constructionTime),
    address: textOf(notice.constructionAddress),
    price: textOf(notice.price),
    distance: `${textOf(notice.distanceStr)}km`,
  };
}

/** The text spoken for a notice, or undefined when it has none to speak. */
export function spokenText(notice: Notice): string | undefined {
  const text = isRecord(notice.orderInfo) ? notice.orderInfo.pushMsg : notice.pushMsg;
  return typeof text === 'string' ? text : undefined;
}

/** The map handed to map navigation: the notice's house location. */
export const navigationTarget = (notice: Notice): Record<string, unknown> =>
  recordOf(recordOf(notice.house).location);

/** The grab request's parameters of a card, or undefined when the notice cannot be grabbed. */
export function cardGrabParams(notice: Notice): Record<string, unknown> | undefined {
  const { orderInfo, simpleUserInfo } = notice;
  if (!isRecord(orderInfo) || !isRecord(simpleUserInfo)) return undefined;
  return grabParams(textOf(orderInfo.orderItemNo), 'clientId', textOf(simpleUserInfo.userId));
}

/** What a card needs to open its detail; undefined when the notice cannot be opened. */
export function noticeDetailOrder(notice: Notice): DetailOrder | undefined {
  const { orderInfo, simpleUserInfo, requireType } = notice;
  if (!isRecord(orderInfo) || !isRecord(simpleUserInfo)) return undefined;
  if (typeof orderInfo.orderItemNo !== 'string') return undefined;
  if (typeof requireType !== 'number' || !Number.isInteger(requireType)) return undefined;
  return {
    orderItemNo: orderInfo.orderItemNo,
    requireType,
    findWorkerId: notice.findWorkerId,
    clientId: textOf(simpleUserInfo.userId),
  };
}

/**
 * Decodes the socket message of a live notice. Only a JSON object with a text "pushMsg" is a
 * notice; anything else gives undefined.
 */
export function parseLiveNotice(message: string): Notice | undefined {
  let value: unknown;
  try {
    value = JSON.parse(message);
  } catch {
    return undefined;
  }
  return isRecord(value) && typeof value.pushMsg === 'string' ? value : undefined;
}
