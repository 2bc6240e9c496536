/*
 * Forwards the chat calls to the shell's plugin and hands back its promises, so a failure there
 * reaches the caller.
 */
import { registerPlugin } from '@capacitor/core';
import type { ChatStyle, CustomerServiceLayer } from './types';

// Provided by the native shell around the customer-service chat SDK.
const CustomerServiceChat = registerPlugin<{
  init(options: { appKey: string }): Promise<void>;
  setStyle(options: { style: ChatStyle }): Promise<void>;
  open(): Promise<void>;
}>('CustomerServiceChat');

export const nativeCustomerService: CustomerServiceLayer = {
  init: (options) => CustomerServiceChat.init(options),
  // Wrapped in an object to match the options shape declared for the plugin.
  setStyle: (style) => CustomerServiceChat.setStyle({ style }),
  open: () => CustomerServiceChat.open(),
};
