/*
 * Runs the captcha from the first puzzle to the verdict. A load fetches a puzzle and measures its
 * pictures, a drag moves the offset, and the release sends that offset for checking. The verdict
 * shows a banner on timers, after which a pass is reported and a failure loads again. Refs hold
 * what handlers and timers must read at once, while state holds what is drawn. Every load, and the
 * unmount, raises a ticket number, and asynchronous steps compare it to drop results that came too
 * late.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../core/debugLog';
import {
  pointJsonOf,
  requestCheck,
  requestPuzzle,
  type CaptchaPuzzle,
} from '../../net/api/captcha';
import type { DecodedImage } from '../../platform/imageDecoder/types';
import { measureImage } from '../measureImage';
import {
  clampOffset,
  FAILURE_TEXT,
  RESET_LOOK,
  sliderLook,
  successText,
  type SliderLook,
} from './captchaLook';
import { sliderHandlers, type SliderDrag, type SliderHandlers } from './sliderDrag';

/** A puzzle on screen, with the pixel sizes of its pictures. */
export interface ShownPuzzle extends CaptchaPuzzle {
  /**
   * Both sizes are 0 by 0 when a picture could not be decoded; the dialog then leaves out the
   * slider if it is the background.
   */
  background: DecodedImage;
  piece: DecodedImage;
}

export interface Banner {
  phase: 'hidden' | 'in' | 'out';
  success: boolean;
  text: string;
}

/**
 * Also the length of the banner's animation, so the timer that hides it and the slide out end
 * together.
 */
export const BANNER_SLIDE_MS = 500;
const HIDDEN_BANNER: Banner = { phase: 'hidden', success: false, text: '' };
/**
 * Counted from the moment the banner appears, so its 500 ms slide in is part of it.
 */
const BANNER_SHOWN_MS = 1000;
const NO_SIZE: DecodedImage = { width: 0, height: 0 };

