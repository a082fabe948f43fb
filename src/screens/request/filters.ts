// Input filters of the legal name and address fields. Each drops the run of characters at the end
// of the new text that the field does not take, so a refused key press has no effect while pasted
// text keeps what it holds inside. Letters of every language count as letters.

const LETTER = (() => {
  try {
    return new RegExp('[\\p{L}\\p{M}]', 'u');
  } catch {
    return null;
  }
})();

function isLetter(ch: string): boolean {
  if (LETTER) return LETTER.test(ch);
  // Engines without Unicode property escapes: a character with case is a letter.
  return ch.toLowerCase() !== ch.toUpperCase();
}

const isDigit = (ch: string) => ch >= '0' && ch <= '9';
const isSpace = (ch: string) => /\s/.test(ch);
const NAME_MARKS = new Set(["'", '’', '-', '.']);
const ADDRESS_MARKS = new Set(["'", '’', '-', '.', '#', ',', '/']);

function dropTrailing(text: string, accepts: (ch: string) => boolean): string {
  const chars = Array.from(text);
  let end = chars.length;
  while (end > 0 && !accepts(chars[end - 1]!)) end -= 1;
  return chars.slice(0, end).join('');
}

/** Legal first and last names, and the city. */
export function filterName(text: string): string {
  return dropTrailing(text, (ch) => isLetter(ch) || isSpace(ch) || NAME_MARKS.has(ch));
}

export const filterCity = filterName;

/** Street address lines: name characters, digits and "#", ",", "/". */
export function filterAddress(text: string): string {
  return dropTrailing(
    text,
    (ch) => isLetter(ch) || isDigit(ch) || isSpace(ch) || ADDRESS_MARKS.has(ch),
  );
}

/** Digits only, anywhere in the text. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Ten digits as "(234) 567-8910"; any other count as typed. */
export function formatPhoneDigits(digits: string): string {
  if (digits.length !== 10) return digits;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}
