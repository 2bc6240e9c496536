/*
 * Checks measureImage() on both kinds of input, with a stub in place of the platform's decoder:
 * encoded bytes go through decode(), while an object that already has a width and height does not.
 * The platform is restored after each test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { overridePlatform, restorePlatform } from '../platform';
import { measureImage } from './measureImage';

afterEach(() => restorePlatform());

it('measures decoded bytes from (0, 0) to their pixel size', async () => {
  const decode = vi.fn(async () => ({ width: 310, height: 155 }));
  overridePlatform({ imageDecoder: { decode } });
  // The content does not affect the result, as the stub answers 310 by 155 for any input.
  const bytes = new Uint8Array([137, 80, 78, 71]);
  expect(await measureImage(bytes)).toEqual({
    left: 0,
    top: 0,
    right: 310,
    bottom: 155,
    width: 310,
    height: 155,
  });
  expect(decode).toHaveBeenCalledWith(bytes);
});

it('takes an image that is already decoded as it is', async () => {
  const decode = vi.fn();
  overridePlatform({ imageDecoder: { decode } });
  expect(await measureImage({ width: 47, height: 155 })).toMatchObject({ right: 47, bottom: 155 });
  expect(decode).not.toHaveBeenCalled();
});
