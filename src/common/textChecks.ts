export const containsLetter = (text: string): boolean => /[a-zA-Z]/.test(text);

export const containsDigit = (text: string): boolean => /[0-9]/.test(text);

type Splitter = (text: string) => string[];

/**
 * Older phone web views have no Intl.Segmenter: there a character keeps its combining marks,
 * skin tones and joined emoji, or at least its surrogate pair.
 */
function fallbackSplitter(): Splitter {
  try {
    const cluster = new RegExp(
      '(?:\\P{M}(?:\\p{M}|\\p{Emoji_Modifier})*)(?:\\u200D\\P{M}(?:\\p{M}|\\p{Emoji_Modifier})*)*',
      'gu',
    );
    return (text) => text.match(cluster) ?? [];
  } catch {
    return (text) => Array.from(text);
  }
}

function graphemeSplitter(): Splitter {
  if (typeof Intl.Segmenter !== 'function') return fallbackSplitter();
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return (text) => Array.from(segmenter.segment(text), (part) => part.segment);
}

let splitter: Splitter | undefined;

/** The characters of a text as the worker sees them (an emoji is one, not two code units). */
function charactersOf(text: string): string[] {
  if (text === '') return [];
  splitter ??= graphemeSplitter();
  return splitter(text);
}

export const characterCount = (text: string): number => charactersOf(text).length;

/** The text cut to its first `max` characters; never cuts into an emoji. */
export function limitCharacters(text: string, max: number): string {
  const characters = charactersOf(text);
  return characters.length <= max ? text : characters.slice(0, max).join('');
}

export function resetTextChecksForTest(): void {
  splitter = undefined;
}
