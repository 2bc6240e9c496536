// The detail answers of waiting and taken orders, read strictly: a field of the wrong kind makes
// the whole load fail with a `ShapeError`, so a screen never shows half an order. The maps that
// the server may leave out read as empty.
import { intOf, isRecord, textOf, type Fields } from '../../core/values';
import { ShapeError } from './answer';

function readText(from: Fields, key: string): string {
  const value = from[key];
  if (typeof value !== 'string') throw new ShapeError(key, 'a text');
  return value;
}

/** A text the screen can do without: absent reads as "", any other kind is a wrong shape. */
function readOptionalText(from: Fields, key: string): string {
  const value = from[key];
  return value === undefined || value === null ? '' : readText(from, key);
}

/** Any value, shown as its text form. */
const readTextForm = (from: Fields, key: string): string => textOf(from[key]);

function readMap(from: Fields, key: string): Fields {
  const value = from[key];
  if (!isRecord(value)) throw new ShapeError(key, 'a map');
  return value;
}

function readOptionalMap(from: Fields, key: string): Fields {
  const value = from[key];
  return value === undefined || value === null ? {} : readMap(from, key);
}

function readList(from: Fields, key: string): unknown[] {
  const value = from[key];
  if (!Array.isArray(value)) throw new ShapeError(key, 'a list');
  return value;
}

/** The "url" texts of a list of file records. */
function readUrls(from: Fields, key: string): string[] {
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

function readParty(from: Fields, key: string, badge?: string): Party | null {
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
  quantity: string;
  address: string;
  constructionTime: string;
  userDescription: string;
  images: string[];
  constructionPrice: string;
  redPacketPrice: string;
  totalPrice: string;
}

function readWorkRequest(data: Fields, unitInCraft: boolean): WorkRequest {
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

export function readHelpDetail(data: Fields): HelpDetail {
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

export function readWholeDetail(data: Fields): WholeDetail {
  const client = readMap(data, 'simpleUserInfo');
  const location = readMap(readMap(data, 'house'), 'location');
  const item = readMap(data, 'orderItemInfo');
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

function readOrderStatus(from: Fields): number {
  const value = from.orderStatus;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new ShapeError('orderStatus', 'an integer');
  }
  return value;
}

/** A store, or a worker whose badge is its own worker type. */
type PersonKind = 'store' | 'worker';

function personOf(map: Fields, kind: PersonKind): Party | null {
  if (Object.keys(map).length === 0) return null;
  return {
    headImg: readOptionalText(map, 'headImg'),
    nickname: readOptionalText(map, kind === 'store' ? 'userName' : 'nickname'),
    phone: readOptionalText(map, 'phone'),
    badge: kind === 'store' ? '门店' : readOptionalText(map, 'workerTypeName'),
  };
}

/** A taken order's cancellation record; its numbers and texts read leniently. */
export interface Cancellation {
  proposer: number | undefined;
  processStatus: number | undefined;
  auditStatus: number | undefined;
  createTime: string;
  cancelTypeName: string;
  cancelCause: string;
  feedback: string;
  auditTime: string;
}

function cancellationOf(record: Fields): Cancellation | undefined {
  if (Object.keys(record).length === 0) return undefined;
  return {
    proposer: intOf(record.proposer),
    processStatus: intOf(record.processStatus),
    auditStatus: intOf(record.auditStatus),
    createTime: readTextForm(record, 'createTime'),
    cancelTypeName: readTextForm(record, 'cancelTypeName'),
    cancelCause: readTextForm(record, 'cancelCause'),
    feedback: readTextForm(record, 'feedback'),
    auditTime: readTextForm(record, 'auditTime'),
  };
}

/** What every taken kind shows below its own sections and reads for its bottom bar. */
export interface TakenCommon {
  orderStatus: number;
  /** Undefined when the order has none (an empty record counts as none). */
  cancellation: Cancellation | undefined;
  hotline: string;
}

function readCommon(data: Fields): TakenCommon {
  return {
    orderStatus: readOrderStatus(data),
    cancellation: cancellationOf(readOptionalMap(data, 'projectOrderDetailCancelVO')),
    hotline: readText(data, 'hotline'),
  };
}

/** The extra fee the Automo kind negotiates: its state and amount. */
export interface PriceOffer {
  status: number | undefined;
  amount: string;
}

export interface AutomoTaken extends TakenCommon, WorkRequest {
  offer: PriceOffer;
}

export function readAutomoTaken(data: Fields): AutomoTaken {
  const status = data.addPriceStatus;
  if (status !== undefined && status !== null && !Number.isInteger(status)) {
    throw new ShapeError('addPriceStatus', 'an integer');
  }
  return {
    ...readCommon(data),
    ...readWorkRequest(data, true),
    offer: {
      status: typeof status === 'number' ? status : undefined,
      amount: readOptionalText(data, 'addPrice'),
    },
  };
}

export interface HelpTaken extends TakenCommon, WorkRequest {
  taskmaster: Party | null;
  storeDescription: string;
  taskmasterImages: string[];
  takeTime: string;
  applyForCompleteTime: string;
  affirmCompleteTime: string;
}

export function readHelpTaken(data: Fields): HelpTaken {
  return {
    ...readCommon(data),
    ...readWorkRequest(data, false),
    taskmaster: personOf(readOptionalMap(data, 'taskmasterInfoVo'), 'worker'),
    storeDescription: readText(data, 'storeDescription'),
    taskmasterImages: readUrls(data, 'taskmasterImgs'),
    takeTime: readText(data, 'takeTime'),
    applyForCompleteTime: readOptionalText(data, 'applyForCompleteTime'),
    affirmCompleteTime: readOptionalText(data, 'affirmCompleteTime'),
  };
}

/** The project manager of a Whole order. */
export interface Manager {
  name: string;
  phone: string;
}

export interface WholeTaken extends TakenCommon {
  store: Party | null;
  amount: string;
  address: string;
  /** The map-app chooser's target. */
  location: Fields;
  createOrderTime: string;
  constructionTime: string;
  workerTypeName: string;
  description: string;
  totalPrice: string;
  manager: Manager | null;
}

export function readWholeTaken(data: Fields): WholeTaken {
  const location = readMap(data, 'location');
  const manager = readOptionalMap(data, 'taskmasterWorkerVo');
  return {
    ...readCommon(data),
    store: personOf(readOptionalMap(data, 'simpleUserInfo'), 'store'),
    amount: readTextForm(data, 'quantity') + readText(data, 'priceUnit'),
    address: readTextForm(location, 'houseLocation'),
    location,
    createOrderTime: readTextForm(data, 'createOrderTime'),
    constructionTime: readTextForm(data, 'constructionTime'),
    workerTypeName: readTextForm(data, 'workerTypeName'),
    description: readText(data, 'description'),
    totalPrice: readTextForm(data, 'totalPrice'),
    manager:
      Object.keys(manager).length === 0
        ? null
        : {
            name: readOptionalText(manager, 'nickname'),
            phone: readOptionalText(manager, 'phone'),
          },
  };
}
