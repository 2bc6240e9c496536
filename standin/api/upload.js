// @ts-check

import { randomBytes } from 'node:crypto';
import { ok } from '../envelope.js';
import { signedIn } from './signedIn.js';

/** @import { Handler } from './index.js' */

// Object storage: the upload token a signed-in worker gets before an upload. A request without
// a session is refused like any other (the environment switch's probe is such a request).

/** @type {Record<string, Handler>} */
export const routes = {
  'qiniuyun/token/get': signedIn(() => ok(`demo-upload-${randomBytes(8).toString('hex')}`)),
};
