import type { ImagePickerLayer, PhotoFile } from './types';

export const nativeImagePicker: ImagePickerLayer = {
  async pickImage(): Promise<PhotoFile | undefined> {
    // The camera plugin (and its browser part) loads with the first pick.
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 90,
      });
    } catch {
      // The plugin rejects when the worker leaves the gallery without a choice.
      return undefined;
    }
    if (!photo.webPath) return undefined;
    const blob = await (await fetch(photo.webPath)).blob();
    const name = photo.path?.split('/').pop() || `photo.${photo.format}`;
    return new File([blob], name, { type: blob.type || `image/${photo.format}` });
  },
};
