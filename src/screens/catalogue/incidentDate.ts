// The report's incident date is the day the user picked on his own calendar: written from the
// local date parts, never through UTC (which moves the day for anyone east or west of Greenwich).

const two = (n: number) => String(n).padStart(2, '0');

/** YYYY-MM-DD of the local calendar day of `date`. */
export function localDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local day that a YYYY-MM-DD text names, at local midnight; null when it names none. */
export function parseLocalDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return localDay(date) === text ? date : null;
}
