// Strict readers of a waiting order's answer: a field of the wrong kind makes the whole load
// count as failed, so the screen never shows half an order.
import { isRecord, textOf, type Fields } from '../../core/values';
import { ShapeError } from '../../net/api/answer';

/**
 * An absent key, null or a number throws, so 12.5 is refused rather than turned into "12.5". The
 * empty text passes.
 */
export function readText(from: Fields, key: string): string {
  const value = from[key];
  if (typeof value !== 'string') throw new ShapeError(key, 'a text');
  return value;
}

/** A text the screen can do without: absent reads as "", any other kind is a wrong shape. */
export function readOptionalText(from: Fields, key: string): string {
  const value = from[key];
  // Anything present goes through readText, so a number under this key still throws.
  return value === undefined || value === null ? '' : readText(from, key);
}

/** Any value, shown as its text form. */
export const readTextForm = (from: Fields, key: string): string => textOf(from[key]);

export function readMap(from: Fields, key: string): Fields {
  const value = from[key];
  // An empty map passes; readParty relies on that to tell "no party" from a malformed answer.
  if (!isRecord(value)) throw new ShapeError(key, 'a map');
  return value;
}

/**
 * Checks the list alone and leaves its items `unknown`, so each caller has to test them. An empty
 * list passes.
 */
export function readList(from: Fields, key: string): unknown[] {
  const value = from[key];
  if (!Array.isArray(value)) throw new ShapeError(key, 'a list');
  return value;
}

/** The "url" texts of a list of file records. */
export function readUrls(from: Fields, key: string): string[] {
  // One bad item fails the whole list. The error names the list's key when an item is no map, but
  // "url" when the item lacks that text.
  return readList(from, key).map((item) => {
    if (!isRecord(item)) throw new ShapeError(key, 'a list of maps');
    return readText(item, 'url');
  });
}

/** A party shown on a card; an empty map shows no card. */
export interface Party {
  headImg: string;
  nickname: string;
  phone: string;
  badge: string;
}

/**
 * A given `badge` wins and the party's own workerTypeName is then not read. The client is called
 * with 用户, the taskmaster without a badge, so his card shows his trade.
 */
function readParty(from: Fields, key: string, badge?: string): Party | null {
  // The key itself is required: a missing or null party throws, and just an empty map yields null.
  const party = readMap(from, key);
  if (Object.keys(party).length === 0) return null;
  return {
    headImg: readOptionalText(party, 'headImg'),
    nickname: readOptionalText(party, 'nickname'),
    phone: readOptionalText(party, 'phone'),
    badge: badge ?? readOptionalText(party, 'workerTypeName'),
  };
}

/** The client's request for a craftsman, as the Automo kind and the taken Help kind show it. */
export interface WorkRequest {
  client: Party | null;
  workerTypeName: string;
  /** The craft's price, per unit where `unitInCraft`. */
  craft: string;
  /**
   * Number and unit joined into one text, ready for display.
   */
  quantity: string;
  address: string;
  constructionTime: string;
  userDescription: string;
  images: string[];
  /**
   * Kept without the 元 that `craft` carries, as are the two prices below; whoever shows them adds
   * it.
   */
  constructionPrice: string;
  redPacketPrice: string;
  totalPrice: string;
}

export function readWorkRequest(data: Fields, unitInCraft: boolean): WorkRequest {
  // The unit is required even when `unitInCraft` is false, because the quantity uses it too. With
  // price "300", unit "平方米" and quantity 20, the craft reads "300元/平方米", or "300元" without the
  // flag, and the quantity "20平方米".
  const unit = readText(data, 'workerTypePriceUnit');
  const price = `${readText(data, 'workerTypePrice')}元`;
  return {
    client: readParty(data, 'userInfoVo', '用户'),
    workerTypeName: readText(data, 'workerTypeName'),
    craft: unitInCraft ? `${price}/${unit}` : price,
    quantity: readTextForm(data, 'quantity') + unit,
    address: readText(data, 'address'),
    constructionTime: readText(data, 'constructionTime'),
    userDescription: readText(data, 'userDescription'),
    images: readUrls(data, 'findWorkerFiles'),
    constructionPrice: readText(data, 'constructionPrice'),
    redPacketPrice: readText(data, 'redPacketPrice'),
    totalPrice: readText(data, 'totalPrice'),
  };
}

export interface AutomoDetail extends WorkRequest {
  createTime: string;
}

/**
 * The creation time lies one level down: a missing orderInfoResp fails the load, while createTime
 * inside it may be of any kind.
 */
export function readAutomoDetail(data: Fields): AutomoDetail {
  return {
    ...readWorkRequest(data, true),
    createTime: readTextForm(readMap(data, 'orderInfoResp'), 'createTime'),
  };
}

export interface HelpDetail {
  client: Party | null;
  taskmaster: Party | null;
  workerTypeName: string;
  address: string;
  userDescription: string;
  images: string[];
  storeDescription: string;
  taskmasterImages: string[];
  createTime: string;
  constructionTime: string;
  constructionPrice: string;
  navigation: Fields;
}

/**
 * Reads its fields itself instead of going through readWorkRequest, so an answer without craft
 * price, unit or quantity still loads.
 */
export function readHelpDetail(data: Fields): HelpDetail {
  // Read once for two uses: the address shown and the storeAddress of the navigation target.
  // Longitude and latitude are copied into that target unchecked, so their absence does not fail
  // the load.
  const address = readText(data, 'address');
  return {
    client: readParty(data, 'userInfoVo', '用户'),
    taskmaster: readParty(data, 'taskmasterInfoVo'),
    workerTypeName: readText(data, 'workerTypeName'),
    address,
    userDescription: readText(data, 'userDescription'),
    images: readUrls(data, 'findWorkerFiles'),
    storeDescription: readText(data, 'storeDescription'),
    taskmasterImages: readUrls(data, 'taskmasterImgs'),
    createTime: readTextForm(readMap(data, 'orderInfoResp'), 'createTime'),
    constructionTime: readText(data, 'constructionTime'),
    constructionPrice: readText(data, 'constructionPrice'),
    navigation: { longitude: data.longitude, latitude: data.latitude, storeAddress: address },
  };
}

export interface WholeDetail {
  headImg: string;
  userName: string;
  amount: string;
  address: string;
  createTime: string;
  constructionTime: string;
  workerTypeName: string;
  discountPrice: string;
  navigation: Fields;
}

/**
 * The three nested maps are read before any field, so a missing house, location, client or item
 * fails at once.
 */
export function readWholeDetail(data: Fields): WholeDetail {
  const client = readMap(data, 'simpleUserInfo');
  const location = readMap(readMap(data, 'house'), 'location');
  const item = readMap(data, 'orderItemInfo');
  // The amount may come as a number but its unit must be a text: 120 and "平方米" give "120平方米".
  // `navigation` is the location record itself, not a copy, so changing one changes the other.
  return {
    headImg: readOptionalText(client, 'headImg'),
    userName: readOptionalText(client, 'userName'),
    amount: readTextForm(data, 'constructionAmount') + readText(data, 'priceUnit'),
    address: readTextForm(location, 'houseLocation'),
    createTime: readTextForm(item, 'createTime'),
    constructionTime: readTextForm(item, 'constructionTime'),
    workerTypeName: readTextForm(item, 'workerTypeName'),
    discountPrice: readTextForm(item, 'discountPrice'),
    navigation: location,
  };
}
