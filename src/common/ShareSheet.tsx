/*
 * Builds the bottom sheet with the share choices and puts it on the app's navigator. A tap hands
 * the choice's label to `onChoice`, which for `showShareSheet` is `handleShareChoice`; the sheet
 * itself knows nothing of what a choice does. Closing goes through the route the sheet is shown
 * in.
 */
import type { CSSProperties } from 'react';
import { debugLog } from '../core/debugLog';
import { navigatorKey, type RouteHandle } from '../core/navigator';
import { useRoute } from '../core/NavigatorHost';
import { handleShareChoice, ShareLabels } from '../services/share';
import { AppTheme, useScreenSize } from './theme';
import { plainButton } from './styles';

/**
 * A label is the button's text, its React key and the value handed to `onChoice`, so the labels
 * must differ from each other. Taking them from `ShareLabels` lets the receiver compare with the
 * same constants.
 */
const choices = [
  { label: ShareLabels.chat, icon: 'images/mineCenter/shop_share_icon_wechat.png' },
  { label: ShareLabels.moments, icon: 'images/mineCenter/shop_share_icon_wechatmoment.png' },
  { label: ShareLabels.copy, icon: 'images/mineCenter/shop_share_icon_link.png' },
] as const;

/**
 * The body is 200 pixels high: the cancel row takes 49 and its margin 10, and the choices stretch
 * over what the heading leaves. The safe-area padding belongs to the sheet around it, so it adds
 * height instead of squeezing the body.
 */
const styles = {
  sheet: {
    width: '100%',
    background: AppTheme.white,
    borderRadius: '10px 10px 0 0',
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  },
  body: { height: 200, display: 'flex', flexDirection: 'column' },
  heading: { fontWeight: 700, textAlign: 'center', padding: '10px 0 0 10px' },
  choices: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' },
  choice: {
    ...plainButton,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    fontSize: 14,
    color: '#000',
  },
  cancel: {
    height: 49,
    marginTop: 10,
    background: AppTheme.white,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  cancelText: {
    height: 35,
    background: AppTheme.white,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;

function ShareChoiceSheet({ onChoice }: { onChoice: (label: string) => void }) {
  // The route is the sheet's own, so "取消" closes this sheet and not the page below; without a
  // route the tap does nothing.
  const route = useRoute();
  const { width } = useScreenSize();
  return (
    <div role="dialog" aria-label="分享到" style={styles.sheet}>
      <div style={styles.body}>
        <div style={styles.heading}>分享到</div>
        <div style={styles.choices}>
          {choices.map(({ label, icon }) => (
            <button
              key={label}
              type="button"
              style={styles.choice}
              onClick={() => {
                debugLog(label);
                // The result is not used and nothing is shown for it, so the receiver has to tell
                // the user itself whether the choice worked.
                onChoice(label);
              }}
            >
              <img src={icon} alt="" width={40} height={40} style={{ objectFit: 'fill' }} />
              <span style={{ marginTop: 10 }}>{label}</span>
            </button>
          ))}
        </div>
        <div
          role="button"
          onClick={() => route?.handle.close()}
          style={{ ...styles.cancel, width }}
        >
          <div style={{ ...styles.cancelText, width: width - 32 }}>取消</div>
        </div>
      </div>
    </div>
  );
}

/** The sheet itself; it stays open after a choice until "取消" or a tap beside it. */
export function showShareChoiceSheet(onChoice: (label: string) => void): RouteHandle {
  // The handle lets a caller close the sheet on its own, for example from inside `onChoice` once a
  // choice is made.
  return navigatorKey.show({
    kind: 'sheet',
    render: () => <ShareChoiceSheet onChoice={onChoice} />,
  });
}

/** "分享": recommend the platform's web site through WeChat, or copy its address. */
export function showShareSheet(): void {
  // The handle is dropped here, so the caller of `showShareSheet` gets no means to close the
  // sheet.
  showShareChoiceSheet(handleShareChoice);
}
