import type { QueryKey } from '@tanstack/react-query';

// The query cache's keys, apart from the hooks that use them: the start-up reads the profile's
// key without loading every query hook.
export const QueryKeys = {
  requests: ['requestDataPaginated'],
  completeRequests: ['requestCompleteDataPaginated'],
  brokerRequests: ['brokerRequestDataPaginated'],
  brokerRequestsComplete: ['brokerRequestDataCompletePaginated'],
  selfRequests: ['selfRequestDataPaginated'],
  selfRequestsComplete: ['selfRequestCompleteDataPaginated'],
  paginatedCompanies: ['companiesDataPaginated'],
  deleteRequestData: ['deleteRequestData'],
  optOutRequestsData: ['optOutRequestsData'],
  reportCompaniesData: ['reportCompaniesData'],
  companies: ['companiesData'],
  allCompanies: ['allCompanies'],
  playlists: ['playListsData'],
  firstPlaylist: ['firstPlaylist'],
  restOfPlaylists: ['restOfPlaylists'],
  playlist: ['playlistData'],
  dashboard: ['dashboardData'],
  user: ['userData'],
  banner: ['bannerData'],
  visitedHome: ['userVisitedHome'],
  company: ['companyDetail'],
} as const satisfies Record<string, QueryKey>;
