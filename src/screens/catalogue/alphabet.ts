// The letter column of the company lists and the jump it makes.

/** The 26 capital letters the letter column shows, in order. */
export const alphabet: readonly string[] = Array.from({ length: 26 }, (_, i) =>
  String.fromCharCode(65 + i),
);

/** Every company row takes exactly this many points (68-point row and a 12-point gap). */
export const ROW_HEIGHT = 80;
/** Height of the bulk header. */
export const BULK_HEADER_HEIGHT = 58;

const firstRowOf = (names: readonly (string | undefined)[], letter: string) =>
  names.findIndex((name) => !!name && name.charAt(0).toUpperCase() === letter);

/**
 * Where the letter column jumps for `letter`: 0 for "A" (the very top, digits included);
 * otherwise the first row of that letter, else of the nearest later letter that has one, else of
 * the nearest earlier one. -1 when no name begins with any letter.
 */
export function letterRowIndex(names: readonly (string | undefined)[], letter: string): number {
  const at = alphabet.indexOf(letter);
  if (at < 0) return -1;
  if (letter === 'A') return 0;
  for (let i = at; i < alphabet.length; i++) {
    const found = firstRowOf(names, alphabet[i]!);
    if (found >= 0) return found;
  }
  for (let i = at - 1; i >= 0; i--) {
    const found = firstRowOf(names, alphabet[i]!);
    if (found >= 0) return found;
  }
  return -1;
}

/** The list offset that brings the row at `index` to the first row's place. */
export const offsetOfRow = (index: number) => ROW_HEIGHT * index;
