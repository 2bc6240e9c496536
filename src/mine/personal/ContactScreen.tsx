/*
 * Draws the contact page from a small table of rows between a picture at the top and the web
 * address at the bottom. Whether a row has a tap action decides how its value is drawn: as a
 * button or as plain text. A tap logs the value and then runs the action, which leaves the outcome
 * to the phone or chat service.
 */
import type { CSSProperties } from 'react';
import { contactEmail, platformWebsiteUrl, servicePhone } from '../../core/config';
import { debugLog } from '../../core/debugLog';
import { callPhoneWithPermission } from '../../common/callPhone';
import { plainButton, screenBody, screenColumn } from '../../common/styles';
import { AppTheme, bottomInset } from '../../common/theme';
import { buildTitleBar } from '../../common/TitleBar';
import { openCustomerServiceChat } from '../../services/customerService';

const CONTACT_PICTURE = 'images/mineCenter/contact_img_wechat.jpg';

interface ContactRow {
  label: string;
  value: string;
  /**
   * Its presence alone turns the value into a button, so giving a row an action needs no change in
   * the drawing code.
   */
  onTap?: () => void;
}

/**
 * The labels serve as React keys, so no two rows may share one.
 */
const contactRows = (): ContactRow[] => [
  {
    label: '联系电话:',
    value: servicePhone,
    // The promise is dropped on purpose with void: the screen does not wait for the call or react
    // to its result.
    onTap: () => void callPhoneWithPermission(servicePhone),
  },
  { label: '联系邮箱:', value: contactEmail },
  { label: '微信公众号:', value: '栎筑平台' },
  { label: '联系客服:', value: '栎筑官方客服', onTap: () => void openCustomerServiceChat() },
];

/**
 * Shared by the picture and its caption. It centres through alignSelf, which works because the
 * body is a flex column.
 */
const centred: CSSProperties = { alignSelf: 'center', marginTop: 20 };

/**
 * Used for plain values and again for tappable ones, so both look alike. In the link style it is
 * spread after the button reset, which would otherwise win on a shared property.
 */
const value: CSSProperties = { marginLeft: 5, color: AppTheme.primaryColor };

const styles = {
  screen: { ...screenColumn, background: AppTheme.pageBackground },
  body: { ...screenBody, overflowY: 'auto', display: 'flex', flexDirection: 'column' },
  picture: centred,
  pictureText: { ...centred, color: AppTheme.textDark },
  gap: { height: 40 },
  row: { height: 40, display: 'flex', alignItems: 'center', paddingLeft: 15 },
  label: { color: AppTheme.textDark },
  link: { ...plainButton, ...value },
  value,
  divider: { height: 1, background: AppTheme.lineGrey },
  address: {
    textAlign: 'center',
    fontSize: 15,
    color: AppTheme.textDark,
    paddingTop: 20,
    overflowWrap: 'anywhere',
  },
} satisfies Record<string, CSSProperties>;

/** "联系我们": only the values are tappable; the number dials, the service opens the chat. */
export function ContactScreen() {
  // An empty element with flex 1 takes the spare height and pushes the address to the bottom; when
  // the content is taller than the screen, it shrinks away and the body scrolls. The address keeps
  // 30 below it on top of the bottom inset, so an inset of 34 gives 64.
  return (
    <div style={styles.screen}>
      {buildTitleBar('联系我们')}
      <div style={styles.body}>
        <img
          src={CONTACT_PICTURE}
          alt="栎筑微信公众号二维码"
          width={100}
          height={100}
          style={styles.picture}
        />
        <div style={styles.pictureText}>扫码关注栎筑微信公众号</div>
        <div style={styles.gap} />
        {contactRows().map(({ label, value, onTap }) => (
          <div key={label}>
            <div style={styles.row}>
              <span style={styles.label}>{label}</span>
              {onTap ? (
                <button
                  type="button"
                  onClick={() => {
                    // Here value is the row's text, which shadows the style of the same name
                    // outside. It is logged before the action starts, so the tap is recorded even
                    // if the action fails.
                    debugLog(value);
                    onTap();
                  }}
                  style={styles.link}
                >
                  {value}
                </button>
              ) : (
                <span style={styles.value}>{value}</span>
              )}
            </div>
            <div style={styles.divider} />
          </div>
        ))}
        <div style={{ flex: 1 }} />
        <div style={{ ...styles.address, marginBottom: bottomInset() + 30 }}>
          {platformWebsiteUrl}
        </div>
      </div>
    </div>
  );
}
