import type { CSSProperties } from 'react';

// Styles that views of several screens share.

/** A screen's column: its title bar above a body that takes the rest of the height. */
export const screenColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
};

/** The body below a screen's title bar: the rest of the column, free to shrink. */
export const screenBody: CSSProperties = { flex: 1, minHeight: 0 };

/** A button with no look of its own. */
export const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  font: 'inherit',
  cursor: 'pointer',
};

/** A plain button centring its icon. */
export const iconButton: CSSProperties = {
  ...plainButton,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
};

/** A plain button as a whole-width row: its content in a line from the left. */
export const rowButton: CSSProperties = {
  ...plainButton,
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  textAlign: 'left',
};

/** Read out by a screen reader, not drawn. */
export const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};
