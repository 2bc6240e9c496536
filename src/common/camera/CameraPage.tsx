import { useEffect, useReducer, useRef, useState, type MouseEvent } from 'react';
import { debugLog } from '../../core/debugLog';
import { useRoute } from '../../core/NavigatorHost';
import { callbackOf, recordOf } from '../../core/values';
import { platform } from '../../platform';
import { asCameraError, type CameraError } from '../../platform/camera/cameraError';
import type { CameraController, CameraDescription } from '../../platform/camera/types';
import { cameraList } from '../../services/sdkSetup';
import { CameraMessage, type ShownMessage } from './CameraMessage';
import { AppTheme } from '../theme';

const ACCESS_MESSAGES: Record<string, string> = {
  CameraAccessDenied: 'You have denied camera access.',
  CameraAccessDeniedWithoutPrompt: 'Please go to Settings app to enable camera access.',
  CameraAccessRestricted: 'Camera access is restricted.',
  AudioAccessDenied: 'You have denied audio access.',
  AudioAccessDeniedWithoutPrompt: 'Please go to Settings app to enable audio access.',
  AudioAccessRestricted: 'Audio access is restricted.',
};

export const NO_CAMERA_TEXT = 'Tap a camera';
export const SELECT_CAMERA_FIRST = 'Error: select a camera first.';

const CAPTURE_BLUE = '#2196F3';
const DISABLED_GREY = '#BDBDBD';

/** Cameras the page can open: the browser hides ids before the first grant. */
const usable = (cameras: CameraDescription[]) => cameras.filter((camera) => camera.id !== '');

async function camerasAtOpening(): Promise<CameraDescription[]> {
  if (usable(cameraList).length > 0) return usable(cameraList);
  try {
    const fresh = await platform.camera.availableCameras();
    cameraList.splice(0, cameraList.length, ...fresh);
  } catch (error) {
    debugLog('camera list failed:', error);
  }
  return usable(cameraList);
}

function CaptureIcon({ enabled }: { enabled: boolean }) {
  return (
    <svg width={100} height={100} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="3.2" fill={enabled ? CAPTURE_BLUE : DISABLED_GREY} />
      <path
        fill={enabled ? CAPTURE_BLUE : DISABLED_GREY}
        d="M9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z"
      />
    </svg>
  );
}

