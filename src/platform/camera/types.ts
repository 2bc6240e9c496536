export interface CameraDescription {
  id: string;
  label: string;
}

export interface CameraLayer {
  availableCameras(): Promise<CameraDescription[]>;
}
