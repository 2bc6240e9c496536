import { productionBaseUrl } from '../../core/config';
import { sendRequest, type RequestResult } from '../sendRequest';

// The environment switch asks the release server whether it answers at all.

export const ENVIRONMENT_PROBE_PATH = 'qiniuyun/token/get';

/** An absolute address: no headers, no token, whichever server is chosen. */
export const probeReleaseServer = (): Promise<RequestResult> =>
  sendRequest({}, productionBaseUrl + ENVIRONMENT_PROBE_PATH, 'POST');

/** Only a success counts: a refusal (any status but 0) is a failed probe like no answer. */
export const releaseServerAnswered = (result: RequestResult): boolean => result.success;
