// The order hall's notices, from the pending-orders answer and from the socket, in their two
// shapes: a full order record with a non-empty "orderInfo", and the flat record that older pushes
// carry. Decoded once where they arrive; the hall reads only what is here.
import { intOf, isRecord, recordOf, textOf, type Fields } from '../../core/values';
import type { DetailOrder } from './orderLists';

/** A hall notice as its card shows and acts on it. */
export interface HallNotice {
  craft: string;
  time: string;
  address: string;
  price: string;
  distance: string;
  remark: string;
  /** Read out when the cards turn to it; none when the notice has no text for it. */
  spokenText: string | undefined;
  /** The house location, for map navigation. */
  navigation: Fields;
  /** The grab request's keys; undefined when the notice cannot be grabbed. */
  grab: { orderItemNo: string; clientId: string } | undefined;
  /** What opens its detail; undefined when the notice cannot be opened. */
  detail: DetailOrder | undefined;
}

/** A notice that came over the socket: it always carries its own text, read out on arrival. */
export interface LiveNotice extends HallNotice {
  pushMsg: string;
}

/** A banner of the hall's strip. */
export interface HallBanner {
  image: string;
  url: string;
  name: string;
}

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

const NO_REMARK = '暂无数据';

type CardTexts = Pick<HallNotice, 'craft' | 'time' | 'address' | 'price' | 'distance'>;

function cardTexts(notice: Fields): CardTexts {
  const info = notice.orderInfo;
  if (isRecord(info) && Object.keys(info).length > 0) {
    const distance = recordOf(notice.distance);
    return {
      craft: textOf(info.workerTypeName),
      time: textOf(info.constructionTime),
      address: textOf(recordOf(recordOf(notice.house).location).houseLocation),
      price: textOf(info.discountPrice),
      distance: textOf(distance.r) + textOf(distance.unit),
    };
  }
  return {
    craft: textOf(notice.workerTypeName),
    time: localDateTime(notice.constructionTime),
    address: textOf(notice.constructionAddress),
    price: textOf(notice.price),
    distance: `${textOf(notice.distanceStr)}km`,
  };
}

/** "orderInfo"."pushMsg" when there is an "orderInfo" map (even an empty one), else its own. */
function spokenTextOf(notice: Fields): string | undefined {
  const text = isRecord(notice.orderInfo) ? notice.orderInfo.pushMsg : notice.pushMsg;
  return typeof text === 'string' ? text : undefined;
}

/** Both need the order and the client maps; opening also a text number and a whole requireType. */
function actionsOf(notice: Fields): Pick<HallNotice, 'grab' | 'detail'> {
  const { orderInfo, simpleUserInfo, requireType } = notice;
  if (!isRecord(orderInfo) || !isRecord(simpleUserInfo))
    return { grab: undefined, detail: undefined };
  const clientId = textOf(simpleUserInfo.userId);
  const { orderItemNo } = orderInfo;
  return {
    grab: { orderItemNo: textOf(orderItemNo), clientId },
    detail:
      typeof orderItemNo === 'string' &&
      typeof requireType === 'number' &&
      Number.isInteger(requireType)
        ? { orderItemNo, requireType, findWorkerId: textOf(notice.findWorkerId), clientId }
        : undefined,
  };
}

/** A notice of the hall; anything that is no map reads as an empty one. */
export function readHallNotice(value: unknown): HallNotice {
  const notice = recordOf(value);
  const remark = textOf(notice.userDescription);
  return {
    ...cardTexts(notice),
    remark: remark === '' ? NO_REMARK : remark,
    spokenText: spokenTextOf(notice),
    navigation: recordOf(recordOf(notice.house).location),
    ...actionsOf(notice),
  };
}

/**
 * Decodes the socket message of a live notice. Only a JSON object with a text "pushMsg" is a
 * notice; anything else gives undefined.
 */
export function parseLiveNotice(message: string): LiveNotice | undefined {
  let value: unknown;
  try {
    value = JSON.parse(message);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || typeof value.pushMsg !== 'string') return undefined;
  return { ...readHallNotice(value), pushMsg: value.pushMsg };
}

export function readBanner(value: unknown): HallBanner {
  const banner = recordOf(value);
  return { image: textOf(banner.image), url: textOf(banner.url), name: textOf(banner.name) };
}
