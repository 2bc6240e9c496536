export const containsLetter = (text: string): boolean => /[a-zA-Z]/.test(text);

export const containsDigit = (text: string): boolean => /[0-9]/.test(text);

const ZERO_WIDTH_SPACE = '\u200B';

let segmenter: Intl.Segmenter | undefined;

/** Lets a long text wrap at any character without splitting an emoji or a combined character. */
export function breakableText(text: string): string {
  if (text === '') return '';
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (part) => part.segment).join(ZERO_WIDTH_SPACE);
}
