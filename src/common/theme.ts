import { useSyncExternalStore } from 'react';
import { platform } from '../platform';

/** The palette as 32-bit ARGB constants. */
export const Palette = {
  primaryColor: 0xfffe7720,
  primaryDisabledColor: 0xfffed6bc,
  accentOrange: 0xfff09c49,
  textDark: 0xff333333,
  textMedium: 0xff666666,
  textLight: 0xff999999,
  hintGrey: 0xffbfbfbf,
  stateInProgress: 0xffdb2b11,
  stateDone: 0xff1dbb47,
  stateFinished: 0xff1dbb47,
  errorRed: 0xffff0000,
  priceRed: 0xfff03832,
  linkBlue: 0xff6291ed,
  auditBlue: 0xff068cf9,
  registrationBlue: 0xff1533ee,
  registrationGrey: 0xffbec4cd,
  hotOrange: 0xffff9800,
  gradientStart: 0xfffc9753,
  headerOrange: 0xfffdaa20,
  messageTitleBrown: 0xff683b13,
  pageBackground: 0xfff5f6fa,
  barBackground: 0xfff7f7f7,
  listBackground: 0xfff8faff,
  cardBackground: 0xfff4f6f9,
  inputBackground: 0xfff5f7fa,
  tagBackground: 0xfffdf5f2,
  stepBackground: 0xfff5f5f5,
  updateBackground: 0xfffff4ee,
  dialogCancelBackground: 0xfff0eff0,
  tickerBackground: 0xff676767,
  dividerGrey: 0xffe1e1e1,
  lineGrey: 0xffededed,
} as const;

export type PaletteName = keyof typeof Palette;

/** CSS form of an ARGB constant. */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff
    ? `#${rgb}`
    : `rgba(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}, ${+(alpha / 255).toFixed(3)})`;
}

/** The palette as CSS colours, for styles. */
export const AppTheme = Object.fromEntries(
  Object.entries(Palette).map(([name, argb]) => [name, argbToCss(argb)]),
) as Record<PaletteName, string>;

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
