import { registerPlugin } from '@capacitor/core';
import type { DirectionsRequest, MapApp, MapAppsLayer } from './types';

// Provided by the native shell: it finds the installed map apps and hands directions to one.
const MapLauncher = registerPlugin<{
  installedMaps(): Promise<{ maps: MapApp[] }>;
  showDirections(options: { appId: string } & DirectionsRequest): Promise<void>;
}>('MapLauncher');

export const nativeMapApps: MapAppsLayer = {
  async installedMapApps() {
    return (await MapLauncher.installedMaps()).maps ?? [];
  },
  showDirections: (app, request) => MapLauncher.showDirections({ appId: app.id, ...request }),
};
