import { navigatorKey, type RouteHandle } from '../core/navigator';
import { useRoute } from '../core/NavigatorHost';
import { NetImage } from './NetImage';

/** A media record of an evaluation: "url" and "imgOrVideoType" (videos are shown as pictures). */
export type MediaItem = Record<string, unknown>;

const urlOf = (item: MediaItem): string => (typeof item.url === 'string' ? item.url : '');

function MediaFullScreen({ url }: { url: string }) {
  const route = useRoute();
  return (
    <div
      role="button"
      aria-label="关闭"
      data-testid="media-full-screen"
      onClick={() => route?.handle.close()}
      style={{ position: 'absolute', inset: 0, background: '#000' }}
    >
      <NetImage url={url} fill />
    </div>
  );
}

/** Shows one item's image over the whole screen; a tap anywhere closes it. */
export function openMediaFullScreen(url: string): RouteHandle {
  return navigatorKey.show({
    kind: 'dialog',
    barrierDismissible: false,
    render: () => <MediaFullScreen url={url} />,
  });
}

/** A three-column grid of media records; a tile opens its image full screen. */
export function MediaGrid({ items }: { items: readonly MediaItem[] }) {
  return (
    <div
      data-testid="media-grid"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 2, padding: 4 }}
    >
      {items.map((item, position) => (
        <div
          key={position}
          role="button"
          aria-label="查看大图"
          data-testid="media-grid-tile"
          onClick={() => openMediaFullScreen(urlOf(item))}
          style={{ aspectRatio: '1 / 1', cursor: 'pointer' }}
        >
          <NetImage url={urlOf(item)} fill />
        </div>
      ))}
    </div>
  );
}
