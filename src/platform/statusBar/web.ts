import type { StatusBarLayer } from './types';

const themeColours = { transparent: '#00000000', dark: '#000000', light: '#ffffff' } as const;

export const webStatusBar: StatusBarLayer = {
  async apply(style) {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = themeColours[style];
    document.documentElement.dataset.statusBar = style;
  },
};
