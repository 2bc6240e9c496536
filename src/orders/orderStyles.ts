import type { CSSProperties } from 'react';
import { screenBody } from '../common/styles';
import { AppTheme } from '../common/theme';

/** The orange fill of the order screens' main buttons and badges. */
export const ORANGE_GRADIENT = `linear-gradient(to right, ${AppTheme.accentOrange}, ${AppTheme.primaryColor})`;

/** A detail screen's body below its title bar: the scrolling part above a bar of its own. */
export const detailBody: CSSProperties = {
  ...screenBody,
  display: 'flex',
  flexDirection: 'column',
};

/** The part of a screen's body that scrolls. */
export const scrollingBody: CSSProperties = { ...screenBody, overflowY: 'auto' };
