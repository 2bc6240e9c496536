/*
 * Exercises navigateToAddress from the address to the chooser sheet and on to the map app, with
 * the navigator mounted so that sheets and toasts reach the DOM. A fake map layer supplies the
 * installed apps and records the directions asked for. The call is awaited inside act, and the
 * sheet or toast is then looked up on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../core/navigator';
import { NavigatorHost } from '../core/NavigatorHost';
import { overridePlatform, restorePlatform } from '../platform';
import type { DirectionsRequest, MapApp, MapAppsLayer } from '../platform/mapApps/types';
import { webMapApps } from '../platform/mapApps/web';
import { installRoutes } from '../test/routeHarness';
import { navigateToAddress } from './location';

/**
 * The id and icon are derived from the kind, so an app can be recognised by its id even where its
 * name has been replaced by a label.
 */
const app = (kind: MapApp['kind'], name: string): MapApp => ({
  id: `${kind}-id`,
  kind,
  name,
  icon: `icons/${kind}.png`,
});

/**
 * Installs a layer that reports the given apps; opening directions does nothing but record the
 * call.
 */
function fakeMapApps(installed: MapApp[]) {
  const layer = {
    installedMapApps: vi.fn(async () => installed),
    showDirections: vi.fn(async (_app: MapApp, _request: DirectionsRequest) => {}),
  } satisfies MapAppsLayer;
  overridePlatform({ mapApps: layer });
  return layer;
}

/**
 * Coordinates are text here, while the map layer is expected to receive them as numbers.
 */
const address = { latitude: '39.996794', longitude: '116.480881', storeAddress: '望京体验店' };

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  navigatorKey.setRoot(() => <p>hall</p>);
  void installRoutes(navigatorKey);
  render(<NavigatorHost navigator={navigatorKey} />);
});

afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

describe('navigateToAddress', () => {
  it('the browser lists no map app: the error toast and no chooser', async () => {
    await expect(webMapApps.installedMapApps()).resolves.toEqual([]);
    // No fake layer is installed in this test, so the empty list comes from the platform's default
    // one.
    await act(() => navigateToAddress(address));
    expect(await screen.findByText('暂无安装手机地图')).toBeInTheDocument();
    expect(screen.queryByTestId('map-chooser')).toBeNull();
  });

  it('lists the installed apps under their labels; a tap opens driving directions', async () => {
    // The five known kinds are shown under fixed Chinese labels instead of the names given here;
    // the kind 'other' keeps its own name. The order stays that of the list.
    const layer = fakeMapApps([
      app('amap', 'Amap'),
      app('baidu', 'BaiduMap'),
      app('tencent', 'QQMap'),
      app('apple', 'Maps'),
      app('google', 'Google Maps'),
      app('other', '某某导航'),
    ]);
    await act(() => navigateToAddress(address));
    const sheet = await screen.findByTestId('map-chooser');
    expect(sheet.closest('[data-overlay]')?.getAttribute('data-overlay')).toBe('sheet');
    expect([...sheet.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      '高德地图',
      '百度地图',
      '腾讯地图',
      '苹果自带地图',
      '谷歌地图',
      '某某导航',
    ]);

    fireEvent.click(screen.getByText('百度地图'));
    const point = { latitude: 39.996794, longitude: 116.480881 };
    // The app keeps its id but carries the label as its name, and the destination is also passed
    // as the single waypoint.
    expect(layer.showDirections).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'baidu-id', name: '百度地图' }),
      { destination: point, destinationTitle: '望京体验店', waypoints: [point], mode: 'driving' },
    );
    // The sheet stays behind the map app.
    expect(screen.getByTestId('map-chooser')).toBeInTheDocument();
  });

  it('one app is still offered; an absent title opens directions without one', async () => {
    const layer = fakeMapApps([app('amap', 'Amap')]);
    await act(() => navigateToAddress({ latitude: '39.9', longitude: '116.4' }));
    fireEvent.click(await screen.findByText('高德地图'));
    // The key must be missing altogether; a title present with the value undefined would fail this
    // check.
    expect(layer.showDirections.mock.calls[0][1]).not.toHaveProperty('destinationTitle');
  });

  it('an address without coordinates shows no chooser', async () => {
    fakeMapApps([app('amap', 'Amap')]);
    // Neither the empty text nor 'x' yields a coordinate, so an installed app alone is not enough
    // to bring up the sheet.
    await act(() => navigateToAddress({ latitude: '', longitude: 'x' }));
    expect(screen.queryByTestId('map-chooser')).toBeNull();
  });
});
