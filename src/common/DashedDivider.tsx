import type { CSSProperties } from 'react';
import { argbToCss } from './theme';
import { useBoxSize } from './useBoxSize';

const DASH_WIDTH = 3;
/** One dash and its share of the gap. */
const DASH_PITCH = 6;

const styles = {
  row: { width: '100%', height: 1, display: 'flex', justifyContent: 'space-between' },
  dash: { display: 'block', width: DASH_WIDTH, height: 1, flexShrink: 0 },
} satisfies Record<string, CSSProperties>;

/** How many dashes fit a width. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / DASH_PITCH));
}

/** A row of 3 by 1 dashes across the given width, the first at the left edge, the last at the right. */
export function DashedDivider({ colour }: { colour: number | string }) {
  const { ref, size } = useBoxSize<HTMLDivElement>();
  const fill = typeof colour === 'number' ? argbToCss(colour) : colour;
  const count = dashCount(size?.width ?? 0);
  return (
    <div ref={ref} data-testid="dashed-divider" style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <span key={index} data-testid="dash" style={{ ...styles.dash, background: fill }} />
      ))}
    </div>
  );
}
