import { debugLog } from '../core/debugLog';
import { navigatorKey } from '../core/navigator';
import { showError } from '../core/toast';
import { platform } from '../platform';
import type { DirectionsRequest, MapApp, MapAppKind, MapPoint } from '../platform/mapApps/types';

export const NO_MAP_APP = '暂无安装手机地图';

const mapAppLabels: Partial<Record<MapAppKind, string>> = {
  apple: '苹果自带地图',
  google: '谷歌地图',
  amap: '高德地图',
  baidu: '百度地图',
  tencent: '腾讯地图',
};

export const labelMapApp = (app: MapApp): MapApp => ({
  ...app,
  name: mapAppLabels[app.kind] ?? app.name,
});

/** The address an order record gives: decimal texts (numbers also do) and the place's title. */
export type AddressMap = Record<string, unknown>;

function decimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : undefined;
}

function pointOf(address: AddressMap): MapPoint | undefined {
  const latitude = decimal(address.latitude);
  const longitude = decimal(address.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

function directionsTo(address: AddressMap, waypoints: MapPoint[]): DirectionsRequest | undefined {
  const destination = pointOf(address);
  if (!destination) return undefined;
  const title = address.storeAddress;
  return {
    destination,
    ...(typeof title === 'string' ? { destinationTitle: title } : {}),
    waypoints,
    mode: 'driving',
  };
}

/** Lets the worker pick an installed map app and opens driving directions to the address. */
export async function navigateToAddress(address: AddressMap): Promise<void> {
  debugLog('导航');
  let installed: MapApp[];
  try {
    installed = await platform.mapApps.installedMapApps();
  } catch (error) {
    debugLog('地图应用查询失败', error);
    installed = [];
  }
  if (installed.length === 0) {
    showError(NO_MAP_APP);
    return;
  }
  const destination = pointOf(address);
  if (!destination) {
    // Without a usable point there is nothing to navigate to.
    debugLog('导航地址无经纬度', address);
    return;
  }
  const waypoints = [destination];
  const apps = installed.map(labelMapApp);
  navigatorKey.open('MapChooser', {
    apps,
    onSelect: (choice) => {
      // Read again at the tap; the sheet stays open behind the map app.
      const request = directionsTo(address, waypoints);
      const app = apps.find((candidate) => candidate.id === choice.id);
      if (!request || !app) return;
      platform.mapApps
        .showDirections(app, request)
        .catch((error: unknown) => debugLog('打开地图失败', error));
    },
  });
}
