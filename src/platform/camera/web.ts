/*
 * Runs a camera on the browser's media devices. A controller opens a stream for one device and
 * feeds it to a video element that is never attached to the page; taking a picture draws that
 * element's current frame on a canvas and encodes it as JPEG. Opening must finish before a picture
 * can be taken, and disposal is final. Listeners are told after state changes and read the new
 * state through the getters.
 */
import { recordOf } from '../../core/values';
import { CameraError, errorParts } from './cameraError';
import type {
  CameraController,
  CameraDescription,
  CameraLayer,
  CameraOptions,
  CameraPoint,
} from './types';

// "medium" is a 480p picture, as phone camera presets name it.
const RESOLUTIONS: Record<CameraOptions['resolution'], { width: number; height: number }> = {
  medium: { width: 640, height: 480 },
};
const JPEG_QUALITY = 0.92;

interface PolicyReader {
  allowsFeature(feature: string): boolean;
}

/**
 * Tells a block by the page's policy from a refusal by the user, since both arrive as
 * NotAllowedError. Without a policy object, or when asking it throws, the answer is false and the
 * error counts as a plain denial.
 */
function blockedByPolicy(): boolean {
  const doc = document as Document & {
    permissionsPolicy?: PolicyReader;
    featurePolicy?: PolicyReader;
  };
  const policy = doc.permissionsPolicy ?? doc.featurePolicy;
  try {
    return policy ? !policy.allowsFeature('camera') : false;
  } catch {
    return false;
  }
}

/** The browser's refusal as the camera codes the app knows; anything else keeps its name. */
function accessError(error: unknown): CameraError {
  const { name, message } = errorParts(error);
  // Must come before the plain NotAllowedError check below, which would otherwise report policy
  // blocks as denials.
  if (name === 'SecurityError' || (name === 'NotAllowedError' && blockedByPolicy())) {
    return new CameraError('CameraAccessRestricted', message);
  }
  if (name === 'NotAllowedError') return new CameraError('CameraAccessDenied', message);
  return new CameraError(name || 'CameraError', message);
}

/** Meters or focuses on the point where the track offers the mode; elsewhere nothing happens. */
async function applyPoint(
  track: MediaStreamTrack | undefined,
  modeKey: 'exposureMode' | 'focusMode',
  point: CameraPoint,
): Promise<void> {
  // There is no track before opening or after release, and some engines lack getCapabilities; the
  // call then resolves without effect.
  if (!track?.getCapabilities) return;
  const modes = recordOf(track.getCapabilities())[modeKey];
  if (!Array.isArray(modes) || modes.length === 0) return;
  // The order of the wanted list decides, not the track's: ['continuous', 'manual'] gives
  // continuous. With ['manual'] nothing matches, and the point is sent without a mode.
  const mode = ['single-shot', 'continuous'].find((wanted) => modes.includes(wanted));
  const constraint: Record<string, unknown> = { pointsOfInterest: [point] };
  if (mode) constraint[modeKey] = mode;
  try {
    await track.applyConstraints({ advanced: [constraint as MediaTrackConstraintSet] });
  } catch (error) {
    throw accessError(error);
  }
}

class WebCameraController implements CameraController {
  private stream: MediaStream | null = null;
  private readonly video = document.createElement('video');
  private readonly listeners = new Set<() => void>();
  private initialized = false;
  private taking = false;
  /**
   * Read by initialize() after its wait for the browser, to notice a release that happened
   * meanwhile.
   */
  private disposed = false;

  constructor(
    readonly description: CameraDescription,
    private readonly options: CameraOptions,
  ) {
    // Mobile browsers generally let a video start without a tap only when it is muted and inline.
    this.video.muted = true;
    this.video.playsInline = true;
  }

  get isInitialized() {
    return this.initialized;
  }

  get isTakingPicture() {
    return this.taking;
  }

  get previewStream() {
    return this.stream;
  }

  onChange(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private changed() {
    this.listeners.forEach((listener) => listener());
  }

  async initialize() {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) {
      throw new CameraError('CameraAccessRestricted', 'No camera access in this context.');
    }
    const { width, height } = RESOLUTIONS[this.options.resolution];
    let stream: MediaStream;
    try {
      // The exact id makes the request fail rather than open a different camera. The sizes are
      // only ideal, so the stream may differ from 640 × 480; capture() therefore measures the
      // video itself.
      stream = await media.getUserMedia({
        audio: false,
        video: {
          deviceId: { exact: this.description.id },
          width: { ideal: width },
          height: { ideal: height },
        },
      });
    } catch (error) {
      throw accessError(error);
    }
    // Released while the browser was still asking: the camera must not stay on.
    if (this.disposed) {
      stream.getTracks().forEach((track) => track.stop());
      return;
    }
    this.stream = stream;
    this.video.srcObject = stream;
    try {
      await this.video.play();
    } catch {
      // The hidden frame source may be refused autoplay; the preview plays it on its own.
    }
    this.initialized = true;
    this.changed();
  }

  private track() {
    return this.stream?.getVideoTracks()[0];
  }

  setExposurePoint(point: CameraPoint) {
    return applyPoint(this.track(), 'exposureMode', point);
  }

  setFocusPoint(point: CameraPoint) {
    return applyPoint(this.track(), 'focusMode', point);
  }

  async takePicture(): Promise<File> {
    if (!this.initialized) throw new CameraError('Uninitialized', 'The camera is not open.');
    if (this.taking) throw new CameraError('captureAlreadyActive', 'A picture is being taken.');
    // Set before the first await, so a second call during the capture is rejected. The finally
    // block clears it after a failure too, otherwise no further picture could be taken.
    this.taking = true;
    this.changed();
    try {
      return await this.capture();
    } finally {
      this.taking = false;
      this.changed();
    }
  }

  private async capture(): Promise<File> {
    const { videoWidth, videoHeight } = this.video;
    // A video reports 0 × 0 until its first metadata is loaded, which can still be the case after
    // play() was refused.
    if (videoWidth === 0 || videoHeight === 0) {
      throw new CameraError('CaptureFailed', 'The camera has no picture yet.');
    }
    const canvas = document.createElement('canvas');
    canvas.width = videoWidth;
    canvas.height = videoHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new CameraError('CaptureFailed', 'No drawing surface.');
    context.drawImage(this.video, 0, 0, videoWidth, videoHeight);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    if (!blob) throw new CameraError('CaptureFailed', 'The picture could not be encoded.');
    return new File([blob], `CAP${Date.now()}.jpg`, { type: 'image/jpeg' });
  }

  async dispose() {
    if (this.disposed) return;
    // Marked first, so an initialize() still waiting stops its late stream instead of storing it.
    this.disposed = true;
    this.initialized = false;
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
    this.video.srcObject = null;
    // Listeners hear of the release, with the stream already null, before they are dropped.
    this.changed();
    this.listeners.clear();
  }
}

export const webCamera: CameraLayer = {
  async availableCameras() {
    // Where the browser offers no media devices, the list is empty instead of an error.
    const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
    // Browsers leave labels blank until camera access is granted. The index counts video inputs
    // alone because the filter runs first, so the first unnamed one becomes "camera 0".
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device, index) => ({ id: device.deviceId, label: device.label || `camera ${index}` }));
  },
  createController: (camera, options) => new WebCameraController(camera, options),
  watchAppShown(listener) {
    const onVisibility = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
};
