export interface PushSetUpOptions {
  appKey: string;
  production: boolean;
}

export interface PushLayer {
  setUp(options: PushSetUpOptions): Promise<void>;
}
