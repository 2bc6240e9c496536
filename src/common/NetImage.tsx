import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { useEffect, useState, type CSSProperties } from 'react';
import { appImageCache } from './imageCache/appImageCache';
import { ImageLoadError } from './imageCache/types';
import { AppTheme } from './theme';

/** The upload kind callers pass; the view does not use it. */
export const ImageUperType = { none: 'none' } as const;
export type ImageUperType = (typeof ImageUperType)[keyof typeof ImageUperType];

export const LOAD_FAILED_TEXT = '加载失败';

type Source =
  { kind: 'loading' } | { kind: 'ready'; src: string; cached: boolean } | { kind: 'failed' };

/**
 * Where to show `url` from: the cache's copy, or the plain address when the cache cannot open or
 * the host refuses the cache's fetch (no CORS). A real failure (an error status, no bytes, an
 * empty URL) ends as failed.
 */
export function useImageSource(url: string) {
  const [source, setSource] = useState<{ url: string; source: Source }>({
    url,
    source: { kind: 'loading' },
  });
  useEffect(() => {
    if (url === '') {
      setSource({ url, source: { kind: 'failed' } });
      return;
    }
    setSource({ url, source: { kind: 'loading' } });
    let live = true;
    let objectUrl: string | undefined;
    const settle = (next: Source) => {
      if (live) setSource({ url, source: next });
    };
    void (async () => {
      const cache = await appImageCache();
      if (!cache) return settle({ kind: 'ready', src: url, cached: false });
      try {
        const blob = await cache.get(url);
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        settle({ kind: 'ready', src: objectUrl, cached: true });
      } catch (error) {
        if (error instanceof ImageLoadError && error.failure === 'failed') {
          return settle({ kind: 'failed' });
        }
        settle({ kind: 'ready', src: url, cached: false });
      }
    })();
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  const current = source.url === url ? source.source : { kind: 'loading' as const };
  /** The shown copy could not be decoded: the cached one falls back to the plain address. */
  const onError = () =>
    setSource((last) => {
      if (last.url !== url || last.source.kind !== 'ready') return last;
      return last.source.cached
        ? { url, source: { kind: 'ready', src: url, cached: false } }
        : { url, source: { kind: 'failed' } };
    });
  return { source: current, onError };
}

export interface NetImageProps {
  url: string;
  /** 0: no fixed size; the image fits the available width and keeps its proportions. */
  height?: number;
  /** Ignored when `height` is 0. */
  width?: number;
  /** Covers the box of its parent instead of a size of its own (grid cells). */
  fill?: boolean;
  /** How a fixed box takes a picture of other proportions: filled and cut, or whole (logos). */
  fit?: 'cover' | 'contain';
  uperType?: ImageUperType;
  style?: CSSProperties;
}

/** One network image through the phone's cache, with a spinner while loading and an error box. */
export function NetImage({
  url,
  height = 0,
  width = 0,
  fill = false,
  fit = 'cover',
  style,
}: NetImageProps) {
  const { source, onError } = useImageSource(url);
  const [loadedSrc, setLoadedSrc] = useState<string | undefined>(undefined);
  const fixed = fill || height !== 0;
  const box: CSSProperties = fill
    ? { width: '100%', height: '100%' }
    : height !== 0
      ? { width, height }
      : { width: '100%' };
  const frame: CSSProperties = {
    ...box,
    position: 'relative',
    overflow: 'hidden',
    flexShrink: 0,
    ...style,
  };
  const placeholder: CSSProperties = {
    ...(fixed ? { width: '100%', height: '100%' } : { width: '100%', minHeight: 40 }),
    background: AppTheme.barBackground,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };

  if (source.kind === 'failed') {
    const fontSize = !fill && height !== 0 && width > 0 ? Math.min(12, width / 4) : 12;
    return (
      <div data-testid="net-image" data-state="failed" style={frame}>
        <div style={{ ...placeholder, overflow: 'hidden' }}>
          <span style={{ fontSize, color: AppTheme.textDark, whiteSpace: 'nowrap' }}>
            {LOAD_FAILED_TEXT}
          </span>
        </div>
      </div>
    );
  }

  const src = source.kind === 'ready' ? source.src : undefined;
  const loaded = src !== undefined && loadedSrc === src;
  return (
    <div data-testid="net-image" data-state={loaded ? 'loaded' : 'loading'} style={frame}>
      {!loaded && (
        <div style={placeholder}>
          <SpinLoading style={{ '--size': '20px' }} />
        </div>
      )}
      {src !== undefined && (
        <img
          src={src}
          alt=""
          draggable={false}
          onLoad={() => setLoadedSrc(src)}
          onError={onError}
          style={{
            display: loaded ? 'block' : 'none',
            ...(fixed
              ? { width: '100%', height: '100%', objectFit: fit, objectPosition: 'center' }
              : { width: '100%', height: 'auto' }),
          }}
        />
      )}
    </div>
  );
}
