import { createContext, useContext, type ReactNode } from 'react';

/** The font size of a text scale of 1. */
const BASE_FONT_PX = 16;

/** The system's text scale: the browser's root font size against the default 16 px. */
export function systemTextScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / BASE_FONT_PX : 1;
}

const TextScaleContext = createContext<number | null>(null);

/** The text scale factor in effect for this subtree. */
export function useTextScale(): number {
  return useContext(TextScaleContext) ?? systemTextScale();
}

export function clampTextScale(factor: number, maxScale: number): number {
  return Math.min(factor, maxScale);
}

/**
 * Keeps larger system text settings out of a subtree; smaller ones pass through. The subtree's
 * text is sized from the clamped factor (its font size, which relative sizes follow) and
 * `useTextScale` gives that factor to whatever sizes its text itself.
 */
export function TextScaleClamp({ maxScale, children }: { maxScale: number; children: ReactNode }) {
  const factor = clampTextScale(useTextScale(), maxScale);
  return (
    <TextScaleContext.Provider value={factor}>
      <div data-text-scale={factor} style={{ fontSize: `${factor * BASE_FONT_PX}px` }}>
        {children}
      </div>
    </TextScaleContext.Provider>
  );
}
