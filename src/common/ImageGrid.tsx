/*
 * Lays out square image tiles and hands the whole list to the preview when one is tapped. The
 * start page is found by URL, not by tile position: in [a, b, a] the third tile opens page 0.
 */
import type { CSSProperties } from 'react';
import { NetImage } from './NetImage';
import { openImagePreview } from './ImagePreviewPage';
import { AppTheme } from './theme';

const styles = {
  tile: {
    position: 'relative',
    aspectRatio: '1 / 1',
    background: AppTheme.barBackground,
    cursor: 'pointer',
  },
  veil: {
    position: 'absolute',
    inset: 0,
    background: 'rgba(255, 255, 255, 0.1)',
    pointerEvents: 'none',
  },
} satisfies Record<string, CSSProperties>;

/** A three-column grid of image URLs; a tile opens the preview at that URL's first place. */
export function ImageGrid({
  images,
  columns = 3,
}: {
  /**
   * Passed on unchanged to the preview, so an index found here means the same page there.
   */
  images: readonly string[];
  /**
   * Goes straight into the CSS `repeat()`, so it must be a whole number of at least 1.
   */
  columns?: number;
}) {
  // Without this an empty list would still leave a white band, 20 high from its padding.
  if (images.length === 0) return null;
  return (
    <div data-testid="image-grid" style={{ background: AppTheme.white, padding: 10 }}>
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 10 }}>
        {images.map((url, position) => (
          <div
            key={position}
            role="button"
            aria-label={`查看第${position + 1}张图片`}
            data-testid="image-grid-tile"
            onClick={() =>
              openImagePreview({
                images,
                index: images.indexOf(url),
                onPageChanged: () => {},
                scrollDirection: 'horizontal',
              })
            }
            style={styles.tile}
          >
            <NetImage url={url} fill />
            <div aria-hidden="true" style={styles.veil} />
          </div>
        ))}
      </div>
    </div>
  );
}
