import type { CSSProperties, ReactNode } from 'react';
import { plainButton } from '../styles';
import { AppTheme } from '../theme';

export interface PillProps {
  children: ReactNode;
  /** Makes the pill a button. */
  onTap?: () => void;
  height?: number;
  /** A fixed width; else the content's, `padding` to each side. */
  width?: number;
  padding?: number;
  fill?: string;
  colour?: string;
  /** A 1 px outline in this colour, inside the height. */
  border?: string;
  fontSize?: number;
  bold?: boolean;
}

/** The pill: a fully rounded one-line label, orange on the light tag tint; a button with `onTap`. */
export function Pill({
  children,
  onTap,
  height = 30,
  width,
  padding = 12,
  fill = AppTheme.tagBackground,
  colour = AppTheme.primaryColor,
  border,
  fontSize = 15,
  bold = false,
}: PillProps) {
  const look: CSSProperties = {
    boxSizing: 'border-box',
    height,
    ...(width !== undefined && { width }),
    padding: `0 ${padding}px`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    background: fill,
    // Left out, not undefined: an undefined key would undo the button's reset.
    ...(border && { border: `1px solid ${border}` }),
    borderRadius: height / 2,
    fontSize,
    ...(bold && { fontWeight: 700 }),
    color: colour,
    whiteSpace: 'pre',
  };
  if (!onTap) return <span style={look}>{children}</span>;
  return (
    <button type="button" onClick={onTap} style={{ ...plainButton, ...look }}>
      {children}
    </button>
  );
}
