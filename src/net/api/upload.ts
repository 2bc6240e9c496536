import { sendRequest, type RequestResult } from '../sendRequest';
import { dataOf, textValue } from '../../core/values';

// The object-storage area: upload tokens the platform issues. Tokens are secrets: their answers
// are never logged in the clear.

export const UploadPaths = {
  token: 'qiniuyun/token/get',
  tokenNoPolicy: 'qiniuyun/token/getTokenNoPolicy',
} as const;

/** The normal upload token; its policy refuses some file types (HEIF). */
export const requestUploadToken = (): Promise<RequestResult> =>
  sendRequest({}, UploadPaths.token, 'POST', { secretData: true });

/** A token without an upload policy, for a HEIF photo the normal one refused. */
export const requestNoPolicyToken = (): Promise<RequestResult> =>
  sendRequest({}, UploadPaths.tokenNoPolicy, 'POST', { secretData: true });

/** The token in the answer's "data"; "" when there is none. */
export const uploadTokenOf = (answer: unknown): string => textValue(dataOf(answer)) ?? '';
