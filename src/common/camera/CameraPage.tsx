import { debugLog } from '../../core/debugLog';
import { useRoute } from '../../core/NavigatorHost';
import type { RouteParams } from '../../core/routeParams';
import { AppTheme } from '../theme';
import { CameraMessage } from './CameraMessage';
import { CameraControls, Preview } from './cameraParts';
import { useCamera } from './useCamera';

export { SELECT_CAMERA_FIRST } from './useCamera';
export const NO_CAMERA_TEXT = 'Tap a camera';

const styles = {
  page: {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    width: '100%',
    height: '100%',
    background: AppTheme.white,
  },
  previewFrame: {
    flex: 1,
    minHeight: 0,
    background: '#000000',
    border: '3px solid #9E9E9E',
    padding: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noCamera: { color: AppTheme.white, fontSize: 24, fontWeight: 900 },
} as const;

/**
 * The app's own camera page: the live preview of one camera, a tap meters and focuses there,
 * "翻转" switches between the first two cameras, a capture hands one photo (or nothing) to
 * "callBack" and closes the page; "取消" closes it without calling back.
 */
export function CameraPage({ args }: { args: RouteParams['TakeaPicture'] }) {
  const route = useRoute();
  const { callBack } = args;
  const camera = useCamera((picture) => {
    try {
      callBack(picture);
    } catch (error) {
      debugLog('camera callBack failed:', error);
    }
    route?.handle.close();
  });

  return (
    <div data-testid="camera-page" style={styles.page}>
      <div style={styles.previewFrame}>
        {camera.preview ? (
          <Preview controller={camera.preview} onTap={camera.tapPreview} />
        ) : (
          <span style={styles.noCamera}>{NO_CAMERA_TEXT}</span>
        )}
      </div>
      <CameraControls
        captureEnabled={camera.captureEnabled}
        onCancel={() => route?.handle.close()}
        onCapture={() => void camera.capture()}
        onFlip={camera.flip}
      />
      {camera.message && (
        <CameraMessage message={camera.message} onDismiss={camera.dismissMessage} />
      )}
    </div>
  );
}
