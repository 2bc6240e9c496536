import { registerTestHook } from '../testHooks';
import type { DirectionsRequest, MapApp, MapAppsLayer } from './types';

// A browser cannot see which apps the phone has, so it reports none. End-to-end tests may play
// an installed map app through the test hook and read what was launched.
const state: {
  installed: MapApp[];
  launched: Array<{ app: MapApp; request: DirectionsRequest }>;
} = { installed: [], launched: [] };
registerTestHook('mapApps', state);

export const webMapApps: MapAppsLayer = {
  async installedMapApps() {
    return [...state.installed];
  },
  async showDirections(app, request) {
    state.launched.push({ app, request });
  },
};
