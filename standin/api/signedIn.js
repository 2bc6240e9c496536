// @ts-check

import { fail, STATUS_SESSION_INVALID } from '../envelope.js';
import { recordOf } from '../values.js';

/** @import { Handler, HandlerContext } from './index.js' */

/**
 * Runs `handler` for a signed-in worker only, with the request's parameters.
 * @param {(ctx: HandlerContext, params: Record<string, unknown>) => ReturnType<Handler>} handler
 * @returns {Handler}
 */
export const signedIn = (handler) => (ctx) =>
  ctx.worker
    ? handler(ctx, recordOf(ctx.body))
    : fail(STATUS_SESSION_INVALID, '登录已失效，请重新登录');
