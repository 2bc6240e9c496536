/*
 * Styles the phone's status bar through Capacitor's plugin: `transparent` lets the page draw
 * beneath the bar, the other styles keep the page clear of it.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarLayer } from './types';

export const nativeStatusBar: StatusBarLayer = {
  async apply(style) {
    if (style === 'transparent') {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
      await StatusBar.setStyle({ style: Style.Light });
      return;
    }
    // Undoes the overlay that an earlier `transparent` call may have left on.
    await StatusBar.setOverlaysWebView({ overlay: false });
    // Dark content on the status bar; the light style inverts it.
    await StatusBar.setStyle({ style: style === 'dark' ? Style.Light : Style.Dark });
  },
};
