// What every area's request gives back: the read answer after a success, the message either way.
import {
  sendRequest,
  type RequestOptions,
  type RequestParams,
  type RequestType,
} from '../sendRequest';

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
  options?: RequestOptions,
): Promise<ApiAnswer<T>> {
  const result = await sendRequest(params, path, method, options);
  if (!result.success) {
    return { success: false, msg: result.msg, transportFailure: result.transportFailure };
  }
  return { success: true, msg: result.msg, value: read(result.data) };
}

/** A refusal of the app's own, in the shape of the server's: its text is the worker's toast. */
export const refusal = (msg: string): ApiAnswer<never> => ({
  success: false,
  msg,
  transportFailure: false,
});

/** For the answers of which only the status counts. */
export const statusOnly = (): void => undefined;

/** For a load that needs only the answer's success: it reads as true. */
export const successOnly = (): true => true;

/** The answer does not have the shape its reader needs. */
export class ShapeError extends Error {
  constructor(key: string, wanted: string) {
    super(`"${key}" is not ${wanted}`);
    this.name = 'ShapeError';
  }
}
