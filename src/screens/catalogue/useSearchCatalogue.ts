import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import {
  debugLog,
  nextOffset,
  useApiRequest,
  useFetchCompanies,
  useToken,
  type Company,
  type ResultsPage,
} from '../../core';
import { SEARCH_CATALOGUE_KEY, SEARCH_PAGE } from './listQueries';

export interface SearchCatalogue {
  /** Every company of the catalogue, once all its pages have arrived; null before. */
  companies: Company[] | null;
  isLoading: boolean;
}

/**
 * The searchable catalogue: one page of up to 1000 companies in name order, and, when the
 * catalogue is larger, the pages that follow, so that every company can be found.
 */
export function useSearchCatalogue(): SearchCatalogue {
  const first = useFetchCompanies({
    limit: SEARCH_PAGE,
    ordering: 'name',
    queryKey: [...SEARCH_CATALOGUE_KEY],
  });
  const { evaluateAndGetToken } = useToken();
  const { makeApiRequest } = useApiRequest();
  const firstPage = first.data as ResultsPage<Company> | null | undefined;
  const firstRows = Array.isArray(firstPage?.results) ? firstPage.results : null;
  const startOffset = nextOffset(firstPage);

  const rest = useQuery({
    queryKey: [...SEARCH_CATALOGUE_KEY, 'following', firstPage?.next ?? null, firstPage?.count],
    enabled: startOffset !== undefined,
    queryFn: async () => {
      const token = await evaluateAndGetToken();
      if (!token) throw new Error('No token available');
      const rows: Company[] = [];
      const seen = new Set<number>();
      for (let offset = startOffset; offset !== undefined;) {
        // Never loop on a server that points back at a page already read.
        if (seen.has(offset)) break;
        seen.add(offset);
        const page = await makeApiRequest<ResultsPage<Company>>({
          apiUrl: 'api.companies',
          method: 'GET',
          token,
          queries: [
            ['limit', SEARCH_PAGE],
            ['ordering', 'name'],
            ['offset', offset],
            ['starts_with', ''],
            ['exclude_has_request', false],
          ],
        });
        if (!page || !Array.isArray(page.results)) break;
        rows.push(...page.results);
        offset = nextOffset(page);
      }
      return rows;
    },
  });
  if (rest.error) debugLog('Error fetching the rest of the catalogue:', rest.error);

  const restRows = rest.data;
  const companies = useMemo(() => {
    if (!firstRows) return null;
    if (startOffset === null) return firstRows;
    // A later page that failed leaves the first one searchable.
    if (rest.isError) return firstRows;
    return restRows ? [...firstRows, ...restRows] : null;
  }, [firstRows, startOffset, restRows, rest.isError]);

  const isLoading =
    first.isLoading ||
    (firstRows !== null && startOffset !== null && rest.isPending && !rest.isError);
  return { companies, isLoading };
}
