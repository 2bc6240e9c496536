import { productionBaseUrl } from '../../core/config';
import { requestAnswer, successOnly } from './answer';
import { UploadPaths } from './upload';

// The environment switch asks the release server whether it answers at all: it asks for an
// upload token, which needs no session.

/**
 * An absolute address: no headers, no token, whichever server is chosen. Only a success counts:
 * a refusal (any status but 0) is a failed probe like no answer.
 */
export const probeReleaseServer = () =>
  requestAnswer('POST', productionBaseUrl + UploadPaths.token, {}, successOnly);
