// Strict readers of a taken order's answer, built on the waiting screens' ones: a field of the
// wrong kind fails the whole load. The maps that the server may leave out read as empty.
import { isRecord, type Fields } from '../../core/values';
import { ShapeError } from '../../net/api/answer';
import {
  readMap,
  readOptionalText,
  readText,
  readTextForm,
  readUrls,
  readWorkRequest,
  type Party,
  type WorkRequest,
} from '../waitDetail/readers';

function readOptionalMap(from: Fields, key: string): Fields {
  const value = from[key];
  return value === undefined || value === null ? {} : readMap(from, key);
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

/** What every member shows below its own sections and reads for its bottom bar. */
export interface TakenCommon {
  orderStatus: number;
  /** The cancellation record; empty when the order has none. */
  cancellation: Fields;
  hotline: string;
}

function readCommon(data: Fields): TakenCommon {
  return {
    orderStatus: readOrderStatus(data),
    cancellation: readOptionalMap(data, 'projectOrderDetailCancelVO'),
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

/** The labels of a cancel-type dictionary that carry a text "dictLabel", in order. */
export function cancelTypeLabels(items: readonly unknown[]): string[] {
  return items.flatMap((item) =>
    isRecord(item) && typeof item.dictLabel === 'string' ? [item.dictLabel] : [],
  );
}

/** The code of the last item with the label; "" when none has it. */
export function cancelTypeCode(items: readonly unknown[], label: string): string {
  let code = '';
  for (const item of items) {
    if (isRecord(item) && item.dictLabel === label) code = readTextForm(item, 'dictCode');
  }
  return code;
}
