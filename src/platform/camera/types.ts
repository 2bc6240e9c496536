export interface CameraDescription {
  id: string;
  label: string;
}

/** A point of the preview: (0, 0) the top-left corner, (1, 1) the bottom-right one. */
export interface CameraPoint {
  x: number;
  y: number;
}

export interface CameraOptions {
  resolution: 'medium';
  format: 'jpeg';
}

/** One opened camera. Failures reject with a `CameraError`. */
export interface CameraController {
  readonly description: CameraDescription;
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  /** What the preview shows; null before initialisation and after release. */
  readonly previewStream: MediaStream | null;
  initialize(): Promise<void>;
  /** Calls back on every change of the state above; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
  /** No-ops where the camera cannot meter or focus on a point. */
  setExposurePoint(point: CameraPoint): Promise<void>;
  setFocusPoint(point: CameraPoint): Promise<void>;
  takePicture(): Promise<File>;
  /** Stops the camera; the controller cannot be used again. */
  dispose(): Promise<void>;
}

export interface CameraLayer {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: CameraOptions): CameraController;
  /** Calls back with false when the app goes to the background, true when it is back. */
  watchAppShown(listener: (shown: boolean) => void): () => void;
}