function Preview({
  controller,
  onTap,
}: {
  controller: CameraController;
  onTap: (event: MouseEvent<HTMLVideoElement>) => void;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = controller.previewStream;
  useEffect(() => {
    if (video.current) video.current.srcObject = stream;
  }, [stream]);
  return (
    <video
      ref={video}
      data-testid="camera-preview"
      autoPlay
      muted
      playsInline
      onClick={onTap}
      style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}

const textButton = {
  border: 'none',
  background: 'none',
  fontSize: 16,
  color: AppTheme.textDark,
  padding: '8px 4px',
  cursor: 'pointer',
} as const;

/**
 * The app's own camera page: the live preview of one camera, a tap meters and focuses there,
 * "翻转" switches between the first two cameras, a capture hands one photo (or nothing) to
 * "callBack" and closes the page; "取消" closes it without calling back.
 */
export function CameraPage({ args }: { args: unknown }) {
  const route = useRoute();
  const [callBack] = useState(() => callbackOf<[File | undefined]>(recordOf(args).callBack));
  const [controller, setController] = useState<CameraController | null>(null);
  const [cameras, setCameras] = useState<CameraDescription[] | null>(null);
  const [message, setMessage] = useState<ShownMessage | null>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const current = useRef<CameraController | null>(null);
  const shown = useRef(true);
  const cameraIndex = useRef(0);
  const opening = useRef<Promise<void>>(Promise.resolve());
  const capturing = useRef(false);
  const handedOver = useRef(false);

  const showMessage = (text: string) => setMessage((last) => ({ text, id: (last?.id ?? 0) + 1 }));

  const reportCameraError = (error: CameraError) => {
    const { code, description } = error;
    debugLog(`Error: ${code}${description ? `\nError Message: ${description}` : ''}`);
    showMessage(`Error: ${code}\n${description}`);
  };

  const release = async () => {
    const old = current.current;
    if (!old) return;
    current.current = null;
    setController(null);
    await old.dispose();
  };

  // Openings run one after another: the old camera is released before the next one starts.
  const openCamera = (description: CameraDescription) => {
    opening.current = opening.current.then(async () => {
      await release();
      if (!shown.current) return;
      const next = platform.camera.createController(description, {
        resolution: 'medium',
        format: 'jpeg',
      });
      current.current = next;
      setController(next);
      next.onChange(() => {
        if (shown.current) redraw();
      });
      try {
        await next.initialize();
      } catch (error) {
        const cameraError = asCameraError(error);
        const known = ACCESS_MESSAGES[cameraError.code];
        if (known) showMessage(known);
        else reportCameraError(cameraError);
      }
      if (shown.current) redraw();
    });
  };

  useEffect(() => {
    shown.current = true;
    let released: CameraDescription | null = null;
    const stopWatching = platform.camera.watchAppShown((appShown) => {
      const open = current.current;
      if (!appShown && open?.isInitialized) {
        released = open.description;
        opening.current = opening.current.then(release);
      } else if (appShown && released) {
        const again = released;
        released = null;
        openCamera(again);
      }
    });
    void camerasAtOpening().then((found) => {
      if (!shown.current) return;
      setCameras(found);
      const first = found[0];
      if (first) openCamera(first);
    });
    return () => {
      shown.current = false;
      stopWatching();
      opening.current = opening.current.then(release);
    };
    // Opening and closing happen once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tapPreview = (event: MouseEvent<HTMLVideoElement>) => {
    const open = current.current;
    if (!open) return;
    const area = event.currentTarget.getBoundingClientRect();
    if (area.width === 0 || area.height === 0) return;
    const clamp = (value: number) => Math.min(1, Math.max(0, value));
    const point = {
      x: clamp((event.clientX - area.left) / area.width),
      y: clamp((event.clientY - area.top) / area.height),
    };
    void (async () => {
      try {
        await open.setExposurePoint(point);
        await open.setFocusPoint(point);
      } catch (error) {
        reportCameraError(asCameraError(error));
      }
    })();
  };

  const flip = () => {
    if (!cameras || cameras.length < 2) return;
    cameraIndex.current = cameraIndex.current === 0 ? 1 : 0;
    const next = cameras[cameraIndex.current];
    if (next) openCamera(next);
  };

  const capturePicture = async () => {
    const open = current.current;
    if (!open || !open.isInitialized) {
      showMessage(SELECT_CAMERA_FIRST);
      return;
    }
    // A second tap while the first picture is being taken must not lose that picture.
    if (capturing.current || open.isTakingPicture) return;
    capturing.current = true;
    let picture: File | undefined;
    try {
      picture = await open.takePicture();
    } catch (error) {
      reportCameraError(asCameraError(error));
    }
    capturing.current = false;
    if (!shown.current || handedOver.current) return;
    handedOver.current = true;
    try {
      callBack(picture);
    } catch (error) {
      debugLog('camera callBack failed:', error);
    }
    route?.handle.close();
  };

  const preview = controller?.isInitialized ? controller : null;
  const captureEnabled = cameras === null || cameras.length > 0;

  return (
    <div
      data-testid="camera-page"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        background: AppTheme.white,
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          background: '#000000',
          border: '3px solid #9E9E9E',
          padding: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {preview ? (
          <Preview controller={preview} onTap={tapPreview} />
        ) : (
          <span style={{ color: AppTheme.white, fontSize: 24, fontWeight: 900 }}>
            {NO_CAMERA_TEXT}
          </span>
        )}
      </div>
      <div
        style={{
          height: 160,
          boxSizing: 'content-box',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        <button type="button" style={textButton} onClick={() => route?.handle.close()}>
          取消
        </button>
        <span style={{ width: 20 }} />
        <button
          type="button"
          aria-label="拍照"
          disabled={!captureEnabled}
          onClick={() => void capturePicture()}
          style={{ border: 'none', background: 'none', padding: 0, lineHeight: 0 }}
        >
          <CaptureIcon enabled={captureEnabled} />
        </button>
        <span style={{ width: 20 }} />
        <button type="button" style={textButton} onClick={flip}>
          翻转
        </button>
      </div>
      {message && <CameraMessage message={message} onDismiss={() => setMessage(null)} />}
    </div>
  );
}
