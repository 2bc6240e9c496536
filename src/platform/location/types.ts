/** One result of the location stream: the fix's values, or an error's code and text. */
export type LocationResult = Record<string, unknown>;

/** The request options the location service sets before every start. */
export interface LocationOptions {
  intervalMs: number;
  needAddress: boolean;
  /** Android. */
  locationMode: 'highAccuracy' | 'batterySaving' | 'deviceSensors';
  onceLocation: boolean;
  /** iOS. */
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: 'best' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer';
  distanceFilter: number;
  accuracyAuthorizationMode: 'full' | 'reduced';
  fullAccuracyPurposeKey: string;
}

export type AccuracyAuthorization = 'full' | 'reduced' | 'unknown';

export interface LocationClient {
  setOptions(options: LocationOptions): void;
  start(): void;
  /** Ends the fixes; the client can be started again. */
  stop(): void;
  /** Ends the client and its result stream for good. */
  destroy(): void;
  /** Subscribes to the results; returns the cancel function. */
  onResult(listener: (result: LocationResult) => void): () => void;
}

export interface LocationLayer {
  /** The privacy statement is contained in the app and was shown to the worker. */
  updatePrivacyShow(contains: boolean, shown: boolean): void;
  updatePrivacyAgree(agreed: boolean): void;
  setApiKey(keys: { android: string; ios: string }): void;
  createClient(): LocationClient;
  hasPermission(): Promise<boolean>;
  /** Shows the system's question; true when granted. */
  requestPermission(): Promise<boolean>;
  accuracyAuthorization(): Promise<AccuracyAuthorization>;
}
