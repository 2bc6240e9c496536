import { dataOf, textValue } from '../../core/values';
import { requestAnswer, successOnly } from './answer';

// The object-storage area: upload tokens the platform issues. Tokens are secrets: their answers
// are never logged in the clear.

export const UploadPaths = {
  token: 'qiniuyun/token/get',
  tokenNoPolicy: 'qiniuyun/token/getTokenNoPolicy',
} as const;

/** The token in the answer's "data"; "" when there is none. */
const uploadTokenOf = (answer: unknown): string => textValue(dataOf(answer)) ?? '';

const tokenRequest = <T>(path: string, read: (answer: unknown) => T) =>
  requestAnswer('POST', path, {}, read, { secretData: true });

/** The normal upload token; its policy refuses some file types (HEIF). */
export const requestUploadToken = () => tokenRequest(UploadPaths.token, uploadTokenOf);

/** A token without an upload policy, for a HEIF photo the normal one refused. */
export const requestNoPolicyToken = () => tokenRequest(UploadPaths.tokenNoPolicy, uploadTokenOf);

/** A screen that needs only the upload token's success to open. */
export const loadUploadGate = () => tokenRequest(UploadPaths.token, successOnly);
