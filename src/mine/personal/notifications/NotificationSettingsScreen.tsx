/*
 * Lays out three kinds of card: a link to the system's notification settings, the in-app banner
 * switch and a list of categories that each open their own page. The data and the banner's flip
 * come from one hook, so this component only renders them and passes taps on. The permission is
 * displayed but can't be changed here; that happens on the system page. The card style and the
 * titled line are exported because the category page builds its own card from them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { debugLog } from '../../../core/debugLog';
import { navigatorKey } from '../../../core/navigator';
import { plainButton } from '../../../common/styles';
import { AppTheme } from '../../../common/theme';
import { buildTitleBar } from '../../../common/TitleBar';
import { LoadStateView } from '../../../common/useLoad';
import { platform } from '../../../platform';
import { AppSwitch, ScreenFrame } from '../personalViews';
import { NOTIFICATION_CATEGORIES } from './notificationCategories';
import { useNotificationSettings } from './useNotificationSettings';

/** A settings card; the category screen's too. */
export const card: CSSProperties = {
  background: AppTheme.white,
  borderRadius: 4,
  margin: '10px 10px 0',
  padding: 10,
};

/**
 * The category list reuses the card but drops its padding and rounding, so each button and its
 * dividing line span the full width while the inner body brings the padding back.
 */
const styles = {
  card,
  hint: { marginTop: 5, fontSize: 12, color: AppTheme.textMedium },
  permissionLink: { ...plainButton, fontSize: 12, color: AppTheme.textLight },
  categories: { ...card, margin: 10, padding: 0, borderRadius: 0 },
  category: { ...plainButton, display: 'block', width: '100%', textAlign: 'left' },
  categoryBody: { padding: 10 },
  categoryLine: { height: 1, marginTop: 10, background: AppTheme.lineGrey },
  cardLine: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 16, fontWeight: 700 },
} satisfies Record<string, CSSProperties>;

/** "消息通知设置": the system's permission, the in-app banners and the three categories. */
export function NotificationSettingsScreen() {
  // A value of 0 shows the banner switch as off and any other as on. The switch follows this value
  // alone, so a tap doesn't move it until the hook supplies a new one.
  const { load, granted, banner, flipBanner } = useNotificationSettings();

  // The call returns nothing about the user's choice. The link text changes only when the
  // permission is read again, for example after the app comes back to the foreground. A failure to
  // open the page is caught and logged, so it doesn't become an unhandled rejection.
  const openSystemSettings = () => {
    debugLog('去开启');
    platform.notificationPermission
      .openAppSettings()
      .catch((error: unknown) => debugLog('打开系统设置失败', error));
  };

  return (
    <ScreenFrame titleBar={buildTitleBar('消息通知设置')}>
      <LoadStateView load={load}>
        {() => (
          <>
            <div style={styles.card}>
              <CardLine title="新消息系统推送通知">
                <button type="button" onClick={openSystemSettings} style={styles.permissionLink}>
                  {granted ? '已开启 >' : '去开启 >'}
                </button>
              </CardLine>
              <div style={styles.hint}>开启后，可收到栎筑订单、优惠、活动等消息</div>
            </div>
            <div style={styles.card}>
              <CardLine title="栎筑内横幅通知">
                <AppSwitch
                  label="栎筑内横幅通知"
                  checked={banner !== 0}
                  onChange={() => void flipBanner()}
                />
              </CardLine>
              <div style={styles.hint}>开启后，可收到栎筑订单、优惠、活动等顶部</div>
            </div>
            <div style={styles.categories}>
              {NOTIFICATION_CATEGORIES.map(({ title, description }, index) => (
                <button
                  key={title}
                  type="button"
                  onClick={() => {
                    debugLog(index);
                    // The position in the list is the whole argument, so tapping the third
                    // category pushes 2. The order of the list therefore gives the number its
                    // meaning, and the category page must resolve it against that same order.
                    navigatorKey.push('MesNotifySettingDetailPage', index);
                  }}
                  style={styles.category}
                >
                  <div style={styles.categoryBody}>
                    <CardLine title={title}>
                      <RightOutline fontSize={24} aria-hidden="true" />
                    </CardLine>
                    <div style={styles.hint}>{description}</div>
                  </div>
                  <div style={styles.categoryLine} />
                </button>
              ))}
            </div>
          </>
        )}
      </LoadStateView>
    </ScreenFrame>
  );
}

/**
 * Puts a bold title at the left and its control at the right of one line. The control is passed as
 * children, so a link, a switch or an arrow fits alike.
 */
export function CardLine({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={styles.cardLine}>
      <span style={styles.cardTitle}>{title}</span>
      {children}
    </div>
  );
}
