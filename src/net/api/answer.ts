// What every area's request gives back: the read answer after a success, the message either way.
import { sendRequest, type RequestParams, type RequestType } from '../sendRequest';

/** A request's outcome: the read answer after a success, the message either way. */
export type ApiAnswer<T> =
  | { success: true; msg: string; value: T }
  | { success: false; msg: string; transportFailure: boolean };

/** Sends a request and reads its answer after a success. */
export async function requestAnswer<T>(
  method: RequestType,
  path: string,
  params: RequestParams,
  read: (answer: unknown) => T,
): Promise<ApiAnswer<T>> {
  const result = await sendRequest(params, path, method);
  if (!result.success) {
    return { success: false, msg: result.msg, transportFailure: result.transportFailure };
  }
  return { success: true, msg: result.msg, value: read(result.data) };
}

/** For the answers of which only the status counts. */
export const statusOnly = (): void => undefined;

/** The answer does not have the shape its reader needs. */
export class ShapeError extends Error {
  constructor(key: string, wanted: string) {
    super(`"${key}" is not ${wanted}`);
    this.name = 'ShapeError';
  }
}
