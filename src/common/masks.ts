const PHONE_MASK = '****';

/**
 * Masks the 4th to 7th characters: an 11-digit number keeps its first three and last four
 * digits. A text of 4 to 6 characters has its characters from the 4th on masked.
 */
export function maskPhone(text: string): string {
  const characters = Array.from(text);
  if (characters.length < 4) return text;
  const head = characters.slice(0, 3).join('');
  const tail = characters.slice(7).join('');
  return head + PHONE_MASK.slice(0, Math.min(4, characters.length - 3)) + tail;
}

/** Three masked groups followed at once by the card's last four characters. */
export function maskCardNumber(text: string): string {
  const characters = Array.from(text);
  if (characters.length < 4) return '**** **** **** ****';
  return '**** **** ****' + characters.slice(-4).join('');
}
