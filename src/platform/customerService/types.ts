export interface CustomerServiceLayer {
  init(options: { appKey: string }): Promise<void>;
  open(): Promise<void>;
}
