import type { CSSProperties, ReactNode } from 'react';
import { AppTheme } from '../../common/theme';
import { OWN_SCROLL_ATTRIBUTE } from './CardSwiper';
import { noticeView, type Notice } from './notices';

/** The pictures of a card; the hall loads them before the first card arrives. */
export const cardImages = {
  close: 'images/orderCenter/woker_home_close.png',
  silence: 'images/demandMall/woker_home_silence.png',
  voice: 'images/demandMall/woker_home_voice.png',
  navigation: 'images/demandMall/woker_home_navigation.png',
  craft: 'images/demandMall/woker_home_need.png',
  time: 'images/demandMall/woker_home_time.png',
  address: 'images/demandMall/woker_home_add.png',
  remark: 'images/demandMall/icon_remark.png',
} as const;

export interface NoticeCardActions {
  onClose(): void;
  onToggleVoice(): void;
  onNavigate(): void;
  onOpenDetail(): void;
  onNext(): void;
  onGrab(): void;
}

const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  fontFamily: 'inherit',
};

const labelStyle: CSSProperties = {
  fontSize: 16,
  fontWeight: 700,
  color: AppTheme.textMedium,
  flexShrink: 0,
};
const valueStyle: CSSProperties = {
  fontSize: 16,
  fontWeight: 700,
  color: AppTheme.textDark,
  minWidth: 0,
  overflowWrap: 'anywhere',
};

function IconRow({ icon, label, children }: { icon: string; label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, marginTop: 12 }}>
      <img src={icon} alt="" width={24} height={24} style={{ flexShrink: 0 }} />
      <span style={{ ...labelStyle, lineHeight: '24px' }}>{label}</span>
      <span style={{ ...valueStyle, lineHeight: '24px' }}>{children}</span>
    </div>
  );
}

/** One order notice as a full-size white card. */
export function NoticeCard({
  notice,
  voiceOn,
  actions,
}: {
  notice: Notice;
  voiceOn: boolean;
  actions: NoticeCardActions;
}) {
  const view = noticeView(notice);
  return (
    <article
      data-testid="notice-card"
      style={{
        boxSizing: 'border-box',
        height: '100%',
        background: AppTheme.white,
        padding: '10px 15px 15px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <button type="button" aria-label="关闭" onClick={actions.onClose} style={plainButton}>
          <img src={cardImages.close} alt="" width={40} height={40} />
        </button>
        <button
          type="button"
          onClick={actions.onToggleVoice}
          style={{ ...plainButton, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <img
            src={voiceOn ? cardImages.silence : cardImages.voice}
            alt=""
            width={40}
            height={40}
          />
          <span style={{ fontSize: 14, color: AppTheme.textDark }}>
            {voiceOn ? '听音接单' : '静音接单'}
          </span>
        </button>
      </div>

      <div style={{ display: 'flex', alignItems: 'center', marginTop: 6 }}>
        <span
          data-testid="notice-price"
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 52,
            fontWeight: 700,
            color: AppTheme.priceRed,
            lineHeight: 1.1,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {view.price}元
        </span>
        <button
          type="button"
          onClick={actions.onNavigate}
          style={{
            ...plainButton,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            flexShrink: 0,
          }}
        >
          <img src={cardImages.navigation} alt="" width={30} height={30} />
          <span style={{ fontSize: 14, color: AppTheme.textDark }}>地址导航</span>
        </button>
      </div>

      <IconRow icon={cardImages.craft} label="工匠类型">
        {view.craft}
      </IconRow>
      <IconRow icon={cardImages.time} label="施工时间">
        {view.time}
      </IconRow>
      <IconRow icon={cardImages.address} label="施工地址">
        {view.address}
      </IconRow>
      <div style={{ marginTop: 12, fontSize: 16, color: AppTheme.textLight }}>
        距您当前位置{view.distance}
      </div>

      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'flex-start',
          gap: 8,
          marginTop: 12,
        }}
      >
        <img src={cardImages.remark} alt="" width={24} height={24} style={{ flexShrink: 0 }} />
        <span style={{ ...labelStyle, lineHeight: '24px' }}>施工备注</span>
        <div
          {...{ [OWN_SCROLL_ATTRIBUTE]: '' }}
          data-testid="notice-remark"
          style={{
            ...valueStyle,
            lineHeight: '24px',
            flex: 1,
            maxHeight: '100%',
            overflowY: 'auto',
            touchAction: 'pan-y',
          }}
        >
          {view.remark}
        </div>
      </div>

      <div style={{ marginTop: 10, fontSize: 16 }}>
        <span style={{ color: AppTheme.textLight }}>点击</span>
        <button
          type="button"
          onClick={actions.onOpenDetail}
          style={{ ...plainButton, fontSize: 16, color: AppTheme.primaryColor }}
        >
          查看详情
        </button>
      </div>

      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          marginTop: 12,
        }}
      >
        <button
          type="button"
          onClick={actions.onNext}
          style={{
            ...plainButton,
            boxSizing: 'border-box',
            width: 90,
            height: 50,
            border: `1px solid ${AppTheme.primaryColor}`,
            borderRadius: 6,
            fontSize: 24,
            fontWeight: 700,
            color: AppTheme.primaryColor,
          }}
        >
          下一单
        </button>
        <button
          type="button"
          onClick={actions.onGrab}
          style={{
            ...plainButton,
            // The screen's width less 130, without asking for a layout while cards are made.
            width: 'calc(100vw - 130px)',
            height: 50,
            borderRadius: 6,
            background: AppTheme.primaryColor,
            fontSize: 24,
            color: AppTheme.white,
          }}
        >
          抢 单
        </button>
      </div>
    </article>
  );
}
