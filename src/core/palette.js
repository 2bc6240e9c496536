// @ts-check
// The app's colours, as 32-bit ARGB constants. Plain JavaScript without imports, so the image
// script reads the same palette under Node as the screens do.

export const Palette = Object.freeze({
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
  white: 0xffffffff,
});

/** @typedef {keyof typeof Palette} PaletteName */

/**
 * CSS form of an ARGB constant: `#RRGGBB` when opaque, else `rgba(…)`.
 * @param {number} argb
 * @returns {string}
 */
export function argbToCss(argb) {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff
    ? `#${rgb}`
    : `rgba(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}, ${+(alpha / 255).toFixed(3)})`;
}

/**
 * The palette as CSS colours, for styles.
 * @type {Readonly<Record<PaletteName, string>>}
 */
export const AppTheme = Object.freeze(
  /** @type {Record<PaletteName, string>} */ (
    Object.fromEntries(Object.entries(Palette).map(([name, argb]) => [name, argbToCss(argb)]))
  ),
);
