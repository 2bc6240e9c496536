/*
 * Draws the settings list and turns each tap into its action. A row's label is also its identity:
 * it selects the action in `openSettingsRow`, the text in `trailing` and the React key. The cache
 * size and version name come from `useSettingsFigures`, so clearing the cache redraws the row
 * through that hook's state. Clearing and logging out both wait behind a confirm dialog, while the
 * version check starts at the tap.
 */
import { debugLog } from '../../../core/debugLog';
import { navigatorKey } from '../../../core/navigator';
import { showInfo } from '../../../core/toast';
import { showConfirmDialog } from '../../../common/dialogs';
import { showShareSheet } from '../../../common/ShareSheet';
import { WideButton } from '../../../common/controls/WideButton';
import { buildTitleBar } from '../../../common/TitleBar';
import { platform } from '../../../platform';
import {
  parseUpdateStatus,
  requestVersionCheck,
  showUpdateDialog,
} from '../../../services/appUpdate';
import { showRefusal } from '../../../services/sendAction';
import { AgreementPaths, openAgreementPage, openWebPage } from '../../../services/webPage';
import { ListRow, RowArrow, ScreenFrame, websitePage } from '../personalViews';
import { logOut } from './logOut';
import { useSettingsFigures } from './useSettingsFigures';
import { AppTheme } from '../../../common/theme';

export const ABOUT_PATH = '/dist/#/aboutme';

/**
 * The order here is the order on screen. `as const` keeps the literal labels, so `RowLabel`
 * rejects a misspelt case; a label added without a case still compiles, though, and its tap would
 * only be logged.
 */
const ROWS = [
  '账户与安全',
  '清理缓存',
  '关于我们',
  '联系我们',
  '用户协议',
  '隐私政策',
  '分享',
  '当前版本',
] as const;
type RowLabel = (typeof ROWS)[number];

/** The manual version check: never on iOS; its outcome always speaks. */
export async function checkVersionManually(): Promise<void> {
  if (platform.os === 'ios') return;
  let result;
  try {
    result = await requestVersionCheck();
  } catch (error) {
    // A request that throws leaves only this log line; an answer that came back as a refusal goes
    // to `showRefusal` below.
    debugLog('版本检查失败', error);
    return;
  }
  if (!result.success) return showRefusal(result);
  const data = result.value;
  const status = data && parseUpdateStatus(data);
  // A success with no value, or with a status that cannot be parsed (the screen test sends 'x'),
  // ends here without toast or dialog.
  if (!data || status === undefined) return;
  if (status === 0) showInfo('当前已是最新版本');
  else showUpdateDialog(data);
}

function confirmLogOut(label: string): void {
  showConfirmDialog(`是否确认${label}？`, '确定', () => void logOut());
}

/** "设置": account and app settings, the cache, the version and the log-out. */
export function SettingsScreen() {
  const { cacheSize, versionName, clearAppCache } = useSettingsFigures();

  const openSettingsRow = (label: RowLabel) => {
    switch (label) {
      case '账户与安全':
        navigatorKey.push('AccountSecurity');
        break;
      case '清理缓存':
        showConfirmDialog('是否确认清理缓存?', '确定', () => void clearAppCache());
        break;
      case '关于我们':
        openWebPage({ url: websitePage(ABOUT_PATH) });
        break;
      case '联系我们':
        navigatorKey.push('MineContactPage');
        break;
      case '用户协议':
        openAgreementPage(AgreementPaths.user);
        break;
      case '隐私政策':
        openAgreementPage(AgreementPaths.privacy);
        break;
      case '分享':
        showShareSheet();
        break;
      case '当前版本':
        void checkVersionManually();
        break;
    }
    // Reached after every case, since each one breaks rather than returns. The clearing and the
    // version check may still be running by then.
    debugLog('点击了', label);
  };

  const trailing = (label: RowLabel) => {
    // Undefined covers both a measurement still running and one that failed, so the placeholder
    // can stay for good.
    if (label === '清理缓存') return cacheSize ?? '获取中...';
    if (label === '当前版本') return `V${versionName}`;
    // Undefined drops the trailing span altogether; the row then shows just its arrow.
    return undefined;
  };

  return (
    <ScreenFrame titleBar={buildTitleBar('设置')}>
      {ROWS.map((label) => (
        <ListRow key={label} label={label} height={60} onTap={() => openSettingsRow(label)}>
          {trailing(label) !== undefined && (
            <span data-testid={`trailing-${label}`}>{trailing(label)}</span>
          )}
          <RowArrow />
        </ListRow>
      ))}
      {platform.os === 'android' && (
        <BottomButton label="注销账户" onTap={() => confirmLogOut('注销账户')} />
      )}
      <BottomButton label="退出登录" onTap={() => confirmLogOut('退出登录')} />
      <div style={{ height: 50 }} />
    </ScreenFrame>
  );
}

function BottomButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <WideButton
      text={label}
      onTap={onTap}
      fill={AppTheme.white}
      textColour="#000"
      height={40}
      radius={0}
      marginTop={10}
    />
  );
}
