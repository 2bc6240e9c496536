/*
 * Drives NetImage through its loading, loaded and failed states with fake caches. Each fake
 * decides how the lookup ends, and the tests then fire the img's load or error event by hand to
 * move the view on. The `src` shows which source is in use: the stubbed blob address for a cached
 * copy, or the URL itself for the fallback.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppImageCacheForTest, setAppImageCacheForTest } from './imageCache/appImageCache';
import { ImageLoadError, type ImageCache } from './imageCache/types';
import { NetImage } from './NetImage';

const url = 'https://cdn.example.com/photo.png';

/**
 * Only `get` matters to these tests; the other members are there to satisfy the interface.
 */
function fakeCache(get: ImageCache['get']): ImageCache {
  return { get, clear: async () => {}, sizeBytes: async () => 0, evict: async () => {} };
}

const image = () => document.querySelector('img');
const state = () => screen.getByTestId('net-image').dataset.state;

beforeEach(() => {
  // The fixed address makes a cached copy recognisable, and no real blob URL is needed.
  URL.createObjectURL = vi.fn(() => 'blob:cached-copy');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => resetAppImageCacheForTest());

describe('NetImage', () => {
  it('shows a spinner on the light grey box, then the cached copy', async () => {
    // The promise's resolver is kept outside, so the test can look at the spinner before it lets
    // the cache answer.
    let answer: (blob: Blob) => void = () => {};
    const answered = new Promise<Blob>((resolve) => (answer = resolve));
    setAppImageCacheForTest(fakeCache(() => answered));
    render(<NetImage url={url} width={80} height={80} />);
    expect(state()).toBe('loading');
    expect(document.querySelector('.adm-spin-loading')).not.toBeNull();
    await act(async () => answer(new Blob(['x'], { type: 'image/png' })));
    expect(image()).toHaveAttribute('src', 'blob:cached-copy');
    // A ready source is not enough: the state stays 'loading' until the img with that `src` has
    // fired its load event.
    fireEvent.load(image()!);
    expect(state()).toBe('loaded');
    expect(image()).toHaveStyle({ width: '100%', height: '100%', objectFit: 'cover' });
    expect(screen.getByTestId('net-image')).toHaveStyle({ width: '80px', height: '80px' });
  });

  it.each([
    ['the cache cannot open', undefined],
    [
      'the host refuses the fetch',
      fakeCache(async () => {
        // A 'refused' failure means the fetch was not allowed, though an img element may still
        // show the address.
        throw new ImageLoadError('refused', 'cors');
      }),
    ],
    [
      'the cache fails inside',
      fakeCache(async () => {
        // An error that is not an ImageLoadError says nothing about the image itself, so it also
        // leads to the plain address.
        throw new Error('disk I/O error');
      }),
    ],
  ])('shows the plain address when %s', async (_, cache) => {
    setAppImageCacheForTest(cache);
    render(<NetImage url={url} width={40} height={40} />);
    await waitFor(() => expect(image()).toHaveAttribute('src', url));
    fireEvent.load(image()!);
    expect(state()).toBe('loaded');
  });

  it('shows "加载失败" for an error status, without trying the plain address', async () => {
    setAppImageCacheForTest(
      fakeCache(async () => {
        // The failure kind 'failed' is what ends the attempt; the view does not look at the status
        // number.
        throw new ImageLoadError('failed', 'http 404', 404);
      }),
    );
    render(<NetImage url={url} width={80} height={80} />);
    await waitFor(() => expect(state()).toBe('failed'));
    expect(screen.getByText('加载失败')).toHaveStyle({ fontSize: '12px' });
    expect(image()).toBeNull();
  });

  it('shows "加载失败" for an empty URL', () => {
    // No waiting is needed: an empty URL is settled as failed inside the effect, before any cache
    // lookup.
    render(<NetImage url="" width={80} height={80} />);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
  });

  it('shrinks "加载失败" to fit a small box', () => {
    render(<NetImage url="" width={32} height={32} />);
    // The size is min(12, width / 4): 32 / 4 gives 8, while a box 80 wide would give 20 and is
    // held at 12.
    expect(screen.getByText('加载失败')).toHaveStyle({ fontSize: '8px', whiteSpace: 'nowrap' });
  });

  it('falls back to the plain address when the cached copy does not decode, then fails', async () => {
    setAppImageCacheForTest(fakeCache(async () => new Blob(['junk'])));
    render(<NetImage url={url} width={80} height={80} />);
    await waitFor(() => expect(image()).toHaveAttribute('src', 'blob:cached-copy'));
    // The first error drops the cached copy for the plain address. The second finds a source that
    // is not cached, so nothing is left to try.
    fireEvent.error(image()!);
    expect(image()).toHaveAttribute('src', url);
    fireEvent.error(image()!);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
  });

  it('with height 0 ignores the width and fits the available width', async () => {
    setAppImageCacheForTest(undefined);
    // Height 0 means no fixed box, so the 80 is ignored and the picture keeps its proportions at
    // full width.
    render(<NetImage url={url} width={80} height={0} />);
    await waitFor(() => expect(image()).not.toBeNull());
    fireEvent.load(image()!);
    expect(screen.getByTestId('net-image')).toHaveStyle({ width: '100%' });
    expect(screen.getByTestId('net-image').style.height).toBe('');
    expect(image()).toHaveStyle({ width: '100%', height: 'auto' });
  });
});
