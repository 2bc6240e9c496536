// @ts-check

import { encodePng } from '../png.js';

// The block puzzle's pictures, drawn here: a background with a gap at a random place and the
// piece that fills it, both as PNG.

export const BACKGROUND_WIDTH = 310;
export const BACKGROUND_HEIGHT = 155;
/** The piece's square; a bump on its top and one on its right reach BUMP beyond it. */
const SQUARE = 40;
const BUMP = 6;
export const PIECE_WIDTH = SQUARE + BUMP + 1;
const PIECE_SIZE = SQUARE + BUMP + 1;

/**
 * Whether a point of the piece's box belongs to the piece: the square below the top bump,
 * the bumps on its top and right edges.
 * @param {number} x
 * @param {number} y
 */
function inPiece(x, y) {
  const inSquare = x >= 0 && x < SQUARE && y >= BUMP && y < BUMP + SQUARE;
  const topBump = (x - SQUARE / 2) ** 2 + (y - BUMP) ** 2 <= BUMP ** 2;
  const rightBump = (x - SQUARE) ** 2 + (y - BUMP - SQUARE / 2) ** 2 <= BUMP ** 2;
  return inSquare || topBump || rightBump;
}

/** A landscape of sorts: sky, hills and a sun, with some grain so no two puzzles look alike.
 * @param {() => number} random */
function drawBackground(random) {
  const rgba = new Uint8Array(BACKGROUND_WIDTH * BACKGROUND_HEIGHT * 4);
  const sunX = 40 + random() * 230;
  const phase = random() * Math.PI * 2;
  for (let y = 0; y < BACKGROUND_HEIGHT; y++) {
    for (let x = 0; x < BACKGROUND_WIDTH; x++) {
      const hill = 100 + 18 * Math.sin(x / 37 + phase) + 8 * Math.sin(x / 13);
      const sun = (x - sunX) ** 2 + (y - 35) ** 2 < 18 ** 2;
      const grain = Math.floor(random() * 16);
      let colour;
      if (y > hill) colour = [40 + grain, 120 + (y - hill) + grain, 60 + grain];
      else if (sun) colour = [250, 200 + grain, 80];
      else colour = [110 + y / 2 + grain, 170 + y / 3, 235];
      const at = (y * BACKGROUND_WIDTH + x) * 4;
      rgba.set([...colour.map((c) => Math.min(255, Math.round(c))), 255], at);
    }
  }
  return rgba;
}

/** Base64 in lines of 76, as the platform sends it. @param {Buffer} bytes */
const base64InLines = (bytes) => (bytes.toString('base64').match(/.{1,76}/g) ?? []).join('\n');

/**
 * A new puzzle: the gap's left edge `x` (what a solved drag sends) and both pictures.
 * @param {() => number} [random]
 */
export function drawPuzzle(random = Math.random) {
  const x = 60 + Math.floor(random() * (BACKGROUND_WIDTH - PIECE_WIDTH - 65));
  const y = 5 + Math.floor(random() * (BACKGROUND_HEIGHT - PIECE_SIZE - 10));
  const background = drawBackground(random);
  const piece = new Uint8Array(PIECE_WIDTH * BACKGROUND_HEIGHT * 4);
  for (let py = 0; py < PIECE_SIZE; py++) {
    for (let px = 0; px < PIECE_WIDTH; px++) {
      if (!inPiece(px, py)) continue;
      const edge = !inPiece(px - 1, py) || !inPiece(px + 1, py) || !inPiece(px, py - 1);
      const from = ((y + py) * BACKGROUND_WIDTH + x + px) * 4;
      const to = ((y + py) * PIECE_WIDTH + px) * 4;
      piece.set(edge ? [255, 255, 255, 255] : background.subarray(from, from + 4), to);
      // The gap: the background there is shaded.
      for (let c = 0; c < 3; c++) background[from + c] = Math.round(background[from + c] * 0.4);
    }
  }
  return {
    x,
    background: base64InLines(encodePng(BACKGROUND_WIDTH, BACKGROUND_HEIGHT, background)),
    piece: base64InLines(encodePng(PIECE_WIDTH, BACKGROUND_HEIGHT, piece)),
  };
}
