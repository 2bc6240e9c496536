// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { crc32, decodePng, encodePng } from './png.js';

describe('png', () => {
  it('computes the standard CRC-32', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });

  it('decodes back to the same pixels whichever row filters it chose', () => {
    const width = 7;
    const height = 5;
    const rgba = new Uint8Array(width * height * 4);
    // gradients, a hard edge and noise, so different rows pick different filters
    for (let i = 0; i < rgba.length; i++) rgba[i] = i % 9 === 0 ? (i * 37) & 0xff : (i * 3) & 0xff;
    const decoded = decodePng(encodePng(width, height, rgba));
    expect(decoded).toEqual({ width, height, rgba });
  });
});
