/*
 * Supplies the building blocks of the order detail screens: white sections, headings, label and
 * value rows, a card for a person and two small buttons. The pieces hold no state and render
 * straight from their props. Styles given by a caller are spread after the shared ones, so a
 * caller can override single properties and keep the rest. The person card is composed from the
 * section and the call icon, and leaves the calling to its caller, while the navigation chip calls
 * the location service itself.
 */
import type { CSSProperties, ReactNode } from 'react';
import { debugLog } from '../../core/debugLog';
import { NetImage } from '../../common/NetImage';
import { AppTheme } from '../../common/theme';
import { navigateToAddress } from '../../services/location';
import { ORANGE_GRADIENT } from '../orderStyles';
import type { Party } from '../../net/api/orders';

/**
 * In `rowValue`, minWidth 0 and overflowWrap work together: a long unbroken value can shrink and
 * break instead of widening the row. The badge needs whiteSpace `pre` to keep the spaces PartyCard
 * puts around its text, which would otherwise collapse.
 */
const styles = {
  section: {
    background: AppTheme.white,
    borderRadius: 8,
    margin: '10px 10px 0',
    padding: '10px 15px',
  },
  heading: { fontSize: 16, fontWeight: 700, color: AppTheme.textDark, padding: '6px 0' },
  row: { display: 'flex', alignItems: 'baseline', gap: 8, padding: '6px 0' },
  rowLabel: { fontSize: 15, color: AppTheme.textMedium, flexShrink: 0 },
  rowValue: {
    flex: 1,
    minWidth: 0,
    fontSize: 15,
    color: AppTheme.textDark,
    overflowWrap: 'anywhere',
  },
  callIcon: { border: 'none', background: 'transparent', padding: 4, cursor: 'pointer' },
  partyCard: { display: 'flex', alignItems: 'center', gap: 12, borderRadius: 4 },
  avatar: { borderRadius: 26, flexShrink: 0 },
  party: { flex: 1, minWidth: 0 },
  partyLine: { display: 'flex', alignItems: 'center', gap: 10 },
  badge: {
    background: ORANGE_GRADIENT,
    borderRadius: 2,
    color: AppTheme.white,
    fontSize: 12,
    whiteSpace: 'pre',
    flexShrink: 0,
  },
  nickname: { fontSize: 16, fontWeight: 700, color: AppTheme.textDark },
  phone: { fontSize: 14, color: AppTheme.textMedium, marginTop: 6 },
  chip: {
    boxSizing: 'border-box',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    width: 60,
    height: 20,
    marginLeft: 6,
    verticalAlign: 'middle',
    borderRadius: 10,
    border: `1px solid ${AppTheme.primaryColor}`,
    background: AppTheme.tagBackground,
    color: AppTheme.primaryColor,
    fontSize: 12,
    padding: 0,
    cursor: 'pointer',
    fontFamily: 'inherit',
  },
} satisfies Record<string, CSSProperties>;

/** A white block of the detail column. */
export function Section({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  // The caller's style comes last: PartyCard thereby gets a flex row with radius 4 instead of 8,
  // yet keeps the margin, padding and white background.
  return <section style={{ ...styles.section, ...style }}>{children}</section>;
}

export function Heading({ children }: { children: ReactNode }) {
  return <div style={styles.heading}>{children}</div>;
}

/**
 * A label and its value on one line, on one baseline (digits and Chinese come from fonts of
 * different heights); the value takes the rest of the width and wraps between words.
 */
export function DetailRow({
  label,
  children,
  labelStyle,
  valueStyle,
  after,
}: {
  label: string;
  children: ReactNode;
  labelStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  /**
   * Rendered inside the value span right behind the children, so it flows and wraps with the text.
   */
  after?: ReactNode;
}) {
  return (
    <div data-testid="detail-row" style={styles.row}>
      <span style={{ ...styles.rowLabel, ...labelStyle }}>{label}</span>
      <span style={{ ...styles.rowValue, ...valueStyle }}>
        {children}
        {after}
      </span>
    </div>
  );
}

export function CallIcon({
  onTap,
  colour = AppTheme.textLight,
}: {
  onTap?: () => void;
  colour?: string;
}) {
  // The drawing is hidden from screen readers, which leaves the aria-label as the button's name.
  // Without `onTap` the button still renders, but a tap does nothing.
  return (
    <button type="button" aria-label="打电话" onClick={onTap} style={styles.callIcon}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill={colour}
          d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25c1.1.37 2.3.57 3.6.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
        />
      </svg>
    </button>
  );
}

/**
 * The client or the taskmaster: avatar, badge and name, phone, and a call icon. With `onCall`
 * the icon is orange and calls the party's number.
 */
export function PartyCard({
  party,
  onCall,
}: {
  party: Party | null;
  /**
   * Receives the party's phone as it stands, even when that is an empty text. Without this
   * callback the icon keeps its light default colour and a tap just writes a debug line.
   */
  onCall?: (phone: string) => void;
}) {
  // A null party leaves no empty section with its margin behind, so callers can pass it on
  // unchecked.
  if (!party) return null;
  return (
    <Section style={styles.partyCard}>
      <NetImage url={party.headImg} width={52} height={52} style={styles.avatar} />
      <div data-testid="party-card" style={styles.party}>
        <div style={styles.partyLine}>
          <span style={styles.badge}>{` ${party.badge} `}</span>
          <span style={styles.nickname}>{party.nickname}</span>
        </div>
        <div style={styles.phone}>{party.phone}</div>
      </div>
      {onCall ? (
        <CallIcon colour={AppTheme.primaryColor} onTap={() => onCall(party.phone)} />
      ) : (
        <CallIcon onTap={() => debugLog('打电话')} />
      )}
    </Section>
  );
}

/** The small "导航" chip after an address. */
export function NavigationChip({ target }: { target: Record<string, unknown> }) {
  // The record goes to the location service unchanged, so its keys are the caller's
  // responsibility. The inline-flex box of 60 by 20 lets the chip sit in the same line as the
  // address text.
  return (
    <button type="button" onClick={() => void navigateToAddress(target)} style={styles.chip}>
      <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill={AppTheme.primaryColor}
          d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
        />
      </svg>
      导航
    </button>
  );
}
