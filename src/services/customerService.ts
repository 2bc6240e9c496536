import { customerServiceAppKey } from '../core/config';
import { debugLog } from '../core/debugLog';
import { platform } from '../platform';
import type { ChatStyle } from '../platform/customerService/types';
import { AppTheme } from '../core/palette';

export async function initCustomerServiceChat(): Promise<void> {
  await platform.customerService.init({ appKey: customerServiceAppKey });
}

/** The chat screen keeps the SDK's own bar colour. */
export const customerServiceChatStyle: ChatStyle = {
  navBarTitleTxtColor: AppTheme.textDark,
  enableShowClientAvatar: true,
  enableSendVoiceMessage: true,
};

/** Opens the customer-service chat screen; a failing SDK is only logged. */
export async function openCustomerServiceChat(): Promise<void> {
  try {
    await platform.customerService.setStyle(customerServiceChatStyle);
    await platform.customerService.open();
  } catch (error) {
    debugLog('客服打开失败', error);
  }
}
