export interface WeChatLayer {
  register(appId: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
}
