import Fuse from 'fuse.js';
import { useEffect, useState } from 'react';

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

/** How long one task of a search may run before it lets the page draw (a page's search is short). */
const STEP_MS = 25;

/**
 * `searchPages` in tasks of a few pages each: a search over a large catalogue never holds the page
 * for long (one page's search is short, and drawing the matches is a task of its own). Until the search
 * for `query` has finished, the result of the one before stands; a blank query has no matches at
 * once.
 */
export function useSearch(pages: readonly (readonly Company[])[], query: string): SearchResult {
  const [result, setResult] = useState<SearchResult>(NOTHING);
  useEffect(() => {
    if (query === '') return undefined;
    const found: Found[] = [];
    let page = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      const until = Date.now() + STEP_MS;
      while (page < pages.length) {
        found.push(...searchPage(pages[page]!, page, query));
        page += 1;
        if (page < pages.length && Date.now() >= until) {
          timer = setTimeout(step, 0);
          return;
        }
      }
      setResult({ query, pages, matches: merged(found) });
    };
    timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }, [pages, query]);
  return query === '' ? NOTHING : result;
}
