/*
 * Shows a bottom sheet with two ways to get a photo and hands the result to one callback.
 * `showPhotoSourceSheet` puts the sheet on the navigator; a tapped row goes through `choose`,
 * which closes the sheet and starts `takePhoto` or `pickFromAlbum`. Both ask for their permission
 * first and end silently when it is refused, so `onPicked` may not be called at all.
 */
import type { CSSProperties, ReactNode } from 'react';
import { debugLog } from '../core/debugLog';
import { navigatorKey, type RouteHandle } from '../core/navigator';
import { useRoute } from '../core/NavigatorHost';
import { platform } from '../platform';
import type { PhotoFile } from '../platform/imagePicker/types';
import { ensurePermission } from './permissions';
import { AppTheme } from './theme';

export type { PhotoFile };

/**
 * The two rows share the sheet's 160 equally, 80 each. With `content-box` the safe-area padding is
 * added below that height: an inset of 34 makes the sheet 194 tall and leaves the rows at 80.
 */
const styles = {
  row: {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    gap: 16,
    padding: '0 20px',
    fontSize: 16,
    color: AppTheme.textDark,
    cursor: 'pointer',
  },
  sheet: {
    width: '100%',
    height: 160,
    background: AppTheme.white,
    display: 'flex',
    flexDirection: 'column',
    boxSizing: 'content-box',
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  },
} satisfies Record<string, CSSProperties>;

/** Gets the photo, or nothing when the worker left without one. */
export type PhotoPicked = (file: PhotoFile | undefined) => void;

function CameraIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={AppTheme.textDark}
        d="M9 3 7.17 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.17L15 3H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-2a3 3 0 1 0 0-6 3 3 0 0 0 0 6z"
      />
    </svg>
  );
}

function PhotoIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={AppTheme.textDark}
        d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z"
      />
    </svg>
  );
}

function SheetRow({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <div role="button" onClick={onTap} style={styles.row}>
      {icon}
      <span>{text}</span>
    </div>
  );
}

/**
 * Resolves once the camera page is pushed, not when a photo exists; the photo arrives later, when
 * the page calls `callBack`.
 */
async function takePhoto(onPicked: PhotoPicked): Promise<void> {
  if (!(await ensurePermission('camera'))) return;
  debugLog('打开相机');
  navigatorKey.push('TakeaPicture', { callBack: (file?: PhotoFile) => onPicked(file) });
}

/**
 * After a granted permission `onPicked` is called exactly once, with undefined when the pick was
 * cancelled or failed. A refusal returns before that, so the caller hears nothing.
 */
async function pickFromAlbum(onPicked: PhotoPicked): Promise<void> {
  if (!(await ensurePermission('photos'))) return;
  let file: PhotoFile | undefined;
  try {
    file = await platform.imagePicker.pickImage();
  } catch (error) {
    // The error goes no further than the log: `file` is still undefined, and the caller sees the
    // same result as for a cancelled pick.
    debugLog('相册选择失败', error);
  }
  onPicked(file);
}

function PhotoSourceSheet({ onPicked }: { onPicked: PhotoPicked }) {
  const route = useRoute();
  // Closing comes first, so the camera page is pushed onto a stack without the sheet. The action
  // runs on after the sheet is gone, which works because it uses only `onPicked` and module-level
  // objects, no state of this component.
  const choose = (action: (onPicked: PhotoPicked) => Promise<void>) => {
    route?.handle.close();
    void action(onPicked);
  };
  return (
    <div role="dialog" aria-label="选择照片" data-testid="photo-source-sheet" style={styles.sheet}>
      <SheetRow icon={<CameraIcon />} text="拍照" onTap={() => choose(takePhoto)} />
      <SheetRow icon={<PhotoIcon />} text="从相册选择" onTap={() => choose(pickFromAlbum)} />
    </div>
  );
}

/**
 * The bottom sheet "拍照" / "从相册选择". A row closes the sheet, then checks its permission
 * (asked once); the camera page or the gallery hands the photo to `onPicked`.
 */
export function showPhotoSourceSheet(onPicked: PhotoPicked): RouteHandle {
  // The handle goes back to the caller, who can close the sheet too. Dismissing it by the barrier
  // runs no action, so `onPicked` is not called then.
  return navigatorKey.show({
    kind: 'sheet',
    barrierDismissible: true,
    render: () => <PhotoSourceSheet onPicked={onPicked} />,
  });
}
