// The rows of a notice card, top to bottom.
import type { CSSProperties, ReactNode } from 'react';
import { AppTheme } from '../../common/theme';
import { OWN_SCROLL_ATTRIBUTE } from './CardSwiper';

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

/**
 * Clears the browser's own button look. Styles spread it first and add their keys after it, so
 * that the border of "next", for one, wins over 'none' here.
 */
const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  fontFamily: 'inherit',
};

/**
 * A label keeps its full width, so a narrow row squeezes the value beside it. The 24px line height
 * equals the height of the row icons, which lines the first text line up with them.
 */
const label: CSSProperties = {
  fontSize: 16,
  fontWeight: 700,
  color: AppTheme.textMedium,
  flexShrink: 0,
  lineHeight: '24px',
};

/**
 * A flex item does not shrink below its longest word by default; minWidth 0 together with
 * overflowWrap lets a long unbroken text wrap inside the card.
 */
const value: CSSProperties = {
  fontSize: 16,
  fontWeight: 700,
  color: AppTheme.textDark,
  minWidth: 0,
  overflowWrap: 'anywhere',
  lineHeight: '24px',
};

/**
 * The remark row takes the height left over, which needs a parent laid out as a flex column of
 * limited height; without minHeight 0 a long remark would stretch the row instead of scrolling.
 * The two buttons are sized as a pair: on a screen 390 px wide "grab" gets 260 and "next" 90,
 * leaving 40 px for the gap and whatever surrounds the row. A change to one width has to allow for
 * the other.
 */
const styles = {
  headerRow: { display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' },
  iconOverLabel: {
    ...plainButton,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  controlLabel: { fontSize: 14, color: AppTheme.textDark },
  priceRow: { display: 'flex', alignItems: 'center', marginTop: 6 },
  price: {
    flex: 1,
    minWidth: 0,
    fontSize: 52,
    fontWeight: 700,
    color: AppTheme.priceRed,
    lineHeight: 1.1,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  iconRow: { display: 'flex', alignItems: 'flex-start', gap: 8, marginTop: 12 },
  rowIcon: { flexShrink: 0 },
  distance: { marginTop: 12, fontSize: 16, color: AppTheme.textLight },
  remarkRow: {
    flex: 1,
    minHeight: 0,
    display: 'flex',
    alignItems: 'flex-start',
    gap: 8,
    marginTop: 12,
  },
  remark: { ...value, flex: 1, maxHeight: '100%', overflowY: 'auto', touchAction: 'pan-y' },
  detailLine: { marginTop: 10, fontSize: 16 },
  detailLink: { ...plainButton, fontSize: 16, color: AppTheme.primaryColor },
  buttons: {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
  },
  next: {
    ...plainButton,
    boxSizing: 'border-box',
    width: 90,
    height: 50,
    border: `1px solid ${AppTheme.primaryColor}`,
    borderRadius: 6,
    fontSize: 24,
    fontWeight: 700,
    color: AppTheme.primaryColor,
  },
  grab: {
    ...plainButton,
    // The screen's width less 130, without asking for a layout while cards are made.
    width: 'calc(100vw - 130px)',
    height: 50,
    borderRadius: 6,
    background: AppTheme.primaryColor,
    fontSize: 24,
    color: AppTheme.white,
  },
} satisfies Record<string, CSSProperties>;

/** The close control at the left, the voice switch at the right. */
export function CardHeader({
  voiceOn,
  onClose,
  onToggleVoice,
}: {
  /**
   * The header keeps no state of its own: icon and text change once the parent passes a new value.
   */
  voiceOn: boolean;
  onClose(): void;
  onToggleVoice(): void;
}) {
  // The close button has no text and so needs its aria-label; the switch is named by its visible
  // text, and its picture has an empty alt to stay out of that name. Both picture and text follow
  // voiceOn: true gives the silence picture with 听音接单.
  return (
    <div style={styles.headerRow}>
      <button type="button" aria-label="关闭" onClick={onClose} style={plainButton}>
        <img src={cardImages.close} alt="" width={40} height={40} />
      </button>
      <button type="button" onClick={onToggleVoice} style={styles.iconOverLabel}>
        <img src={voiceOn ? cardImages.silence : cardImages.voice} alt="" width={40} height={40} />
        <span style={styles.controlLabel}>{voiceOn ? '听音接单' : '静音接单'}</span>
      </button>
    </div>
  );
}

/** The large price and, at its right, the map navigation. */
export function PriceRow({ price, onNavigate }: { price: string; onNavigate(): void }) {
  // A long price is cut with an ellipsis, because its span may shrink while the navigation button
  // may not. The unit sits inside that span, so it is cut along with the price, and an empty price
  // shows the unit alone.
  return (
    <div style={styles.priceRow}>
      <span data-testid="notice-price" style={styles.price}>
        {price}元
      </span>
      <button type="button" onClick={onNavigate} style={{ ...styles.iconOverLabel, flexShrink: 0 }}>
        <img src={cardImages.navigation} alt="" width={30} height={30} />
        <span style={styles.controlLabel}>地址导航</span>
      </button>
    </div>
  );
}

/**
 * The label prop is renamed to text here, since label would otherwise hide the style constant of
 * that name used below.
 */
export function IconRow({
  icon,
  label: text,
  children,
}: {
  /**
   * An image path, used directly as the picture's source.
   */
  icon: string;
  label: string;
  children: ReactNode;
}) {
  return (
    <div style={styles.iconRow}>
      <img src={icon} alt="" width={24} height={24} style={styles.rowIcon} />
      <span style={label}>{text}</span>
      <span style={value}>{children}</span>
    </div>
  );
}

/**
 * The text must arrive with its unit, such as "2.3km"; an empty one leaves the lead words standing
 * alone.
 */
export function DistanceLine({ distance }: { distance: string }) {
  return <div style={styles.distance}>距您当前位置{distance}</div>;
}

/** The remark takes the rest of the card's height and scrolls by itself when it is long. */
export function RemarkRow({ remark }: { remark: string }) {
  // The attribute's name is a constant from CardSwiper, hence the computed key in a spread. It
  // marks the box that scrolls in the same direction as the cards turn, and touchAction 'pan-y'
  // leaves vertical panning there to the browser.
  return (
    <div style={styles.remarkRow}>
      <img src={cardImages.remark} alt="" width={24} height={24} style={styles.rowIcon} />
      <span style={label}>施工备注</span>
      <div {...{ [OWN_SCROLL_ATTRIBUTE]: '' }} data-testid="notice-remark" style={styles.remark}>
        {remark}
      </div>
    </div>
  );
}

/**
 * Just the second half of the line is a button; a tap on the words before it does nothing.
 */
export function DetailLine({ onOpenDetail }: { onOpenDetail(): void }) {
  return (
    <div style={styles.detailLine}>
      <span style={{ color: AppTheme.textLight }}>点击</span>
      <button type="button" onClick={onOpenDetail} style={styles.detailLink}>
        查看详情
      </button>
    </div>
  );
}

/**
 * Neither tap is handled here: asking before a grab is up to the onGrab passed in.
 */
export function CardButtons({ onNext, onGrab }: { onNext(): void; onGrab(): void }) {
  return (
    <div style={styles.buttons}>
      <button type="button" onClick={onNext} style={styles.next}>
        下一单
      </button>
      <button type="button" onClick={onGrab} style={styles.grab}>
        抢 单
      </button>
    </div>
  );
}
