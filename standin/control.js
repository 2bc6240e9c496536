// @ts-check

import { mergePatch } from './demo/state.js';
import { auditApplication } from './api/register.js';
import { OFFLINE_MODES } from './offline.js';

/** @import { DemoState } from './demo/state.js' */
/** @import { SocketHub } from './socket.js' */
/** @import { DemoNotices } from './demo/notices.js' */
/** @import { QueuedAnswer, createAnswerQueue, createRequestLog } from './recorder.js' */
/** @import { OfflineMode, OfflineSwitch } from './offline.js' */

/**
 * @typedef {{
 *   state: DemoState,
 *   resetState(): void,
 *   answers: ReturnType<typeof createAnswerQueue>,
 *   log: ReturnType<typeof createRequestLog>,
 *   hub: SocketHub,
 *   notices?: DemoNotices,
 *   offline?: OfflineSwitch,
 * }} ControlDeps
 */

/** @typedef {{ status: number, value: unknown }} ControlAnswer */

/** @param {string} error */
const badRequest = (error) => ({ status: 400, value: { error } });

/**
 * @param {unknown} value
 * @returns {value is Record<string, unknown>}
 */
const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * @param {Record<string, unknown>} body
 * @returns {{ answer: QueuedAnswer, times: number } | string}
 */
function parseNext(body) {
  const { envelope, httpStatus, delayMs, rawBody, times = 1 } = body;
  if (envelope !== undefined && !isObject(envelope)) return 'envelope must be an object';
  if (
    httpStatus !== undefined &&
    !(Number.isInteger(httpStatus) && Number(httpStatus) >= 100 && Number(httpStatus) <= 599)
  ) {
    return 'httpStatus must be an HTTP status';
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) {
    return 'delayMs must be a number of milliseconds';
  }
  if (rawBody !== undefined && typeof rawBody !== 'string') return 'rawBody must be a text';
  if (!(Number.isInteger(times) && Number(times) >= 1)) return 'times must be a positive integer';
  /** @type {QueuedAnswer} */
  const answer = {};
  if (envelope !== undefined) answer.envelope = /** @type {QueuedAnswer['envelope']} */ (envelope);
  if (httpStatus !== undefined) answer.httpStatus = Number(httpStatus);
  if (delayMs !== undefined) answer.delayMs = delayMs;
  if (rawBody !== undefined) answer.rawBody = rawBody;
  return { answer, times: Number(times) };
}

/**
 * The test control interface under "/__standin/".
 * @param {ControlDeps} deps
 * @returns {(method: string, name: string, query: Record<string, string>, body: unknown) => ControlAnswer}
 */
export function createControl(deps) {
  return (method, name, query, body) => {
    const params = isObject(body) ? body : {};
    switch (`${method} ${name}`) {
      case 'POST next': {
        if (typeof params.path !== 'string' || params.path === '')
          return badRequest('path missing');
        const parsed = parseNext(params);
        if (typeof parsed === 'string') return badRequest(parsed);
        const queued = deps.answers.add(params.path, parsed.answer, parsed.times);
        return { status: 200, value: { queued } };
      }
      case 'GET requests':
        return { status: 200, value: deps.log.list(query.path) };
      case 'DELETE requests':
        deps.log.clear();
        return { status: 200, value: { cleared: true } };
      case 'POST push': {
        const { userId, message, demo } = params;
        const target = userId === undefined || userId === null ? undefined : String(userId);
        if (demo !== undefined) {
          // A made-up notice of the demo platform: `demo` true, "orderInfo" or "flat".
          if (!deps.notices) return badRequest('no demo notices');
          if (demo !== true && demo !== 'orderInfo' && demo !== 'flat') {
            return badRequest('demo must be true, "orderInfo" or "flat"');
          }
          const notice = deps.notices.next(demo === true ? {} : { shape: demo });
          const delivered = deps.hub.push(JSON.stringify(notice), target);
          return { status: 200, value: { delivered, message: notice } };
        }
        if (message === undefined) return badRequest('message missing');
        const text = typeof message === 'string' ? message : JSON.stringify(message);
        return { status: 200, value: { delivered: deps.hub.push(text, target) } };
      }
      case 'POST disconnect': {
        const { userId } = params;
        const target = userId === undefined || userId === null ? undefined : String(userId);
        return { status: 200, value: { closed: deps.hub.disconnect(target) } };
      }
      case 'GET sockets':
        return { status: 200, value: deps.hub.records() };
      case 'POST offline': {
        if (!deps.offline) return badRequest('no offline switch');
        const { mode = 'refuse' } = params;
        if (!OFFLINE_MODES.includes(/** @type {OfflineMode} */ (mode))) {
          return badRequest('mode must be "refuse" or "stall"');
        }
        deps.offline.set(/** @type {OfflineMode} */ (mode));
        return { status: 200, value: { offline: mode } };
      }
      case 'POST online':
        deps.offline?.set(null);
        return { status: 200, value: { offline: null } };
      case 'POST reset':
        deps.offline?.set(null);
        deps.resetState();
        deps.answers.clear();
        deps.log.clear();
        deps.hub.forgetClosed();
        return { status: 200, value: { reset: true } };
      case 'POST audit':
        return auditApplication(deps.state, params);
      case 'GET state':
        return { status: 200, value: deps.state };
      case 'POST state':
        if (!isObject(params.patch)) return badRequest('patch must be an object');
        mergePatch(deps.state, params.patch);
        return { status: 200, value: deps.state };
      default:
        return { status: 404, value: { error: `no control ${method} /__standin/${name}` } };
    }
  };
}
