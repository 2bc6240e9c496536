// The order centre's three lists and the evaluations, decoded leniently: a value of another kind
// shows as its text form (nothing as ""), a missing map reads as an empty one.
import { intOf, recordOf, recordsOf, textOf, type Fields } from '../../core/values';

/** What every opener reads of an order to open its detail. */
export interface DetailOrder {
  orderItemNo: string;
  requireType: number | undefined;
  /** As text; "0" is a whole-house order. */
  findWorkerId: string;
  clientId: string;
}

/** What the routing rule reads of a list's record; each list keeps the number in its own key. */
function detailOrderOf(record: Fields, orderItemNo: unknown): DetailOrder {
  return {
    orderItemNo: textOf(orderItemNo),
    requireType: intOf(record.requireType),
    findWorkerId: textOf(record.findWorkerId),
    clientId: textOf(recordOf(record.simpleUserInfo).userId),
  };
}

/** An open order near the worker. */
export interface PendingOrder extends DetailOrder {
  workerTypeName: string;
  workmanship: string;
  constructionTime: string;
  address: string;
  remark: string;
  price: string;
}

export function readPendingOrder(record: Fields): PendingOrder {
  const orderInfo = recordOf(record.orderInfo);
  return {
    ...detailOrderOf(record, orderInfo.orderItemNo),
    workerTypeName: textOf(orderInfo.workerTypeName),
    workmanship: textOf(record.workmanship),
    constructionTime: textOf(orderInfo.constructionTime),
    address: textOf(recordOf(recordOf(record.house).location).houseLocation),
    remark: textOf(record.userDescription),
    price: textOf(orderInfo.discountPrice),
  };
}

/** A taken order's cancellation as its list shows it; all absent when it has none. */
export interface ListCancellation {
  processStatus: number | undefined;
  proposer: number | undefined;
  auditStatus: number | undefined;
}

export interface TakenOrder extends DetailOrder {
  orderStatus: number | undefined;
  cancellation: ListCancellation;
  workerTypeName: string;
  constructionTime: string;
  address: string;
  /** Kinds 1 and 2 keep it in "userDescription", the others in "description". */
  remark: string;
  totalPrice: string;
}

export function readTakenOrder(record: Fields): TakenOrder {
  const cancellation = recordOf(record.projectOrderListCancelVO);
  const order = detailOrderOf(record, record.orderItemNo);
  const { requireType } = order;
  return {
    ...order,
    // From the text form of whatever the server sent.
    orderStatus: intOf(textOf(record.orderStatus)),
    cancellation: {
      processStatus: intOf(cancellation.processStatus),
      proposer: intOf(cancellation.proposer),
      auditStatus: intOf(cancellation.auditStatus),
    },
    // The server spells the key so.
    workerTypeName: textOf(record.workerTpyeName),
    constructionTime: textOf(record.constructionTime),
    address: textOf(record.constructionAddress),
    remark: textOf(
      requireType === 1 || requireType === 2 ? record.userDescription : record.description,
    ),
    totalPrice: textOf(record.totalPrice),
  };
}

/** A finished order; its number is under "orderItemId". */
export interface FinishedOrder extends DetailOrder {
  orderType: string;
  constructionTime: string;
  clientName: string;
  address: string;
  remark: string;
  totalPrice: string;
}

export function readFinishedOrder(record: Fields): FinishedOrder {
  return {
    ...detailOrderOf(record, record.orderItemId),
    orderType: textOf(record.orderItemType),
    constructionTime: textOf(record.constructionTime),
    clientName: textOf(record.clientName),
    address: textOf(record.address),
    remark: textOf(record.userDescription),
    totalPrice: textOf(record.totalPrice),
  };
}

/** What a client said of the worker. */
export interface Evaluation {
  /** The number of stars out of 5, as text. */
  score: string;
  content: string;
  /** The photos and videos, as the media grid reads them. */
  media: Fields[];
}

export function readEvaluation(record: Fields): Evaluation {
  return {
    score: textOf(record.score),
    content: textOf(record.content),
    media: recordsOf(record.imgVideoResps),
  };
}
