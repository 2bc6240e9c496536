export interface PushSetUpOptions {
  appKey: string;
  production: boolean;
}

export interface PushLayer {
  setUp(options: PushSetUpOptions): Promise<void>;
  /** The platform addresses this device's notices by its alias. */
  setAlias(alias: string): Promise<void>;
}
