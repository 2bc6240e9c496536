import { platform } from '../platform';
import type { DecodedImage, EncodedImage } from '../platform/imageDecoder/types';

/** The rectangle from (0, 0) to an image's pixel width and height. */
export interface ImageRect {
  left: 0;
  top: 0;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

const isDecoded = (image: unknown): image is DecodedImage =>
  typeof image === 'object' &&
  image !== null &&
  !(image instanceof Blob) &&
  !(image instanceof ArrayBuffer) &&
  !ArrayBuffer.isView(image) &&
  typeof (image as DecodedImage).width === 'number' &&
  typeof (image as DecodedImage).height === 'number';

/** Resolves an image (bytes, an address, or one already decoded) to its first frame's rectangle. */
export async function measureImage(image: EncodedImage | DecodedImage): Promise<ImageRect> {
  const { width, height } = isDecoded(image) ? image : await platform.imageDecoder.decode(image);
  return { left: 0, top: 0, right: width, bottom: height, width, height };
}
