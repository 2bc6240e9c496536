export type MapAppKind = 'apple' | 'google' | 'amap' | 'baidu' | 'tencent' | 'other';

/** A map app installed on the phone, as the platform reports it. */
export interface MapApp {
  id: string;
  kind: MapAppKind;
  name: string;
  /** Image URL (or data URL) of the app's icon. */
  icon: string;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface DirectionsRequest {
  destination: MapPoint;
  destinationTitle?: string;
  /** Absent: the map app starts at the current position. */
  origin?: MapPoint;
  waypoints: MapPoint[];
  mode: 'driving';
}

export interface MapAppsLayer {
  installedMapApps(): Promise<MapApp[]>;
  showDirections(app: MapApp, request: DirectionsRequest): Promise<void>;
}
