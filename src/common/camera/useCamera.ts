import { useEffect, useReducer, useRef, useState, type MouseEvent } from 'react';
import { debugLog } from '../../core/debugLog';
import { platform } from '../../platform';
import { asCameraError, type CameraError } from '../../platform/camera/cameraError';
import type { CameraController, CameraDescription } from '../../platform/camera/types';
import { cameraList } from '../../services/sdkSetup';
import type { ShownMessage } from './CameraMessage';

const ACCESS_MESSAGES: Record<string, string> = {
  CameraAccessDenied: 'You have denied camera access.',
  CameraAccessDeniedWithoutPrompt: 'Please go to Settings app to enable camera access.',
  CameraAccessRestricted: 'Camera access is restricted.',
  AudioAccessDenied: 'You have denied audio access.',
  AudioAccessDeniedWithoutPrompt: 'Please go to Settings app to enable audio access.',
  AudioAccessRestricted: 'Audio access is restricted.',
};

export const SELECT_CAMERA_FIRST = 'Error: select a camera first.';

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

export interface CameraSession {
  /** The camera whose preview shows, once it is ready. */
  preview: CameraController | null;
  captureEnabled: boolean;
  message: ShownMessage | null;
  dismissMessage: () => void;
  tapPreview: (event: MouseEvent<HTMLVideoElement>) => void;
  flip: () => void;
  capture: () => Promise<void>;
}

/**
 * The camera page's camera: opens the first camera, releases it while the app is hidden and on
 * leaving, and hands one picture (or nothing) to `handOver`.
 */
export function useCamera(handOver: (picture: File | undefined) => void): CameraSession {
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

  const capture = async () => {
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
    handOver(picture);
  };

  return {
    preview: controller?.isInitialized ? controller : null,
    captureEnabled: cameras === null || cameras.length > 0,
    message,
    dismissMessage: () => setMessage(null),
    tapPreview,
    flip,
    capture,
  };
}
