/*
 * Finds an image's pixel size by letting the browser decode it. Each kind of input becomes a Blob
 * first, which goes to `createImageBitmap` or, where that is missing, to an image element.
 */
import type { DecodedImage, EncodedImage, ImageDecoderLayer } from './types';

async function toBlob(image: EncodedImage): Promise<Blob> {
  if (typeof image === 'string') {
    const response = await fetch(image);
    // `fetch` resolves for HTTP errors too, so an error page would otherwise go to the decoder.
    if (!response.ok) throw new Error(`image not loaded: ${response.status}`);
    return response.blob();
  }
  if (image instanceof Blob) return image;
  return new Blob([image instanceof Uint8Array ? new Uint8Array(image) : image]);
}

async function decodeWithElement(blob: Blob): Promise<DecodedImage> {
  const url = URL.createObjectURL(blob);
  try {
    const element = new Image();
    element.src = url;
    await element.decode();
    return { width: element.naturalWidth, height: element.naturalHeight };
  } finally {
    URL.revokeObjectURL(url);
  }
}

export const webImageDecoder: ImageDecoderLayer = {
  async decode(image) {
    const blob = await toBlob(image);
    if (typeof createImageBitmap === 'function') {
      const bitmap = await createImageBitmap(blob);
      const size = { width: bitmap.width, height: bitmap.height };
      // The size is read beforehand because a closed bitmap reports 0 by 0.
      bitmap.close();
      return size;
    }
    return decodeWithElement(blob);
  },
};
