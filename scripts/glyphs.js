// @ts-check
// The glyphs the image assets are drawn from: the antd-mobile icon set where one fits, and the
// few it lacks drawn here. Every glyph lives on a 48 by 48 grid.
import { createRequire } from 'node:module';
import { ellipse, pathPolygons, roundRect, strokeLine } from './raster.js';

/** @import { Polygon } from './raster.js' */

const require = createRequire(import.meta.url);

/**
 * @typedef {{ type: unknown, props: Record<string, unknown> & { children?: unknown } }} Element
 * @typedef {{ polygons: Polygon[], rule: 'nonzero' | 'evenodd' }} Glyph
 */

/** @param {unknown} node @returns {node is Element} */
const isElement = (node) => typeof node === 'object' && node !== null && 'props' in node;

/**
 * The visible path of one antd-mobile icon (its invisible frame rectangle left out).
 * @param {string} name  the icon's export name, e.g. "CloseOutline"
 * @param {number} scale  pixels per grid unit, for the curves' fineness
 * @returns {Glyph}
 */
export function antdGlyph(name, scale) {
  /** @type {{ default: (props: object) => unknown }} */
  const icon = require(`antd-mobile-icons/cjs/${name}.js`);
  /** @type {Polygon[]} */
  const polygons = [];
  /** @type {'nonzero' | 'evenodd'} */
  let rule = 'nonzero';
  /**
   * Fill and fill rule are inherited from the groups above a path.
   * @param {unknown} node @param {number} dx @param {number} dy
   * @param {unknown} fill @param {unknown} fillRule
   */
  const walk = (node, dx, dy, fill, fillRule) => {
    if (Array.isArray(node)) return node.forEach((child) => walk(child, dx, dy, fill, fillRule));
    if (!isElement(node)) return;
    const { props } = node;
    const shift = /translate\(([-\d.]+)[, ]+([-\d.]+)\)/.exec(String(props.transform ?? ''));
    const x = dx + (shift ? Number(shift[1]) : 0);
    const y = dy + (shift ? Number(shift[2]) : 0);
    const ownFill = props.fill ?? fill;
    const ownRule = props.fillRule ?? fillRule;
    if (node.type === 'path' && ownFill === 'currentColor') {
      if (ownRule === 'evenodd') rule = 'evenodd';
      for (const polygon of pathPolygons(String(props.d), scale))
        polygons.push(polygon.map(([px, py]) => [px + x, py + y]));
    }
    walk(props.children, x, y, ownFill, ownRule);
  };
  walk(icon.default({}), 0, 0, undefined, undefined);
  if (polygons.length === 0) throw new Error(`icon ${name} has no visible path`);
  return { polygons, rule };
}

/**
 * A house: roof, walls and a door, as one outline.
 * @returns {Glyph}
 */
const house = () => ({
  polygons: [
    ...strokeLine(
      [
        [6, 22],
        [24, 7],
        [42, 22],
      ],
      3.6,
    ),
    ...strokeLine(
      [
        [11, 19],
        [11, 41],
        [37, 41],
        [37, 19],
      ],
      3.6,
    ),
    roundRect(20, 28, 8, 13, 1.5),
  ],
  rule: 'nonzero',
});

/**
 * The back one of two speech bubbles, its two eyes cut out.
 * @returns {Glyph}
 */
const bubbleBack = () => ({
  polygons: [
    ellipse(19, 20, 16, 13.5),
    [
      [8, 29],
      [6, 37],
      [15, 32],
    ],
    ellipse(13.5, 16, 2.2),
    ellipse(24.5, 16, 2.2),
  ],
  rule: 'evenodd',
});

/**
 * The front one of two speech bubbles; its outline (grown by `gap`) parts it from the back one.
 * @param {number} [gap] @returns {Glyph}
 */
const bubbleFront = (gap = 0) => ({
  polygons: [
    ellipse(31.5, 30.5, 12.5 + gap, 10.5 + gap),
    [
      [38, 38 - gap],
      [41 + gap, 44 + gap],
      [32 - gap, 40],
    ],
    ...(gap > 0 ? [] : [ellipse(27.5, 28, 1.8), ellipse(35.5, 28, 1.8)]),
  ],
  rule: gap > 0 ? 'nonzero' : 'evenodd',
});

/**
 * A headset: the band over the head, two ear cups and a microphone arm.
 * @returns {Glyph}
 */
const headset = () => ({
  polygons: [
    ...strokeLine(
      Array.from({ length: 25 }, (_, k) => {
        const a = Math.PI + (k / 24) * Math.PI;
        return /** @type {[number, number]} */ ([24 + 15 * Math.cos(a), 26 + 15 * Math.sin(a)]);
      }),
      3.4,
    ),
    roundRect(6, 24, 8, 14, 3.5),
    roundRect(34, 24, 8, 14, 3.5),
    ...strokeLine(
      [
        [38, 37],
        [36, 42],
        [28, 43],
      ],
      2.6,
    ),
    roundRect(22, 40.5, 7, 5, 2.5),
  ],
  rule: 'nonzero',
});

/**
 * An empty round check box.
 * @returns {Glyph}
 */
const ring = () => ({
  polygons: [ellipse(24, 24, 20), ellipse(24, 24, 17)],
  rule: 'evenodd',
});

/**
 * Own glyphs, for what the icon set has no picture of.
 * @type {Record<string, () => Glyph>}
 */
export const OWN_GLYPHS = {
  house,
  bubbleBack,
  bubbleFront: () => bubbleFront(),
  bubbleGap: () => bubbleFront(2.2),
  headset,
  ring,
};

/**
 * @param {string} name  an antd-mobile icon name or one of OWN_GLYPHS
 * @param {number} scale
 * @returns {Glyph}
 */
export function glyph(name, scale) {
  const own = OWN_GLYPHS[name];
  return own ? own() : antdGlyph(name, scale);
}
