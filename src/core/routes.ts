import { env } from './env';

// The service's API as the app uses it: calls name a route ("api." + key), never a path.

export interface RouteScheme {
  namespace: string;
  url: string;
  routes: Record<string, string>;
}

export const apiRoutes = {
  metaData: '/metadata',
  banner: '/banner',
  profile: '/me',
  userViewedHomepage: '/users/viewed-homepage',
  userFeedback: '/users/feedback',
  deleteUser: '/users/delete',
  userSignature: '/users/signature-upload',
  userEmails: '/users/email-addresses',
  appleLogin: '/auth/apple-login',
  googleLogin: '/dj-rest-auth/google/',
  updateLoginEmail: '/users/update-login-email-address',
  userDashboard: '/users/data-dashboard',
  pauseUserNotification: '/users/pause-notifications',
  userStatusTour: '/users/status-tour',
  register: '/auth/signup',
  login: '/auth/login',
  logout: '/dj-rest-auth/logout/',
  forgotPassword: '/auth/forgot-password',
  resendVerifyEmail: '/auth/resend-verify-email',
  refreshToken: '/auth/refresh',
  sendPhoneCode: '/users/verify-phone',
  verifyPhoneCode: '/users/verify-phone-code',
  companies: '/v2/companies',
  company: '/companies/:id',
  companyReport: '/report',
  companyFlag: '/inaccurate',
  newRequestBulk: '/requests/bulk',
  newRequest: '/requests/post',
  completedRequests: '/requests/completed',
  requests: '/requests',
  request: '/requests/:id',
  requestsStatuses: '/requests/statuses',
  requestStatusUpdate: '/requests/:id/update-status',
  selfServeCompany: '/self-request-companies/:id',
  selfRequests: '/self-requests',
  selfRequest: '/self-requests/:selfRequestId',
  selfRequestActions: '/self-request/:selfRequestId/actions',
  suggestCompany: '/suggest',
  firebaseToken: '/firebase',
  deleteFirebaseToken: '/firebase/:id',
  notifications: '/requests/notifications',
  playlists: '/playlists',
  playlist: '/playlist/:id',
} as const;

export type ApiRouteName = keyof typeof apiRoutes;
/** "api." followed by a route name, e.g. "api.profile". */
export type ApiUrl = `api.${ApiRouteName}`;

/** Routes called without an access token. */
export const PUBLIC_ROUTES: ReadonlySet<ApiRouteName> = new Set<ApiRouteName>([
  'metaData',
  'appleLogin',
  'googleLogin',
  'register',
  'login',
  'forgotPassword',
  'refreshToken',
]);

/**
 * Routes that create a session. Their 401 is a refused sign-in, never an expired session, so the
 * central sign-out does not apply to them.
 */
export const SESSION_ROUTES: ReadonlySet<ApiRouteName> = new Set<ApiRouteName>([
  'login',
  'register',
  'appleLogin',
  'googleLogin',
  'forgotPassword',
]);

export const routeSchemes: RouteScheme[] = [
  { namespace: 'api', url: env.apiUrl, routes: apiRoutes },
];
