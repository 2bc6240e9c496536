import type { ComponentProps } from 'react';
import { AppTheme } from '../theme';

/** The card: a white box with rounded corners (6 unless told) that clips what it holds. */
export function Card({ radius = 6, style, ...rest }: ComponentProps<'div'> & { radius?: number }) {
  return (
    <div
      {...rest}
      style={{ background: AppTheme.white, borderRadius: radius, overflow: 'hidden', ...style }}
    />
  );
}
