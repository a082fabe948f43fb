import Fuse from 'fuse.js';
import { useEffect, useMemo, useState } from 'react';

import type { Company } from '../../core';

export const MATCH_THRESHOLD = 0.3;

// One index per page of the catalogue, built once when the page arrives and kept with it: a page
// that comes later adds its own index instead of rebuilding the whole catalogue's, and a keystroke
// builds nothing.
const indexes = new WeakMap<readonly Company[], Fuse<Company>>();

function indexOf(rows: readonly Company[]): Fuse<Company> {
  let index = indexes.get(rows);
  if (!index) {
    index = new Fuse(rows, { keys: ['name'], threshold: MATCH_THRESHOLD, includeScore: true });
    indexes.set(rows, index);
  }
  return index;
}

interface Found {
  item: Company;
  score: number;
  page: number;
  at: number;
}

function searchPage(rows: readonly Company[], page: number, query: string): Found[] {
  return indexOf(rows)
    .search(query)
    .map((result) => ({ item: result.item, score: result.score ?? 0, page, at: result.refIndex }));
}

/**
 * A company's score depends on its name and the query alone, so the pages' results merge into the
 * order one index over all the rows would give (equal scores keep the catalogue's order).
 */
function merged(found: Found[]): Company[] {
  found.sort((a, b) => a.score - b.score || a.page - b.page || a.at - b.at);
  return found.map((f) => f.item);
}

/** Companies of the given pages that match `query`, best match first. */
export function searchPages(pages: readonly (readonly Company[])[], query: string): Company[] {
  if (query === '') return [];
  return merged(pages.flatMap((rows, page) => searchPage(rows, page, query)));
}

/** Builds each page's index as the page arrives, one page a task, so no keystroke waits for it. */
export function useIndexedPages(pages: readonly (readonly Company[])[]): void {
  useEffect(() => {
    const waiting = pages.filter((rows) => !indexes.has(rows));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      const rows = waiting.shift();
      if (!rows) return;
      indexOf(rows);
      timer = setTimeout(next, 0);
    };
    timer = setTimeout(next, 0);
    return () => clearTimeout(timer);
  }, [pages]);
}

export interface SearchResult {
  /** the query and the pages these matches are for: the latest search that has finished */
  query: string;
  pages: readonly (readonly Company[])[] | null;
  matches: Company[];
}

const NOTHING: SearchResult = { query: '', pages: null, matches: [] };

/** How long one slice of a search may run before it lets the page draw (a page's search is short). */
const STEP_MS = 25;

interface Pass {
  query: string;
  pages: readonly (readonly Company[])[];
  found: Found[];
  /** the next page to search */
  page: number;
  /** the matches, once every page has been searched */
  result: SearchResult | null;
}

/** Searches the pages from `pass.page` on until they are done or `STEP_MS` has passed. */
function advance(pass: Pass): Pass {
  const until = Date.now() + STEP_MS;
  const found = [...pass.found];
  let page = pass.page;
  while (page < pass.pages.length) {
    found.push(...searchPage(pass.pages[page]!, page, pass.query));
    page += 1;
    if (Date.now() >= until) break;
  }
  const done = page >= pass.pages.length;
  const result = done ? { query: pass.query, pages: pass.pages, matches: merged(found) } : null;
  return { ...pass, found, page, result };
}

/**
 * `searchPages` in slices of at most about `STEP_MS`: what fits is searched while drawing (on a
 * fast device the whole catalogue, as before), the rest a slice a task, so that a search over a
 * large catalogue on a slow device never holds the page for long. Until a search has finished,
 * the result of the one before stands; a blank query has no matches at once.
 */
export function useSearch(pages: readonly (readonly Company[])[], query: string): SearchResult {
  const first = useMemo(
    () => (query === '' ? null : advance({ query, pages, found: [], page: 0, result: null })),
    [pages, query],
  );
  const [finished, setFinished] = useState<SearchResult>(NOTHING);
  useEffect(() => {
    if (!first || first.result) return undefined;
    let pass = first;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      pass = advance(pass);
      if (pass.result) setFinished(pass.result);
      else timer = setTimeout(step, 0);
    };
    timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }, [first]);

  const current =
    query === ''
      ? NOTHING
      : (first?.result ?? (finished.query === query && finished.pages === pages ? finished : null));
  // The latest finished result, kept while the next one is on its way.
  const [shown, setShown] = useState<SearchResult>(NOTHING);
  if (current && current !== shown) setShown(current);
  return current ?? shown;
}
