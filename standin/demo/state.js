// @ts-check

import { createOrdersState } from './orders.js';
import { createOrderCentreState } from './orderCentre.js';
import { createUploadState } from '../api/upload.js';
import { createPunchState } from '../api/punch.js';
import { createWalletState } from './wallet.js';
import { createMessagesState } from './messages.js';
import { createRegisterState, registrationWorkers } from './register.js';
import { createMineState } from './mine.js';
import { personPicture } from './pictures.js';

/**
 * A worker account of the demo platform. `tag` is the worker state: 3 identity pending,
 * 4 resident area not chosen, 5 and 6 worker type not registered or awaiting audit, 7 registered.
 * @typedef {{
 *   id: number,
 *   phone: string,
 *   nickname: string,
 *   headImg: string,
 *   tag: number,
 *   token: string,
 *   password?: string,
 *   unionid?: string,
 *   wechatName?: string,
 * }} DemoWorker
 */

/**
 * Everything the stand-in knows, one slice per area; tests may patch it.
 * @typedef {{
 *   baseUrl: string,
 *   workers: Record<string, DemoWorker>,
 *   orders: import('./orders.js').OrdersState,
 *   orderCentre: import('./orderCentre.js').OrderCentreState,
 *   appRelease?: Partial<import('../api/platform.js').AppRelease>,
 *   upload: import('../api/upload.js').UploadState,
 *   wallet: import('./wallet.js').WalletState,
 *   register: import('./register.js').RegisterState,
 *   captchaPuzzles?: Record<string, { x: number, used: boolean }>,
 *   punch: import('../api/punch.js').PunchState,
 *   messages: import('./messages.js').MessagesState,
 *   mine: import('./mine.js').MineState,
 * }} DemoState
 */

/**
 * @param {{ baseUrl: string }} options  the stand-in's own HTTP address, for asset URLs
 * @returns {DemoState}
 */
export function createDemoState({ baseUrl }) {
  const face = (/** @type {string} */ nickname) => personPicture(nickname, { worker: true });
  return {
    baseUrl,
    workers: {
      // Signs in with a password as well, and has a WeChat account bound.
      10000: {
        id: 10000,
        phone: '13500135000',
        nickname: '王师傅',
        headImg: face('王师傅'),
        tag: 7,
        token: 'demo-token-10000',
        password: 'abc12345',
        unionid: 'demo-unionid-wang',
        wechatName: '微信王师傅',
      },
      10001: {
        id: 10001,
        phone: '13800138000',
        nickname: '张师傅',
        headImg: face('张师傅'),
        tag: 7,
        token: 'demo-token-10001',
      },
      10002: {
        id: 10002,
        phone: '13900139000',
        nickname: '李师傅',
        headImg: face('李师傅'),
        tag: 3,
        token: 'demo-token-10002',
      },
      ...registrationWorkers(face),
    },
    orders: createOrdersState(baseUrl),
    orderCentre: createOrderCentreState(baseUrl),
    upload: createUploadState(),
    punch: createPunchState(),
    wallet: createWalletState(baseUrl, Date.now()),
    messages: createMessagesState(baseUrl),
    register: createRegisterState(),
    mine: createMineState(),
  };
}

/**
 * @param {DemoState} state
 * @param {string | undefined} token
 * @returns {DemoWorker | null}
 */
export function findWorkerByToken(state, token) {
  if (!token) return null;
  return Object.values(state.workers).find((w) => w.token === token) ?? null;
}

/**
 * @param {DemoState} state
 * @param {string} phone
 * @returns {DemoWorker | null}
 */
export function findWorkerByPhone(state, phone) {
  return Object.values(state.workers).find((w) => w.phone === phone) ?? null;
}

/**
 * A phone the platform has not seen signs up as a new worker who still has to register.
 * @param {DemoState} state
 * @param {string} phone
 * @returns {DemoWorker}
 */
export function addWorker(state, phone) {
  const id = Math.max(10000, ...Object.values(state.workers).map((w) => w.id)) + 1;
  const nickname = `师傅${phone.slice(-4)}`;
  /** @type {DemoWorker} */
  const worker = {
    id,
    phone,
    nickname,
    headImg: personPicture(nickname, { worker: true }),
    tag: 3,
    token: `demo-token-${id}`,
  };
  state.workers[String(id)] = worker;
  return worker;
}

/**
 * Whether the worker has set a login password.
 * @param {DemoWorker} worker
 */
export function hasPassword(worker) {
  return typeof worker.password === 'string' && worker.password !== '';
}

/**
 * Deep-merges `patch` into `target`: objects merge key by key, an object patch on an array
 * merges into the elements it names by index, anything else replaces.
 * @param {Record<string, unknown> | unknown[]} target
 * @param {unknown} patch
 */
export function mergePatch(target, patch) {
  if (!isPlainObject(patch)) return;
  for (const [key, value] of Object.entries(patch)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    const current = /** @type {Record<string, unknown>} */ (target)[key];
    if ((isPlainObject(current) || Array.isArray(current)) && isPlainObject(value)) {
      mergePatch(/** @type {Record<string, unknown> | unknown[]} */ (current), value);
    } else {
      /** @type {Record<string, unknown>} */ (target)[key] = value;
    }
  }
}

/**
 * @param {unknown} value
 * @returns {value is Record<string, unknown>}
 */
function isPlainObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
