import { useSyncExternalStore } from 'react';
import { platform } from '../platform';

// The palette lives in core, free of React and the DOM, where the image script reads it too.
export { AppTheme, argbToCss, Palette } from '../core/palette';

export const TextStyles = {
  titleBarTitle: { color: '#000', fontSize: 18, fontWeight: 500 },
  titleBarAction: { color: '#000', fontSize: 16 },
  dialogLine: { fontSize: 17, fontWeight: 700 },
  dialogTitle: { color: '#000', fontSize: 18, fontWeight: 700 },
} as const;

let standardHeight: number | undefined;

/** 44 on iOS, 48 elsewhere; created on first use. */
export function standardTitleBarHeight(): number {
  standardHeight ??= platform.os === 'ios' ? 44 : 48;
  return standardHeight;
}

/** For tests that switch the OS. */
export function resetThemeForTest(): void {
  standardHeight = undefined;
}

/** The toolkit's default bar height: a bar built with only a title. */
export function titleBarHeight(): number {
  return 56;
}

export const screenWidth = (): number => window.innerWidth;
export const screenHeight = (): number => window.innerHeight;

function safeAreaInset(side: 'top' | 'bottom'): number {
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${side}, 0px)`;
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

export const topInset = (): number => safeAreaInset('top');
export const bottomInset = (): number => safeAreaInset('bottom');

export interface ScreenSize {
  width: number;
  height: number;
}

let cachedSize: ScreenSize | undefined;
const sizeListeners = new Set<() => void>();

// Measured on resize only: reading the window's size after every commit costs a layout.
function measure(): ScreenSize {
  cachedSize = { width: window.innerWidth, height: window.innerHeight };
  return cachedSize;
}
const readSize = (): ScreenSize => cachedSize ?? measure();

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    measure();
    sizeListeners.forEach((listener) => listener());
  });
}

const subscribeToResize = (listener: () => void) => {
  sizeListeners.add(listener);
  return () => sizeListeners.delete(listener);
};

/** The screen's logical size, redrawn when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribeToResize, readSize);
}
