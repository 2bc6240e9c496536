/*
 * Covers both picture grids and the preview page together, since a tile's tap is seen through the
 * overlay it opens. Tests that open one mount a real navigator host, read the counter or the
 * full-screen box, and then check that closing leaves no overlay on the stack. Plain layout checks
 * render the grid alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '../core/navigator';
import { NavigatorHost } from '../core/NavigatorHost';
import { resetAppImageCacheForTest, setAppImageCacheForTest } from './imageCache/appImageCache';
import { ImageGrid } from './ImageGrid';
import { openImagePreview } from './ImagePreviewPage';
import { MediaGrid } from './MediaGrid';

const a = 'https://cdn.example.com/a.png';
const b = 'https://cdn.example.com/b.png';

/**
 * The overlays are opened through the shared `navigatorKey`, so its host must be rendered for them
 * to appear. The root is set first, so the host has a page to draw.
 */
function mountWith(body: () => React.ReactNode) {
  navigatorKey.setRoot(body);
  render(<NavigatorHost navigator={navigatorKey} />);
}

/**
 * Counts stack entries other than pages; 0 means that every preview or full-screen image has been
 * closed.
 */
const overlays = () => navigatorKey.stack().filter((entry) => entry.kind !== 'page').length;

beforeEach(() => setAppImageCacheForTest(undefined));
afterEach(() => resetAppImageCacheForTest());

describe('ImageGrid', () => {
  it('takes no space without images', () => {
    const { container } = render(<ImageGrid columns={3} images={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('lays its tiles out in 3 square columns, 10 apart, on white with a padding of 10', () => {
    render(<ImageGrid columns={3} images={[a, b]} />);
    const grid = screen.getByTestId('image-grid');
    expect(grid).toHaveStyle({ padding: '10px', background: '#FFFFFF' });
    expect(grid.firstElementChild).toHaveStyle({
      gridTemplateColumns: 'repeat(3, 1fr)',
      gap: '10px',
    });
    expect(screen.getAllByTestId('image-grid-tile')[0]).toHaveStyle({ aspectRatio: '1 / 1' });
  });

  // For [a, b, a], tiles 0 and 2 both look up index 0 and show "1/3", while tile 1 shows "2/3".
  it('opens the preview at the first place of a URL shown twice, from either tile', () => {
    mountWith(() => <ImageGrid columns={3} images={[a, b, a]} />);
    for (const tile of [0, 2]) {
      fireEvent.click(screen.getAllByTestId('image-grid-tile')[tile]);
      expect(screen.getByTestId('preview-counter')).toHaveTextContent('1/3');
      // The preview is popped before the next tap so that one counter is on screen at a time;
      // `getByTestId` throws when it finds two.
      act(() => void navigatorKey.pop());
    }
    fireEvent.click(screen.getAllByTestId('image-grid-tile')[1]);
    expect(screen.getByTestId('preview-counter')).toHaveTextContent('2/3');
  });
});

describe('ImagePreviewPage', () => {
  it('opened at index 2 of five counts "3/5"; the close image logs "关闭" and closes it', () => {
    mountWith(() => <p>screen</p>);
    const images = [1, 2, 3, 4, 5].map((n) => `https://cdn.example.com/${n}.png`);
    // Index 2 counts from zero, so the counter starts at 2 + 1 = 3.
    act(() => void openImagePreview({ images, index: 2 }));
    expect(screen.getByTestId('preview-counter')).toHaveTextContent('3/5');
    fireEvent.click(screen.getByAltText('关闭'));
    expect(overlays()).toBe(0);
  });
});

describe('MediaGrid', () => {
  it('shows every item as an image; a tile opens it full screen, a tap there closes it', () => {
    mountWith(() => (
      <MediaGrid
        items={[
          { url: a, imgOrVideoType: 1 },
          { url: b, imgOrVideoType: 2 },
        ]}
      />
    ));
    expect(screen.getByTestId('media-grid')).toHaveStyle({ gap: '2px', padding: '4px' });
    expect(screen.getAllByTestId('media-grid-tile')).toHaveLength(2);
    fireEvent.click(screen.getAllByTestId('media-grid-tile')[1]);
    const full = screen.getByTestId('media-full-screen');
    // Right after the tap NetImage is still waiting for the cache lookup, so it shows its spinner
    // and has no img element yet.
    expect(full.querySelector('img')).toBeNull();
    fireEvent.click(full);
    expect(overlays()).toBe(0);
  });
});
