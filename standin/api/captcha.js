// @ts-check

import { randomBytes } from 'node:crypto';
import { drawPuzzle } from '../demo/puzzlePictures.js';
import { recordOf, textOf } from '../values.js';

/** @import { Handler } from './index.js' */
/** @import { DemoState } from '../demo/state.js' */

// The block-puzzle captcha speaks its own shape, not the envelope: "repCode" ("0000" is
// success), "repMsg" and "repData". A token is good for one check.

/** How far from the gap a drag may end and still fill it. */
export const TOLERANCE_PX = 5;

/** @param {string} repCode @param {string | null} repMsg @param {unknown} repData */
const answer = (repCode, repMsg, repData = null) => ({
  repCode,
  repMsg,
  repData,
  success: repCode === '0000',
});

/** @param {DemoState} state */
const puzzlesOf = (state) => (state.captchaPuzzles ??= {});

/** @param {{ body: unknown, state: DemoState }} ctx */
function getPuzzle({ body, state }) {
  if (textOf(recordOf(body).captchaType) !== 'blockPuzzle') return answer('6112', '验证码类型错误');
  const token = randomBytes(16).toString('hex');
  const puzzle = drawPuzzle();
  puzzlesOf(state)[token] = { x: puzzle.x, used: false };
  return answer('0000', null, {
    originalImageBase64: puzzle.background,
    jigsawImageBase64: puzzle.piece,
    token,
    secretKey: randomBytes(8).toString('hex'),
  });
}

/** @param {unknown} pointJson */
function pointX(pointJson) {
  try {
    const x = recordOf(JSON.parse(textOf(pointJson))).x;
    return typeof x === 'number' ? x : undefined;
  } catch {
    return undefined;
  }
}

/** @param {{ body: unknown, state: DemoState }} ctx */
function checkPoint({ body, state }) {
  const params = recordOf(body);
  const token = textOf(params.token);
  const puzzle = puzzlesOf(state)[token];
  if (!puzzle || puzzle.used) return answer('6110', '验证码已失效，请重新获取');
  puzzle.used = true;
  const x = pointX(params.pointJson);
  if (x === undefined || Math.abs(x - puzzle.x) > TOLERANCE_PX) return answer('6111', '验证失败');
  return answer('0000', null, {
    captchaType: 'blockPuzzle',
    token,
    pointJson: params.pointJson,
    result: true,
  });
}

/**
 * The server encodes whatever a handler returns; these answers are no envelopes.
 * @param {(ctx: { body: unknown, state: DemoState }) => object} handler
 * @returns {Handler}
 */
const unenveloped = (handler) => (ctx) =>
  /** @type {import('../envelope.js').Envelope} */ (/** @type {unknown} */ (handler(ctx)));

/** @type {Record<string, Handler>} */
export const routes = {
  'user/captcha/get': unenveloped(getPuzzle),
  'user/captcha/check': unenveloped(checkPoint),
};
