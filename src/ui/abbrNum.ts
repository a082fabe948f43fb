const SUFFIXES = [
  { suffix: 't', size: 1e12 },
  { suffix: 'b', size: 1e9 },
  { suffix: 'm', size: 1e6 },
  { suffix: 'k', size: 1e3 },
] as const;

/**
 * Shortens numbers of 1000 and more to "12k", "3.5m" and the like, rounded to `decimals` (halves
 * upwards); a value that rounds to 1000 moves on to the next suffix ("1m", not "1000k"), except
 * past the largest. Smaller numbers, negatives and non-numbers come back unchanged.
 */
export function abbrNum<T extends number | string>(n: T, decimals = 0): T | string {
  const number =
    typeof n === 'number' ? n : typeof n === 'string' && n.trim() !== '' ? Number(n) : NaN;
  if (!Number.isFinite(number)) return n;
  const places = Math.max(0, Math.floor(decimals));
  const p = 10 ** places;
  const index = SUFFIXES.findIndex(({ size }) => size <= number);
  if (index < 0) return n;
  let { suffix } = SUFFIXES[index];
  let value = Math.round((number * p) / SUFFIXES[index].size) / p;
  if (value === 1000 && index > 0) {
    suffix = SUFFIXES[index - 1].suffix;
    value = 1;
  }
  return `${value}${suffix}`;
}

export type StatValue = number | string | null | undefined;

/**
 * The figure a tile shows: texts longer than 4 characters are abbreviated; otherwise a square tile
 * shows a blank for 0 or nothing, while the wide tile shows the value as it is.
 */
export function statFigure(stat: StatValue, kind: 'square' | 'rectangle'): string {
  const text = stat == null ? '' : String(stat);
  if (text.length > 4) return String(abbrNum(stat as number | string, 0));
  if (kind === 'square' && (stat === 0 || text === '' || text === '0')) return ' ';
  return text;
}
