// The decoration area of the platform: the order-cancel dictionary and the worker's cancel request.
import { dataOf } from '../../core/values';
import { requestAnswer, statusOnly } from './answer';

export const DecorationPaths = {
  cancelTypes: 'decoration/dict/data/dictType/project_order_cancel_type',
  workerAddCancelOrder: 'decoration/decoration/project-order-cancel/workerAddCancelOrder',
} as const;

/** The dictionary's items as sent; undefined when its "data" is not a list. */
export const loadCancelTypes = () =>
  requestAnswer('GET', DecorationPaths.cancelTypes, {}, (answer): unknown[] | undefined => {
    const data = dataOf(answer);
    return Array.isArray(data) ? data : undefined;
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
