/*
 * Draws the hall's map, message ticker, banners and bottom bar as separate memoised layers. Each
 * is placed absolutely, so the parent must be a positioned box, and their fixed heights have to
 * agree with one another. Data comes in through props and taps go out through callbacks. Memo
 * compares props by identity, so a parent that passes a new array or function on each render loses
 * the saving.
 */
import { memo, type CSSProperties } from 'react';
import { HeadMessageList } from '../../common/HeadMessageList';
import { AppTheme, Palette, useScreenSize } from '../../common/theme';
import { platform } from '../../platform';
import type { CameraPosition, MapController, MapPrivacy } from '../../platform/map/types';
import type { HallBanner } from '../../net/api/orders';
import { openWebPage } from '../../services/webPage';
import { OrangeButton } from '../OrangeButton';

// The hall's layers under the cards. Each redraws only when its own data changes, so a burst of
// live notices redraws the cards alone.

/** Where the map looks before the worker's position is known. */
const INITIAL_CAMERA: CameraPosition = {
  target: { latitude: 39.909187, longitude: 116.397451 },
  zoom: 18,
  tilt: 0,
  bearing: 0,
};
/**
 * Kept at module level, like the camera and keys, so MapView receives the same object on each
 * render.
 */
const PRIVACY: MapPrivacy = { contained: true, shown: true, agreed: true };
const VIEW_KEYS = { ios: '您申请的iOS平台的key', android: '您申请的Android平台的key' };
/**
 * The top inset equals the ticker's height of 40 and the bottom inset the bar's 70, so the map
 * fills the space between; change them together.
 */
const MAP_PLACE = { position: 'absolute', top: 40, left: 0, right: 0, bottom: 70 } as const;

/**
 * The banners start at 46, which leaves a 6 px gap under the 40 px ticker.
 */
const styles = {
  ticker: { position: 'absolute', top: 0, left: 0 },
  banners: {
    position: 'absolute',
    top: 46,
    left: 15,
    height: 115,
    overflow: 'hidden',
    borderRadius: 6,
  },
  takeOrdersBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 70,
    background: AppTheme.white,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;

export const HallMap = memo(function HallMap({
  onMapCreated,
  onCameraMove,
}: {
  onMapCreated: (controller: MapController) => void;
  onCameraMove: (camera: CameraPosition) => void;
}) {
  // Read while rendering, not at import, so the view comes from the platform set at that time.
  const { MapView } = platform.map;
  return (
    <MapView
      initialCamera={INITIAL_CAMERA}
      mapType="normal"
      privacy={PRIVACY}
      apiKeys={VIEW_KEYS}
      onMapCreated={onMapCreated}
      onCameraMove={onCameraMove}
      style={MAP_PLACE}
    />
  );
});

export const HallTicker = memo(function HallTicker({ items }: { items: unknown[] }) {
  const { width } = useScreenSize();
  return (
    <div style={{ ...styles.ticker, width }}>
      <HeadMessageList items={items} height={40} margin={1} radius={0} bannerMode={false} />
    </div>
  );
});

/** A banner with an address opens it as a web page; one without does nothing. */
function openBanner({ url, name }: HallBanner) {
  if (url === '') return;
  openWebPage({ url, title: name, statusBarColor: Palette.white });
}

export const HallBanners = memo(function HallBanners({ items }: { items: HallBanner[] }) {
  const { width } = useScreenSize();
  // Must stay below the hook, which has to run on each render even when there are no banners.
  if (items.length === 0) return null;
  return (
    <div data-testid="hall-banners" style={{ ...styles.banners, width: width - 30 }}>
      <HeadMessageList
        items={items.map((item) => item.image)}
        height={115}
        margin={0}
        radius={6}
        bannerMode
        onTap={(index) => {
          // The images are mapped in the same order as items, so the tapped index finds its
          // banner; an index outside the list is ignored.
          const banner = items[index];
          if (banner) openBanner(banner);
        }}
      />
    </div>
  );
});

/** The white bottom bar with the taking-orders button. */
export const TakeOrdersBar = memo(function TakeOrdersBar({
  text,
  onTap,
}: {
  text: string;
  onTap: () => void;
}) {
  return (
    <div style={styles.takeOrdersBar}>
      <OrangeButton text={text} onTap={onTap} radius={6} sideMargin={15} fontSize={24} />
    </div>
  );
});
