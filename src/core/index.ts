// The core services: everything screens use to reach the service, the session and the store.

export type {
  UserProfile,
  StoredProfile,
  EmailAddressesBody,
  LoginResult,
  ResultsPage,
  RequestOptions,
  CollectedDataType,
  Company,
  RequestTypeCode,
  CompanyRequest,
  SelfRequest,
  DashboardStats,
  ServerBanner,
  PlaylistSummary,
  PlaylistEntry,
  AppMetadata,
  PendingRequest,
  NewRequestResult,
  SelectedCompany,
  BannerMessage,
  SuccessfulRequestsRecord,
  RequestNotifications,
} from './types';
export { links, isStaging } from './env';
export { debugLog } from './debugLog';
export type { ApiUrl } from './routes';
export { url, request, RequestException, RequestTimeout, REQUEST_TIMEOUT_MS } from './http';
export {
  makeApiRequest,
  useApiRequest,
  SessionEnded,
  SESSION_EXPIRED_TEXT,
  type ApiRequestOptions,
} from './api';
export { markSession, inSession, type SessionMark } from './sessionMark';
export {
  setTokens,
  deleteStoredTokens,
  evaluateAndGetToken,
  requireToken,
  NoSession,
  useToken,
  useSignOut,
} from './session';
export { useStore, resetStore, useIsCompanySelected } from './store';
export { registerQueryClient } from './queryClient';
export {
  UnexpectedAnswer,
  isPlainObject,
  isRecordOf,
  isResultsPage,
  type AnswerCheck,
} from './answers';
export {
  navigationRef,
  navigate,
  navigateWhenAvailable,
  canNavigateTo,
  deriveRouteParents,
} from './navigation';
export {
  track,
  trackButtonPress,
  trackOnboardingCta,
  identify,
  useSegmentAnalytics,
} from './analytics';
export {
  QueryKeys,
  nextOffset,
  followingOffset,
  joinPages,
  loadRoute,
  useFetchRequests,
  useFetchCompleteRequests,
  useFetchBrokerRequests,
  useFetchBrokerRequestsComplete,
  useFetchSelfRequests,
  useFetchPaginatedCompanies,
  useFetchCompanies,
  useFetchPlaylists,
  readPlaylists,
  useFetchPlaylist,
  useFetchDashboard,
  useUser,
  useBanner,
  useVisitedHome,
  useFetchCompany,
  type PagedQuery,
} from './queries';
export { useDebounce } from './useDebounce';
export { states, type StateOption } from './states';
export { useFontScale } from './fontScale';
export { useNotification } from './notifications';
export { onPushOpened, getLaunchPushMessage, type PushMessage } from './pushService';
export {
  checkProfileFieldMissingScreen,
  requestStatus,
  requestType,
  formatDate,
  APPLE_RELAY_DOMAIN,
} from './helpers';
export { getAppVersion, getBuildNumber } from './deviceInfo';
export {
  appleSignIn,
  isAppleSignInAvailable,
  isAppleCredentialAuthorized,
  APPLE_CANCELED_CODE,
} from './appleSignIn';
export { googleSignIn, isGoogleSignInAvailable } from './googleSignIn';
export { requestStoreReview } from './storeReview';
export {
  chooseSupportAddress,
  isSafeExternalUrl,
  mailTo,
  openExternalUrl,
  useSupportAddress,
} from './externalLinks';
export { useOnePress } from './useOnePress';
export { sendWithSession, useServerWrite, type ServerCall, type WriteTools } from './serverWrite';
export {
  readProfile,
  readSignInProfile,
  keepSessionProfile,
  useFocusedProfile,
  useProfileReload,
} from './profile';
export { signOutWithService } from './serviceSignOut';
