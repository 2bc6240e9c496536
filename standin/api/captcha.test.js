// @vitest-environment node
// @ts-check

import { describe, expect, it } from 'vitest';
import { createDemoState } from '../demo/state.js';
import { decodePng } from '../png.js';
import { handlerContext } from '../testStandin.js';
import { routes } from './captcha.js';

/** @typedef {{ repCode: string, repMsg: string | null, repData: any }} CaptchaAnswer */

const state = createDemoState({ baseUrl: 'http://standin' });

/** @param {string} path @param {unknown} body @returns {Promise<CaptchaAnswer>} */
async function post(path, body) {
  // The cast passes through unknown because a Handler is typed to return an Envelope, while
  // captcha answers carry repCode and repData instead. The handler is called directly, without
  // HTTP, on the shared state, so a test can look up what it stored.
  return /** @type {CaptchaAnswer} */ (
    /** @type {unknown} */ (await routes[path](handlerContext(path, body, { state })))
  );
}

/** Width, height and RGBA pixels of a PNG. @param {string} base64 */
function readPng(base64) {
  const bytes = Buffer.from(base64, 'base64');
  // A PNG opens with a byte outside ASCII, so the readable letters sit at offsets 1 to 3.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // Four bytes per pixel, row after row: in a picture 310 wide, pixel (20, 2) starts at (2 × 310 +
  // 20) × 4 = 2560.
  const { width, height, rgba } = decodePng(bytes);
  /** @param {number} x @param {number} y */
  const pixel = (x, y) => [...rgba.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)];
  return { width, height, pixel };
}

describe('the block puzzle of the stand-in', () => {
  it('sends a 310 × 155 background with its gap, the piece, Base64 in lines and a token', async () => {
    const { repCode, repData } = await post('user/captcha/get', { captchaType: 'blockPuzzle' });
    expect(repCode).toBe('0000');
    expect(repData.originalImageBase64).toContain('\n');
    const background = readPng(repData.originalImageBase64.replace(/\n/g, ''));
    const piece = readPng(repData.jigsawImageBase64.replace(/\n/g, ''));
    expect([background.width, background.height]).toEqual([310, 155]);
    expect(piece.height).toBe(155);

    // The answer leaves out the gap's x; it is kept in the state under the token.
    const gap = state.captchaPuzzles?.[repData.token];
    expect(gap).toBeDefined();
    // A pixel inside the piece: opaque on the piece, shaded at the gap of the background.
    const rows = Array.from({ length: 155 }, (_, y) => y);
    // Index 3 is alpha, so this finds the topmost fully opaque row of the piece in column 20.
    const y = rows.find((row) => piece.pixel(20, row)[3] === 255);
    expect(y).toBeDefined();
    const inside = piece.pixel(20, Number(y) + 10);
    // Both pictures are 155 high and share y; column 20 of the piece lies over background column x
    // + 20.
    const shaded = background.pixel(Number(gap?.x) + 20, Number(y) + 10);
    expect(shaded[0]).toBeLessThan(inside[0]);
    expect(piece.pixel(0, 0)[3]).toBe(0);
  });

  it('passes a point within a few pixels of the gap, once per token', async () => {
    // The tolerance is 5 px either way, so 4.5 and -4 pass and 12 fails; exactly 5 is not tried.
    const cases = [
      { shift: 0, passes: true },
      { shift: 4.5, passes: true },
      { shift: -4, passes: true },
      { shift: 12, passes: false },
    ];
    for (const { shift, passes } of cases) {
      const { repData } = await post('user/captcha/get', { captchaType: 'blockPuzzle' });
      const x = Number(state.captchaPuzzles?.[repData.token].x) + shift;
      const body = {
        pointJson: `{"x":${x.toFixed(1)},"y":5}`,
        captchaType: 'blockPuzzle',
        token: repData.token,
      };
      const first = await post('user/captcha/check', body);
      // The shift stands on both sides so that a failing comparison shows which case broke.
      expect({ shift, passed: first.repCode === '0000' && first.repData?.result === true }).toEqual(
        {
          shift,
          passed: passes,
        },
      );
      // checkPoint marks the token used before it compares the point, so a failed attempt spends
      // it too. That is why each case fetches a new puzzle.
      const again = await post('user/captcha/check', body);
      expect(again.repCode).not.toBe('0000');
    }
    // A token that was not issued finds no puzzle and is refused before its point is read.
    const unknown = await post('user/captcha/check', {
      pointJson: '{"x":1.0,"y":5}',
      token: 'nope',
    });
    expect(unknown.repCode).not.toBe('0000');
  });
});
