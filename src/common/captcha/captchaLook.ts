import { Palette } from '../theme';

// The captcha's measures and looks, apart from its state so each rule reads on its own.

export const CAPTCHA_HEIGHT = 340;
/** The picture's box until a background is there. */
export const PLACEHOLDER_SIZE = { width: 310, height: 155 } as const;

export const CaptchaColours = {
  checkPassed: 0xff4caf50,
  checkFailed: 0xfff44336,
  idle: 0xff447ab2,
  white: Palette.white,
  bannerSuccess: 0x7f66bb6a,
  bannerFailure: 0x66c86464,
  track: 0xfff8f9fb,
  fill: 0xfff3fef1,
  line: 0xffe5e5e5,
} as const;

/** 0.9 of the screen, unless that is narrower than 330: then the whole screen. */
export function captchaWidth(screenWidth: number): number {
  const narrower = screenWidth * 0.9;
  return narrower >= 330 ? narrower : screenWidth;
}

/** The piece's left edge stays on the background, its right edge too. */
export function clampOffset(offset: number, backgroundWidth: number, pieceWidth: number): number {
  return Math.min(Math.max(offset, 0), Math.max(backgroundWidth - pieceWidth, 0));
}

export type ThumbIcon = 'arrow' | 'tick' | 'cross';

export interface SliderLook {
  thumb: number;
  fillBorder: number;
  icon: ThumbIcon;
}

/** Before the first drag of a puzzle. */
export const RESET_LOOK: SliderLook = {
  thumb: CaptchaColours.white,
  fillBorder: CaptchaColours.white,
  icon: 'arrow',
};

/** The slider after a drag step or a check's answer. */
export function sliderLook(checking: boolean, passed: boolean, offset: number): SliderLook {
  if (checking) {
    const colour = passed ? CaptchaColours.checkPassed : CaptchaColours.checkFailed;
    return { thumb: colour, fillBorder: colour, icon: passed ? 'tick' : 'cross' };
  }
  return {
    thumb: offset > 0 ? CaptchaColours.idle : CaptchaColours.white,
    fillBorder: CaptchaColours.idle,
    icon: 'arrow',
  };
}

/** The platform's figure: the drag's milliseconds over 720, not 1000. */
export const successText = (dragMs: number): string => `${(dragMs / 720).toFixed(2)}s验证成功`;
export const FAILURE_TEXT = '验证失败';
