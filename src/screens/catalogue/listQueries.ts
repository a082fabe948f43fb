// Cache keys and query parameters of the three catalogue lists.

export const DELETE_LIST_KEY = ['deleteRequestData'] as const;
export const OPT_OUT_LIST_KEY = ['optOutRequestsData'] as const;
export const REPORT_LIST_KEY = ['reportCompaniesData'] as const;
export const SEARCH_CATALOGUE_KEY = ['allCompanies'] as const;
export const playlistDetailKey = (id: number | string) => [`playListDetailQueryKey-${id}`] as const;

export const LIST_PAGE = 100;
export const SEARCH_PAGE = 1000;

/** Lists with more rows than this show the letter column. */
export const ALPHABET_MIN_ROWS = 10;
