import { db } from './db';

export interface ResultsPage<T> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
}

/** Slices `rows` by the request's `limit` (default 100) and `offset`, with `next` and `previous` as full URLs. */
export function paginate<T>(
  request: Request,
  rows: readonly T[],
  defaultLimit = 100,
): ResultsPage<T> {
  const url = new URL(request.url);
  const limit = Math.max(
    1,
    Number.parseInt(url.searchParams.get('limit') ?? '', 10) || defaultLimit,
  );
  const offset = Math.max(0, Number.parseInt(url.searchParams.get('offset') ?? '', 10) || 0);
  const at = (o: number) => {
    const u = new URL(url);
    u.searchParams.set('limit', String(limit));
    u.searchParams.set('offset', String(o));
    return u.toString();
  };
  const following = offset + limit < rows.length ? offset + limit : null;
  // A server that loops: its next page is this one again, or the first.
  const fault = db.switches.nextFault;
  const nextAt =
    following === null || fault === null
      ? following
      : fault === 'stays'
        ? offset
        : offset > 0
          ? 0
          : following;
  return {
    count: rows.length,
    next: nextAt === null ? null : at(nextAt),
    previous: offset > 0 ? at(Math.max(0, offset - limit)) : null,
    results: rows.slice(offset, offset + limit),
  };
}
