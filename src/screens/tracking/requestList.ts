import type { CompanyRequest, ResultsPage, SelfRequest } from '../../core';

// The rows of the request lists: the two kinds merged newest first, each with a key that cannot
// collide across kinds.

export type RequestRow = CompanyRequest | SelfRequest;

export const isSelfRequestRow = (row: RequestRow): row is SelfRequest =>
  (row as SelfRequest).isSelfRequest === true;

/** The rows of the pages held, in page order; missing pages and pages without rows are skipped. */
export function rowsOf<T>(pages: readonly (ResultsPage<T> | null | undefined)[] | undefined): T[] {
  const rows: T[] = [];
  for (const page of pages ?? []) {
    if (page && Array.isArray(page.results)) rows.push(...page.results);
  }
  return rows;
}

/** Milliseconds of a row's time stamp; rows without a readable one sort after all others. */
function timeOf(row: RequestRow): number {
  const value = Date.parse(String(row.timestamp ?? ''));
  return Number.isNaN(value) ? Number.NEGATIVE_INFINITY : value;
}

/**
 * Self requests first, then company requests, sorted newest first. The sort is stable, so at equal
 * times a self request stands before a company request and each source keeps the server's order.
 * Nothing is dropped or combined.
 */
export function mergeRequests(
  selfRows: readonly SelfRequest[],
  companyRows: readonly CompanyRequest[],
): RequestRow[] {
  const joined: RequestRow[] = [...selfRows, ...companyRows];
  const times = new Map<RequestRow, number>();
  for (const row of joined) times.set(row, timeOf(row));
  return joined
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      const ta = times.get(a.row)!;
      const tb = times.get(b.row)!;
      if (ta !== tb) return tb > ta ? 1 : -1;
      return a.index - b.index;
    })
    .map(({ row }) => row);
}

/** The id that stands for a company-request row: its own, else its request's. */
export const companyRowId = (row: CompanyRequest) => row.id ?? row.request?.id;

/**
 * A row's identity in a list, by kind and id ("self-12", "request-12"). A row delivered twice gets
 * a numbered suffix, so both copies show and the list keeps distinct keys.
 */
export function rowKeys(rows: readonly RequestRow[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const base = isSelfRequestRow(row) ? `self-${row.id}` : `request-${companyRowId(row)}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}

/** The US-English numeric date of a time stamp (3/7/2024); "" when it does not read as a date. */
export function usDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}
