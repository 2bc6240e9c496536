/** A photo the worker chose or took. */
export type PhotoFile = File;

export interface ImagePickerLayer {
  /** Lets the worker choose one image from the gallery; undefined when the worker cancelled. */
  pickImage(): Promise<PhotoFile | undefined>;
}
