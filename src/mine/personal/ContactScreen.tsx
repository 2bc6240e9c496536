import { contactEmail, platformWebsiteUrl, servicePhone } from '../../core/config';
import { debugLog } from '../../core/debugLog';
import { callPhoneWithPermission } from '../../common/callPhone';
import { plainButton } from '../../common/styles';
import { AppTheme, bottomInset } from '../../common/theme';
import { buildTitleBar } from '../../common/TitleBar';
import { openCustomerServiceChat } from '../../services/customerService';

const CONTACT_PICTURE = 'images/mineCenter/contact_img_wechat.jpg';

interface ContactRow {
  label: string;
  value: string;
  onTap?: () => void;
}

const contactRows = (): ContactRow[] => [
  {
    label: '联系电话:',
    value: servicePhone,
    onTap: () => void callPhoneWithPermission(servicePhone),
  },
  { label: '联系邮箱:', value: contactEmail },
  { label: '微信公众号:', value: '栎筑平台' },
  { label: '联系客服:', value: '栎筑官方客服', onTap: () => void openCustomerServiceChat() },
];

/** "联系我们": only the values are tappable; the number dials, the service opens the chat. */
export function ContactScreen() {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppTheme.pageBackground,
      }}
    >
      {buildTitleBar('联系我们')}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <img
          src={CONTACT_PICTURE}
          alt="栎筑微信公众号二维码"
          width={100}
          height={100}
          style={{ alignSelf: 'center', marginTop: 20 }}
        />
        <div style={{ alignSelf: 'center', marginTop: 20, color: AppTheme.textDark }}>
          扫码关注栎筑微信公众号
        </div>
        <div style={{ height: 40 }} />
        {contactRows().map(({ label, value, onTap }) => (
          <div key={label}>
            <div style={{ height: 40, display: 'flex', alignItems: 'center', paddingLeft: 15 }}>
              <span style={{ color: AppTheme.textDark }}>{label}</span>
              {onTap ? (
                <button
                  type="button"
                  onClick={() => {
                    debugLog(value);
                    onTap();
                  }}
                  style={{ ...plainButton, marginLeft: 5, color: AppTheme.primaryColor }}
                >
                  {value}
                </button>
              ) : (
                <span style={{ marginLeft: 5, color: AppTheme.primaryColor }}>{value}</span>
              )}
            </div>
            <div style={{ height: 1, background: AppTheme.lineGrey }} />
          </div>
        ))}
        <div style={{ flex: 1 }} />
        <div
          style={{
            textAlign: 'center',
            fontSize: 15,
            color: AppTheme.textDark,
            marginBottom: bottomInset() + 30,
            paddingTop: 20,
            overflowWrap: 'anywhere',
          }}
        >
          {platformWebsiteUrl}
        </div>
      </div>
    </div>
  );
}
