// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { IMAGES, crc32, encodePng, renderImage } from './gen-images.js';

const paths = new Set(IMAGES.map((i) => i.path));

/** Every "images/..." literal in the app's sources. */
/** @param {string} dir */
function referencedAssets(dir) {
  /** @type {string[]} */
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...referencedAssets(full));
    else if (/\.(ts|tsx)$/.test(entry.name)) {
      const text = readFileSync(full, 'utf8');
      for (const m of text.matchAll(/['"`](images\/[\w/]+\.(?:png|jpg))['"`]/g)) found.push(m[1]);
    }
  }
  return found;
}

describe('image list', () => {
  it('has unique paths under images/', () => {
    expect(paths.size).toBe(IMAGES.length);
    for (const p of paths) expect(p).toMatch(/^images\/[A-Za-z]+\/[\w.]+\.(png|jpg)$/);
  });

  it('holds every asset the app refers to, and the files exist', () => {
    const srcDir = join(process.cwd(), 'src');
    const missing = [...new Set(referencedAssets(srcDir))].filter((p) => !paths.has(p));
    expect(missing).toEqual([]);
    const publicDir = join(process.cwd(), 'public');
    expect([...paths].filter((p) => !existsSync(join(publicDir, p)))).toEqual([]);
  });
});

describe('png output', () => {
  it('computes the standard CRC-32', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });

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
  });

  it('keeps the whole set small', () => {
    const total = IMAGES.reduce((n, i) => n + renderImage(i).length, 0);
    expect(total).toBeLessThan(300 * 1024);
    expect(encodePng(1, 1, new Uint8Array(4)).length).toBeLessThan(100);
  });
});
