import { productionBaseUrl } from '../../core/config';
import { sendRequest, type RequestResult } from '../sendRequest';

// The environment switch asks the release server whether it answers at all.

export const ENVIRONMENT_PROBE_PATH = 'qiniuyun/token/get';

/** An absolute address: no headers, no token, whichever server is chosen. */
export const probeReleaseServer = (): Promise<RequestResult> =>
  sendRequest({}, productionBaseUrl + ENVIRONMENT_PROBE_PATH, 'POST');

/** Any decoded answer counts, a refusal too: the probe carries no token. */
export const releaseServerAnswered = (result: RequestResult): boolean =>
  !result.transportFailure && result.data !== undefined;
