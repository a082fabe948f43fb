// The core services: everything screens use to reach the service, the session and the store.

export * from './types';
export { env, links, isStaging, type Links } from './env';
export { debugLog, debugWarn } from './debugLog';
export {
  apiRoutes,
  routeSchemes,
  PUBLIC_ROUTES,
  type ApiRouteName,
  type ApiUrl,
  type RouteScheme,
} from './routes';
export {
  url,
  request,
  RequestException,
  RequestTimeout,
  REQUEST_TIMEOUT_MS,
  type QueryPair,
  type QueryValue,
  type PathArgs,
  type Exchange,
} from './http';
export {
  makeApiRequest,
  useApiRequest,
  SESSION_EXPIRED_TEXT,
  MAINTENANCE_DEFAULTS,
  type ApiRequestOptions,
} from './api';
export {
  AUTH_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  setTokens,
  getToken,
  isTokenExpired,
  deleteStoredTokens,
  evaluateAndGetToken,
  onSignOut,
  useToken,
  useSignOut,
} from './session';
export {
  useStore,
  resetStore,
  EMAIL_ERROR_KEY,
  SIGNATURE_ERROR_KEY,
  type StoreState,
} from './store';
export { queryClient, registerQueryClient, clearQueryCaches } from './queryClient';
export {
  navigationRef,
  navigate,
  navigateWhenAvailable,
  canNavigateTo,
  deriveRouteParents,
  getActiveRouteName,
} from './navigation';
export {
  AnalyticsEvents,
  HAS_OPENED_APP_KEY,
  getAnalyticsClient,
  track,
  trackButtonPress,
  trackOnboardingCta,
  screen,
  identify,
  getAllowedUserData,
  getHasOpenedApp,
  setHasOpenedApp,
  useSegmentAnalytics,
} from './analytics';
export { AnalyticsRoot, type AnalyticsClient, type Properties } from './analyticsClient';
export {
  QueryKeys,
  nextOffset,
  joinPages,
  markSelfRequests,
  useFetchRequests,
  useFetchCompleteRequests,
  useFetchBrokerRequests,
  useFetchBrokerRequestsComplete,
  useFetchSelfRequests,
  useFetchPaginatedCompanies,
  useFetchCompanies,
  useFetchPlaylists,
  useFetchPlaylist,
  useFetchDashboard,
  useUser,
  useBanner,
  useVisitedHome,
  type PagedQuery,
} from './queries';
export { useDebounce } from './useDebounce';
export { useNotification } from './notifications';
export {
  isPushAvailable,
  getDevicePushToken,
  getPushPermission,
  onPushOpened,
  getLaunchPushMessage,
  type PushMessage,
  type PushPermission,
} from './pushService';
export {
  checkProfileFieldMissingScreen,
  requestStatus,
  requestType,
  formatDate,
  statusColors,
  APPLE_RELAY_DOMAIN,
  type AuthorizationStep,
  type MissingFieldResult,
  type RequestStatusView,
  type RequestTypeView,
} from './helpers';
export { getUniqueDeviceId, getAppVersion, getBuildNumber } from './deviceInfo';
export {
  appleSignIn,
  isAppleSignInAvailable,
  isAppleCredentialAuthorized,
  onAppleCredentialRevoked,
  APPLE_CANCELED_CODE,
  type AppleCredential,
  type AppleSignInResult,
} from './appleSignIn';
export {
  configureGoogleSignIn,
  googleSignIn,
  googleSignOut,
  isGoogleSignInAvailable,
  type GoogleSignInResult,
} from './googleSignIn';
export { requestStoreReview } from './storeReview';
export { keepSplashVisible, hideSplash } from './splash';
export {
  chooseSupportAddress,
  isSafeExternalUrl,
  mailTo,
  openExternalUrl,
  useSupportAddress,
} from './externalLinks';
export { useOnePress } from './useOnePress';
