/** Encoded image bytes, or the address of an image. */
export type EncodedImage = Blob | ArrayBuffer | Uint8Array | string;

/** The pixel size of an image's first frame. */
export interface DecodedImage {
  width: number;
  height: number;
}

export interface ImageDecoderLayer {
  /** Rejects when the bytes are no image the system can decode. */
  decode(image: EncodedImage): Promise<DecodedImage>;
}
