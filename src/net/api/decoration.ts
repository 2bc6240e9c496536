// The decoration area of the platform: the order-cancel dictionary and the worker's cancel request.
import { dataOf, isRecord, textOf } from '../../core/values';
import { requestAnswer, statusOnly } from './answer';

export const DecorationPaths = {
  cancelTypes: 'decoration/dict/data/dictType/project_order_cancel_type',
  workerAddCancelOrder: 'decoration/decoration/project-order-cancel/workerAddCancelOrder',
} as const;

/** A cancel type of the dictionary: its label and its code as text. */
export interface CancelType {
  label: string;
  code: string;
}

/**
 * The dictionary's items that carry a text "dictLabel", in order; undefined when its "data" is
 * not a list.
 */
export const loadCancelTypes = () =>
  requestAnswer('GET', DecorationPaths.cancelTypes, {}, (answer): CancelType[] | undefined => {
    const data = dataOf(answer);
    if (!Array.isArray(data)) return undefined;
    return data.flatMap((item) =>
      isRecord(item) && typeof item.dictLabel === 'string'
        ? [{ label: item.dictLabel, code: textOf(item.dictCode) }]
        : [],
    );
  });

export interface CancelRequest {
  orderItemNo: string;
  cancelTypeId: string;
  cancelCause: string;
  cancelTypeName: string;
  /** The order's status in decimal text. */
  orderStatusText: string;
}

/** The platform expects "proposer" 1 and the status as text from this app. */
export const requestCancelOrder = (request: CancelRequest) =>
  requestAnswer(
    'POST',
    DecorationPaths.workerAddCancelOrder,
    {
      orderItemId: request.orderItemNo,
      cancelTypeId: request.cancelTypeId,
      proposer: 1,
      cancelCause: request.cancelCause,
      cancelTypeName: request.cancelTypeName,
      cancelMode: 2,
      projectOrderStatus: request.orderStatusText,
    },
    statusOnly,
  );
