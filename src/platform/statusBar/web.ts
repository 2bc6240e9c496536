/*
 * Shows the status bar style in a browser through the page's theme colour and a `data-status-bar`
 * attribute on the root element.
 */
import type { StatusBarLayer } from './types';
import { AppTheme } from '../../core/palette';

const themeColours = { transparent: '#00000000', dark: '#000000', light: AppTheme.white } as const;

export const webStatusBar: StatusBarLayer = {
  async apply(style) {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    // Added at most once; later calls find this element and change its colour.
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = themeColours[style];
    document.documentElement.dataset.statusBar = style;
  },
};
