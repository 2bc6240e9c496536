import type { ImagePickerLayer, PhotoFile } from './types';

// Browsers that do not fire "cancel" on a file input only show that the chooser closed by
// focusing the window again; "change" can follow that focus a little later.
const FOCUS_GRACE_MS = 1000;

export const webImagePicker: ImagePickerLayer = {
  pickImage() {
    return new Promise<PhotoFile | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      let settled = false;
      let focusTimer: ReturnType<typeof setTimeout> | undefined;
      const finish = (file: PhotoFile | undefined) => {
        if (settled) return;
        settled = true;
        clearTimeout(focusTimer);
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(file);
      };
      const onFocus = () => {
        clearTimeout(focusTimer);
        focusTimer = setTimeout(() => finish(input.files?.[0]), FOCUS_GRACE_MS);
      };
      input.addEventListener('change', () => finish(input.files?.[0]));
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      window.addEventListener('focus', onFocus);
      input.click();
    });
  },
};
