import type { UrlLauncherLayer } from './types';

export const webUrlLauncher: UrlLauncherLayer = {
  async launch(url) {
    if (/^https?:/i.test(url)) return window.open(url, '_blank', 'noopener') !== null;
    // "tel:" and the like go to the system's handler; the page itself stays.
    window.location.href = url;
    return true;
  },
};
