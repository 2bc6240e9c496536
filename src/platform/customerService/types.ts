/** The look of the chat screen; an absent entry keeps the SDK's own default. */
export interface ChatStyle {
  navBarBackgroundColor?: string;
  navBarTitleTxtColor?: string;
  enableShowClientAvatar?: boolean;
  enableSendVoiceMessage?: boolean;
}

export interface CustomerServiceLayer {
  init(options: { appKey: string }): Promise<void>;
  setStyle(style: ChatStyle): Promise<void>;
  open(): Promise<void>;
}
