import Fuse from 'fuse.js';

import type { Company } from '../../core';

export const MATCH_THRESHOLD = 0.3;

// One index per page of the catalogue, built when the page arrives and kept with it: a page that
// comes later adds its own index instead of rebuilding the whole catalogue's, and a keystroke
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

/**
 * Companies of the given pages that match `query`, best match first. A company's score depends on
 * its name and the query alone, so the pages' results merge into the order one index over all the
 * rows would give (equal scores keep the catalogue's order).
 */
export function searchPages(pages: readonly (readonly Company[])[], query: string): Company[] {
  if (query === '') return [];
  const found: { item: Company; score: number; page: number; at: number }[] = [];
  pages.forEach((rows, page) => {
    for (const result of indexOf(rows).search(query)) {
      found.push({ item: result.item, score: result.score ?? 0, page, at: result.refIndex });
    }
  });
  found.sort((a, b) => a.score - b.score || a.page - b.page || a.at - b.at);
  return found.map((f) => f.item);
}
