import type { ComponentType, CSSProperties } from 'react';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  tilt: number;
  bearing: number;
}

export type MapType = 'normal' | 'satellite' | 'night';

/** The map SDK's three consent flags about the app's privacy statement. */
export interface MapPrivacy {
  contained: boolean;
  shown: boolean;
  agreed: boolean;
}

export interface MapController {
  /** Moves the camera's target, keeping its zoom, tilt and bearing. */
  moveCamera(target: LatLng): void;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  mapType: MapType;
  privacy: MapPrivacy;
  /** The view's own key pair; the SDK keys themselves are set at start-up. */
  apiKeys: { ios: string; android: string };
  onMapCreated(controller: MapController): void;
  /** Every camera position the map reports (moves and their ends). */
  onCameraMove(position: CameraPosition): void;
  style?: CSSProperties;
}

export interface MapLayer {
  MapView: ComponentType<MapViewProps>;
}
