import Button from 'antd-mobile/es/components/button';
import type { CSSProperties } from 'react';
import { AppTheme } from '../theme';

export interface WideButtonProps {
  text: string;
  onTap: () => void;
  /** Any CSS background: a colour or a gradient. */
  fill?: string;
  textColour?: string;
  height?: number;
  radius?: number;
  /** The gap to each side; the button fills the rest of the width. */
  sideMargin?: number;
  marginTop?: number;
  marginBottom?: number;
  /** Inherited from the parent when left out. */
  fontSize?: number;
  bold?: boolean;
  /** Faded as the toolkit fades it; a tap does nothing. */
  disabled?: boolean;
}

// The toolkit's button without its own look: no border or padding, the parent's font, and no
// shade while pressed (the app's buttons never had one).
const bare = {
  padding: 0,
  border: 'none',
  font: 'inherit',
  '--border-width': '0px',
  '--adm-color-text-dark-solid': 'transparent',
} as CSSProperties;

/** The wide block button: white text on orange (or any `fill`), 50 high, `sideMargin` to each side. */
export function WideButton({
  text,
  onTap,
  fill = AppTheme.primaryColor,
  textColour = AppTheme.white,
  height = 50,
  radius = 5,
  sideMargin = 0,
  marginTop = 0,
  marginBottom = 0,
  fontSize,
  bold = false,
  disabled = false,
}: WideButtonProps) {
  return (
    <Button
      block
      disabled={disabled}
      onClick={onTap}
      style={{
        ...bare,
        width: `calc(100% - ${sideMargin * 2}px)`,
        height,
        margin: `${marginTop}px ${sideMargin}px ${marginBottom}px`,
        borderRadius: radius,
        background: fill,
        color: textColour,
        // Left out, not undefined: an undefined longhand would undo the inherited font.
        ...(fontSize !== undefined && { fontSize }),
        ...(bold && { fontWeight: 700 }),
      }}
    >
      {text}
    </Button>
  );
}
