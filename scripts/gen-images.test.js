// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, encodePng } from '../standin/png.js';
import { DEMO_PHOTOS, IMAGES, renderImage } from './gen-images.js';
import { Canvas, ellipse, roundRect } from './raster.js';

const paths = new Set(IMAGES.map((i) => i.path));

/** Each image drawn once for the whole file. */
const drawn = new Map(/** @type {[object, Buffer][]} */ ([]));
/** @param {import('./gen-images.js').ImageSpec} spec */
const draw = (spec) => {
  if (!drawn.has(spec)) drawn.set(spec, renderImage(spec));
  return /** @type {Buffer} */ (drawn.get(spec));
};

/**
 * Every literal matching `pattern` (its first group) in the sources below `dir`.
 * @param {string} dir @param {RegExp} files @param {RegExp} pattern
 * @returns {string[]}
 */
function referenced(dir, files, pattern) {
  /** @type {string[]} */
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...referenced(full, files, pattern));
    else if (files.test(entry.name) && !entry.name.includes('.test.')) {
      for (const m of readFileSync(full, 'utf8').matchAll(pattern)) found.push(m[1]);
    }
  }
  return [...new Set(found)];
}

describe('image list', () => {
  it('has unique paths under images/', () => {
    expect(paths.size).toBe(IMAGES.length);
    for (const p of paths) expect(p).toMatch(/^images\/[A-Za-z]+\/[\w.]+\.(png|jpg)$/);
  });

  it('holds every asset the app refers to, and the files on disk are what it draws', () => {
    const inApp = referenced(
      join(process.cwd(), 'src'),
      /\.(ts|tsx)$/,
      /['"`](images\/[\w/]+\.(?:png|jpg))['"`]/g,
    );
    expect(inApp.filter((p) => !paths.has(p))).toEqual([]);
    const publicDir = join(process.cwd(), 'public');
    const stale = IMAGES.filter(
      (spec) =>
        !existsSync(join(publicDir, spec.path)) ||
        !readFileSync(join(publicDir, spec.path)).equals(draw(spec)),
    );
    expect(stale.map((s) => s.path)).toEqual([]);
  });

  it('holds every demo photo the stand-in hands out, and the files on disk are what it draws', () => {
    const inStandin = referenced(join(process.cwd(), 'standin'), /\.js$/, /\/static\/(\w+\.png)/g);
    const demo = new Set(DEMO_PHOTOS.map((p) => p.path));
    expect(inStandin.filter((p) => !demo.has(p))).toEqual([]);
    const dir = join(process.cwd(), 'standin', 'static');
    const stale = DEMO_PHOTOS.filter(
      (spec) =>
        !existsSync(join(dir, spec.path)) || !readFileSync(join(dir, spec.path)).equals(draw(spec)),
    );
    expect(stale.map((s) => s.path)).toEqual([]);
  });

  it('keeps the sets small', () => {
    const size = (/** @type {typeof IMAGES} */ specs) =>
      specs.reduce((n, i) => n + draw(i).length, 0);
    expect(size(IMAGES)).toBeLessThan(300 * 1024);
    expect(size(DEMO_PHOTOS)).toBeLessThan(100 * 1024);
  });
});

describe('png output', () => {
  it('writes a signature, a valid IHDR and IEND, and is deterministic', () => {
    const spec = IMAGES.find((i) => i.path === 'images/LoginRegister/loginTopbackground.png');
    if (!spec) throw new Error('missing');
    const png = renderImage(spec);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(png.readUInt32BE(8)).toBe(13);
    expect(png.toString('ascii', 12, 16)).toBe('IHDR');
    expect(png.readUInt32BE(16)).toBe(750);
    expect(png.readUInt32BE(20)).toBe(400);
    expect([png[24], png[25]]).toEqual([8, 6]);
    expect(png.readUInt32BE(29)).toBe(crc32(png.subarray(12, 29)));
    expect(png.toString('ascii', png.length - 8, png.length - 4)).toBe('IEND');
    expect(renderImage(spec).equals(png)).toBe(true);
    expect(encodePng(1, 1, new Uint8Array(4)).length).toBeLessThan(100);
  });
});

describe('painter', () => {
  /** @param {Canvas} c @param {number} x @param {number} y */
  const alphaAt = (c, x, y) => c.rgba()[(y * c.width + x) * 4 + 3];

  it.each([
    ['a pixel-aligned square covers its pixels fully', roundRect(2, 2, 4, 4), 'nonzero', 3, 3, 255],
    ['and leaves the pixels outside it clear', roundRect(2, 2, 4, 4), 'nonzero', 1, 3, 0],
    ['an edge through a pixel half covers it', roundRect(2.5, 0, 5, 10), 'nonzero', 2, 5, 128],
    [
      'a ring filled even-odd has a clear middle',
      [ellipse(5, 5, 5), ellipse(5, 5, 3)],
      'evenodd',
      5,
      5,
      0,
    ],
    ['and a filled band', [ellipse(5, 5, 5), ellipse(5, 5, 3)], 'evenodd', 5, 1, 255],
  ])('%s', (_, shape, rule, x, y, alpha) => {
    const c = new Canvas(10, 10);
    c.fill(shape, 0xfe7720, { rule: /** @type {'nonzero' | 'evenodd'} */ (rule) });
    expect(alphaAt(c, x, y)).toBe(alpha);
  });

  it('fills path data and paints a gradient from end to end', () => {
    const c = new Canvas(10, 1);
    c.fill('M0 0 H10 V1 H0 Z', {
      linear: [0, 0, 10, 0],
      stops: [
        [0, 0x000000],
        [1, 0xffffff],
      ],
    });
    const px = c.rgba();
    expect(px[0]).toBeLessThan(20);
    expect(px[9 * 4]).toBeGreaterThan(235);
    expect(px[3]).toBe(255);
  });
});
