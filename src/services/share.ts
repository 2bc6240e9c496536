import { platformWebsiteUrl } from '../core/config';
import { debugLog } from '../core/debugLog';
import { showError, showInfo, showSuccess } from '../core/toast';
import { platform } from '../platform';
import { isWeChatInstalled, sendWeChatWebPage } from './wechat';

// What the share sheet's choices do: recommend the platform's web site through WeChat, or copy
// its address.

export const ShareLabels = {
  chat: '微信好友',
  moments: '朋友圈',
  copy: '复制',
} as const;

export const WECHAT_MISSING_TEXT = '无法打开微信 请检查是否安装了微信';
export const COPIED_TEXT = '复制成功';
export const COPY_FAILED_TEXT = '复制失败';

/** Scene 1 is a chat with one friend, any other value Moments. */
export async function shareToWeChat(scene: number): Promise<void> {
  if (await isWeChatInstalled()) sendWeChatWebPage(scene);
  else showInfo(WECHAT_MISSING_TEXT);
}

/** "复制成功" only when the clipboard took the address. */
async function copyWebsiteAddress(): Promise<void> {
  try {
    await platform.clipboard.writeText(platformWebsiteUrl);
  } catch (error) {
    debugLog('复制失败', error);
    showError(COPY_FAILED_TEXT);
    return;
  }
  showSuccess(COPIED_TEXT);
}

export function handleShareChoice(label: string): void {
  if (label === ShareLabels.chat) void shareToWeChat(1);
  else if (label === ShareLabels.moments) void shareToWeChat(2);
  else if (label === ShareLabels.copy) void copyWebsiteAddress();
}
