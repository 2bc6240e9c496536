// @ts-check

import { routes as userRoutes } from './user.js';
import { routes as ordersRoutes } from './orders.js';
import { routes as orderCentreRoutes } from './orderCentre.js';
import { routes as passwordRoutes } from './password.js';
import { routes as wechatRoutes } from './wechat.js';
import { routes as platformRoutes } from './platform.js';
import { routes as captchaRoutes } from './captcha.js';
import { routes as uploadRoutes } from './upload.js';
import { routes as orderDetailRoutes } from './orderDetail.js';
import { routes as decorationRoutes } from './decoration.js';
import { routes as punchRoutes } from './punch.js';
import { routes as accountSecurityRoutes } from './accountSecurity.js';
import { routes as walletRoutes } from './wallet.js';
import { routes as messagesRoutes } from './messages.js';
import { routes as registerRoutes } from './register.js';
import { routes as mineRoutes } from './mine.js';

/** @import { IncomingHttpHeaders } from 'node:http' */
/** @import { Envelope } from '../envelope.js' */
/** @import { DemoState, DemoWorker } from '../demo/state.js' */

/**
 * What a handler gets of one API request.
 * @typedef {{
 *   method: string,
 *   path: string,
 *   query: Record<string, string>,
 *   body: unknown,
 *   headers: IncomingHttpHeaders,
 *   state: DemoState,
 *   token: string | undefined,
 *   worker: DemoWorker | null,
 * }} HandlerContext
 */

/** @typedef {(ctx: HandlerContext) => Envelope | Promise<Envelope>} Handler */

// One module per area of the platform, each exporting `routes`.
const areas = [
  userRoutes,
  ordersRoutes,
  orderCentreRoutes,
  passwordRoutes,
  wechatRoutes,
  platformRoutes,
  captchaRoutes,
  uploadRoutes,
  orderDetailRoutes,
  decorationRoutes,
  punchRoutes,
  accountSecurityRoutes,
  walletRoutes,
  messagesRoutes,
  registerRoutes,
  mineRoutes,
];

/** @returns {Map<string, Handler>} */
export function createRoutes() {
  /** @type {Map<string, Handler>} */
  const map = new Map();
  for (const area of areas) {
    for (const [path, handler] of Object.entries(area)) {
      if (map.has(path)) throw new Error(`route ${path} defined twice`);
      map.set(path, handler);
    }
  }
  return map;
}