function base64Bytes(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

async function pixelSize(base64: string): Promise<DecodedImage> {
  try {
    // base64Bytes is called inside the try because atob throws on malformed text; that too ends as
    // NO_SIZE and not as a failed load.
    const { width, height } = await measureImage(base64Bytes(base64));
    return { width, height };
  } catch (error) {
    debugLog('captcha picture not decoded:', error);
    return NO_SIZE;
  }
}

/** The piece is drawn as high as the background, so its shown width follows from that. */
function pieceShownWidth({ background, piece }: ShownPuzzle): number {
  // Avoids dividing by zero for a piece that was not decoded. Otherwise a piece of 100 by 310 on a
  // background 155 high is shown 50 wide.
  if (piece.height === 0) return piece.width;
  return (piece.width * background.height) / piece.height;
}

export interface CaptchaCallbacks {
  /** After a passed check, once its banner has gone: the token, "---" and the point's JSON. */
  onPassed: (verification: string) => void;
  /** After each failed check; a new puzzle is on its way. */
  onFailed: () => void;
}

export interface CaptchaState {
  puzzle: ShownPuzzle | undefined;
  offset: number;
  maxOffset: number;
  look: SliderLook;
  banner: Banner;
  reload: () => void;
  slider: SliderHandlers;
}

/**
 * The block puzzle's life: loads a puzzle, follows the drag, has the platform judge the offset
 * and shows the result; a pass reports the verification, a failure brings a new puzzle.
 */
export function useCaptcha({ onPassed, onFailed }: CaptchaCallbacks): CaptchaState {
  const [puzzle, setPuzzle] = useState<ShownPuzzle | undefined>();
  const [offset, setOffset] = useState(0);
  const [look, setLook] = useState<SliderLook>(RESET_LOOK);
  const [banner, setBanner] = useState<Banner>(HIDDEN_BANNER);

  // What the handlers read between renders.
  const offsetRef = useRef(0);
  // Set when a check is sent and cleared only by the next load, so one puzzle is checked at most
  // once.
  const checking = useRef(false);
  const bannerShown = useRef(false);
  const drag = useRef<SliderDrag | undefined>(undefined);
  const dragMs = useRef(0);
  // A new puzzle, or the dialog's closing, makes every answer and timer still under way void.
  const ticket = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const callbacks = useRef({ onPassed, onFailed });
  // Refreshed on every render, so a timer started earlier still calls the newest callbacks.
  callbacks.current = { onPassed, onFailed };

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // The ref is for the release handler, which may run before React has rendered the new state.
  const moveTo = (next: number) => {
    offsetRef.current = next;
    setOffset(next);
  };

  const load = useCallback(async () => {
    const mine = ++ticket.current;
    // Stops a banner that is still showing, so a refresh during it also drops the report that
    // would have followed.
    timers.current.forEach(clearTimeout);
    timers.current.clear();
    checking.current = false;
    bannerShown.current = false;
    drag.current = undefined;
    setBanner(HIDDEN_BANNER);
    setLook(RESET_LOOK);

    const answer = await requestPuzzle();
    // A later load or the unmount has raised the ticket, so this answer belongs to a puzzle nobody
    // waits for.
    if (mine !== ticket.current) return;
    if (answer.kind === 'failed') {
      debugLog('captcha puzzle not loaded');
      return;
    }
    if (answer.kind === 'refused') return;
    const [background, piece] = await Promise.all([
      pixelSize(answer.puzzle.backgroundBase64),
      pixelSize(answer.puzzle.pieceBase64),
    ]);
    if (mine !== ticket.current) return;
    // Reset together with the new puzzle and not at the start of the load, so the piece does not
    // jump back on the old picture.
    offsetRef.current = 0;
    setOffset(0);
    setPuzzle({ ...answer.puzzle, background, piece });
  }, []);

  useEffect(() => {
    void load();
    const tickets = ticket;
    const pending = timers.current;
    return () => {
      // Raising the ticket covers requests under way; clearing the timers covers a banner that is
      // waiting.
      tickets.current++;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [load]);

  const showResult = (success: boolean, verification: string) => {
    const mine = ticket.current;
    bannerShown.current = true;
    setBanner({
      phase: 'in',
      success,
      text: success ? successText(dragMs.current) : FAILURE_TEXT,
    });
    setLook(sliderLook(true, success, offsetRef.current));
    later(BANNER_SHOWN_MS, () => {
      setBanner((shown) => ({ ...shown, phase: 'out' }));
      later(BANNER_SLIDE_MS, () => {
        if (mine !== ticket.current) return;
        bannerShown.current = false;
        setBanner(HIDDEN_BANNER);
        if (success) {
          callbacks.current.onPassed(verification);
          debugLog({ verification });
        } else {
          // The load clears the banner and the drag state before its first await, so onFailed runs
          // when the reset is already done.
          void load();
          callbacks.current.onFailed();
        }
      });
    });
  };

  const check = async (at: number, token: string) => {
    const mine = ticket.current;
    // Set before the request goes out, so no second drag can start while the answer is awaited.
    checking.current = true;
    const pointJson = pointJsonOf(at);
    const result = await requestCheck(pointJson, token);
    if (mine !== ticket.current) return;
    // No verdict was obtained, which is not the user's failure: a new puzzle comes without banner
    // or report.
    if (result === 'failed') {
      debugLog('captcha check not sent, new puzzle');
      void load();
      return;
    }
    showResult(result === 'passed', `${token}---${pointJson}`);
  };

  // Clamping Infinity yields the right-hand limit itself: a 310 wide background and a 50 wide
  // piece give 260. A piece wider than the background gives 0.
  const maxOffset = puzzle
    ? clampOffset(Infinity, puzzle.background.width, pieceShownWidth(puzzle))
    : 0;

  const slider = sliderHandlers(drag, {
    canStart: () => puzzle !== undefined && !checking.current && !bannerShown.current,
    maxOffset,
    onMove: (next) => {
      moveTo(next);
      setLook(sliderLook(false, false, next));
    },
    onDrop: (ms) => {
      if (!puzzle) return;
      debugLog('endDetails', offsetRef.current);
      void check(offsetRef.current, puzzle.token);
      // Still in time for the banner: check runs only up to its first await before returning here,
      // and the duration is read after the answer.
      dragMs.current = ms;
    },
    // A cancelled drag sends no check; the thumb returns to the start and the same puzzle can be
    // tried again.
    onCancel: () => {
      moveTo(0);
      setLook(sliderLook(false, false, 0));
    },
  });

  return { puzzle, offset, maxOffset, look, banner, reload: () => void load(), slider };
}
