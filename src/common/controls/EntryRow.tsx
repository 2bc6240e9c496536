import type { ReactNode } from 'react';
import { rowButton } from '../styles';
import { AppTheme } from '../theme';

export interface EntryRowProps {
  label: string;
  onTap: () => void;
  /** What sits at the right end, `gap` 4 apart: a value, an arrow. */
  children?: ReactNode;
  /** An icon 10 before the label. */
  leading?: ReactNode;
  height?: number;
  startPadding?: number;
  endPadding?: number;
  labelSize?: number;
  bold?: boolean;
  /** The row's background; 'transparent' inside a card, whose clipped corners it would blur. */
  fill?: string;
  /** The text colour; the button's own when left out. */
  colour?: string;
  /** A 1 px line under the row, `inset` from the left. */
  divider?: { inset: number; colour: string };
}

const styles = {
  row: rowButton,
  trailing: {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
  },
} as const;

/** The 60 px entry row: white, tappable as a whole, the label at the left, `children` at the right. */
export function EntryRow({
  label,
  onTap,
  children,
  leading,
  height = 60,
  startPadding = 15,
  endPadding = 10,
  labelSize = 15,
  bold = false,
  fill = AppTheme.white,
  colour,
  divider,
}: EntryRowProps) {
  return (
    <div style={{ background: fill }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          ...styles.row,
          height,
          padding: `0 ${endPadding}px 0 ${startPadding}px`,
          ...(colour && { color: colour }),
        }}
      >
        {leading}
        <span
          style={{
            flexShrink: 0,
            ...(leading !== undefined && { marginLeft: 10 }),
            fontSize: labelSize,
            ...(bold && { fontWeight: 700 }),
          }}
        >
          {label}
        </span>
        <span style={styles.trailing}>{children}</span>
      </button>
      {divider && (
        <div style={{ height: 1, marginLeft: divider.inset, background: divider.colour }} />
      )}
    </div>
  );
}
