import { createContext, useContext, type ReactNode } from 'react';

/** The system's text scale: the browser's root font size against the default 16 px. */
export function systemTextScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

const TextScaleContext = createContext<number | null>(null);

/** The text scale factor in effect for this subtree. */
export function useTextScale(): number {
  return useContext(TextScaleContext) ?? systemTextScale();
}

export function clampTextScale(factor: number, maxScale: number): number {
  return Math.min(factor, maxScale);
}

/** Keeps larger system text settings out of a subtree; smaller ones pass through. */
export function TextScaleClamp({ maxScale, children }: { maxScale: number; children: ReactNode }) {
  const factor = clampTextScale(useTextScale(), maxScale);
  return (
    <TextScaleContext.Provider value={factor}>
      <div style={{ ['--text-scale' as string]: factor }}>{children}</div>
    </TextScaleContext.Provider>
  );
}
