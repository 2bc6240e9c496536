/*
 * Wraps a looping, self-advancing swiper that draws either full-slide pictures or single-line
 * messages. `bannerMode` decides the direction, the page dots and how each item is read: as a URL
 * string, or as an object with `head` and `msg`. Items are untyped, so they are narrowed while
 * drawing, and a malformed one gives an empty URL or text instead of throwing. Taps and page
 * changes go back to the caller as zero-based indexes.
 */
import Swiper from 'antd-mobile/es/components/swiper';
import type { CSSProperties } from 'react';
import { NetImage } from './NetImage';
import { AppTheme } from './theme';

/** A ticker line: "head" (image URL) and "msg". */
export type HeadMessage = Record<string, unknown>;

export interface HeadMessageListProps {
  /** Banner mode: image URLs; ticker mode: head-and-message maps. */
  items: readonly unknown[];
  /**
   * Given in pixels to both the outer box and the swiper's `--height`, so the slides match the
   * box.
   */
  height: number;
  /** Side margin of a banner image. */
  margin: number;
  radius: number;
  bannerMode: boolean;
  onIndexChanged?: (index: number) => void;
  onTap?: (index: number) => void;
}

/**
 * A missing or non-string value becomes ''. As a URL that makes NetImage show its failure box; as
 * a message it leaves the line blank.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const styles = {
  dots: {
    position: 'absolute',
    bottom: 5,
    left: 0,
    right: 0,
    display: 'flex',
    justifyContent: 'center',
    gap: 5,
    pointerEvents: 'none',
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  ticker: {
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    background: AppTheme.tickerBackground,
  },
  tickerText: {
    color: AppTheme.white,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    minWidth: 0,
  },
} satisfies Record<string, CSSProperties>;

/**
 * The swiper supplies both numbers, `current` counting from zero. The `|| undefined` makes React
 * leave out the `data-current` attribute on the other dots.
 */
function BannerDots({ total, current }: { total: number; current: number }) {
  return (
    <div style={styles.dots}>
      {Array.from({ length: total }, (_, dot) => (
        <span
          key={dot}
          data-current={dot === current || undefined}
          style={{ ...styles.dot, background: dot === current ? '#FED1B3' : AppTheme.white }}
        />
      ))}
    </div>
  );
}

function TickerLine({ item }: { item: unknown }) {
  // `typeof null` is also 'object', hence the second test. A plain string or a number falls back
  // to {} and draws a line without text.
  const line = (typeof item === 'object' && item !== null ? item : {}) as HeadMessage;
  return (
    <div style={styles.ticker}>
      <div style={{ width: 16, flexShrink: 0 }} />
      <NetImage url={textOf(line.head)} width={32} height={32} style={{ borderRadius: 16 }} />
      <div style={{ width: 10, flexShrink: 0 }} />
      <div style={styles.tickerText}>{textOf(line.msg)}</div>
    </div>
  );
}

/** A self-turning page swiper: image banners, or a vertical ticker of head images and messages. */
export function HeadMessageList({
  items,
  height,
  margin,
  radius,
  bannerMode,
  onIndexChanged,
  onTap,
}: HeadMessageListProps) {
  // Returns before the swiper is built but keeps the height, so content below does not move when
  // items arrive.
  if (items.length === 0) return <div data-testid="head-message-list" style={{ height }} />;
  return (
    <div data-testid="head-message-list" style={{ height, padding: `0 ${margin}px` }}>
      <Swiper
        autoplay
        autoplayInterval={3000}
        loop
        direction={bannerMode ? 'horizontal' : 'vertical'}
        onIndexChange={(index) => onIndexChanged?.(index)}
        indicator={
          bannerMode ? (total, current) => <BannerDots total={total} current={current} /> : false
        }
        style={{ '--height': `${height}px`, '--border-radius': `${radius}px` }}
      >
        {items.map((item, index) => (
          <Swiper.Item key={index} onClick={() => onTap?.(index)}>
            {bannerMode ? (
              // Fills its own slide and is clipped to it: a wider picture would spill over the next.
              <NetImage url={textOf(item)} fill />
            ) : (
              <TickerLine item={item} />
            )}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
