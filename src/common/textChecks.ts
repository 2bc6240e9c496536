export const containsLetter = (text: string): boolean => /[a-zA-Z]/.test(text);

export const containsDigit = (text: string): boolean => /[0-9]/.test(text);
