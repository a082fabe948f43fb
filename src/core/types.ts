// Wire records that several areas of the app share. Answers are camel case; request bodies keep
// the keys the service expects.

export interface ProfileEmail {
  email: string;
  isPrimary?: boolean;
  isVerified?: boolean;
}

export interface UserProfile {
  id: number;
  email: string;
  allemails: ProfileEmail[];
  appleSigninId: string | null;
  isGoogleUser: boolean;
  firstName: string;
  lastName: string;
  /** "+" + country code + 10 digits */
  phoneNumber: string;
  isPhoneVerified: boolean;
  address1: string;
  address2: string;
  city: string;
  /** 2-letter code */
  stateProvince: string;
  /** 5 digits */
  zipPostal: string;
  country: string;
  marketingState: string;
  isEmailVerified: boolean;
  /** Set once the authorization agreement is signed (server date text, or ms since the epoch locally). */
  dateSigned: string | number | null;
  /** The stored signature as bare base64 image data. */
  signatureS3Key: string | null;
  emailRePrompt: boolean;
  remainingConciergeRequests: number;
  plusRenewalDate: string | null;
  statusTourFlag: boolean;
  hasDonated: boolean;
  donationNotified: boolean;
  hasDonatedNotified: boolean;
  isPrompted?: boolean;
  isStatusUpdatesPaused?: boolean;
}

/** The profile as the store holds it: any subset of the fields, {} while signed out. */
export type StoredProfile = Partial<UserProfile> & { userId?: number };

/** Body of POST /users/email-addresses. */
export interface EmailAddressesBody {
  primary_email_address?: string;
  secondary_email_addresses: string[];
}

/** Answer of the sign-in routes (e-mail login, sign-up, Apple; Google answers the other pair). */
export interface LoginResult {
  token?: string;
  refresh?: string;
  userId?: number;
  accessToken?: string;
  refreshToken?: string;
}

/** The envelope of every list answer. */
export interface ResultsPage<T> {
  count: number;
  next: string | null;
  previous?: string | null;
  results: T[];
}

/** The requests a company accepts. */
export type RequestOptions = 'OPT' | 'DEL' | 'BOT';

export interface CompanyRequestType {
  /** "self_request" marks a company whose requests the user makes himself */
  value: string;
  /** may hold "can_opt_out" and "can_delete" */
  options?: string[];
}

export type DataCategoryIcon =
  | 'PROFILE'
  | 'BAR_GRAPH'
  | 'THUMBS_UP'
  | 'HEART'
  | 'MUSCLES'
  | 'STOP_HAND'
  | 'ONLINE_SPHERE'
  | 'LOCATION_ARROW'
  | 'BRIEFCASE'
  | 'PEOPLE'
  | 'HAD_AND_GLASSES'
  | 'SPEECH_BUBBLE'
  | 'INFORMATION'
  | 'DOLLAR'
  | 'SHOPPING_BAG'
  | 'QUESTION_MARK';

export interface CollectedDataType {
  id: number;
  dataCategory: string;
  /** a DataCategoryIcon key; any other key shows the information icon */
  dataCategoryImage: DataCategoryIcon | string;
  dataCollectionDetails: string;
}

/** A company of the catalogue: list rows hold the first fields, the detail adds the rest. */
export interface Company {
  id: number;
  name: string;
  logo: string;
  requestType: CompanyRequestType;
  isInstant: boolean;
  isDataBroker?: boolean;
  isConcierge?: boolean;
  requestHistory?: unknown;
  requestOptions?: RequestOptions;
  optOutDetails?: string;
  deleteDataDetails?: string;
  optOutFormUrl?: string;
  deleteFormUrl?: string;
  subtitleDescription?: string;
  dataCollected?: CollectedDataType[];
}

export type RequestStatusCode = 'FF' | 'IN' | 'OP' | 'RV' | 'DN' | 'EX' | 'REQ' | 'COM';
export type RequestTypeCode = 'DEL' | 'OPT' | 'CAN';

export interface RequestStatusInfo {
  status: RequestStatusCode | string;
  statusHeading?: string;
  statusDetail?: string;
  progress?: number;
  alert?: boolean | string;
  alertImage?: 'CHECK' | 'TRIANGLE' | string;
  alertDescription?: string;
}

export interface RequestCompany {
  id: number;
  name: string;
  brandName?: string;
  logo: string;
  requestDescription?: string;
  subtitleDescription?: string;
  dataCollected?: CollectedDataType[];
}

/** A request the service sends to a company for the user. */
export interface CompanyRequest {
  id?: number;
  timestamp: string;
  request: { id: number; type: RequestTypeCode | string; company: RequestCompany };
  requestStatus: RequestStatusInfo;
}

/** A self-serve request row as `useFetchSelfRequests` delivers it. */
export interface SelfRequest {
  id: number;
  updatedAt: string;
  companyLogo?: string;
  companyName?: string;
  status: 'REQ' | 'COM' | string;
  statusDescription?: string;
  isSelfRequest: true;
  timestamp: string;
  [key: string]: unknown;
}

export interface DashboardStats {
  userRequests: {
    numUserRequests: number;
    hoursTotalRequests: number;
    emailsTotalRequests: number;
    databrokerStats?: { requests: number; hours: number };
  };
  totalRequests: {
    numTotalRequests: number;
    hoursTotalRequests: number;
    emailsTotalRequests: number;
  };
}

/** GET /banner; an answer without keys means there is no banner. */
export interface ServerBanner {
  content?: string;
  isDismissible?: boolean;
  updatedAt?: string;
}

export interface PlaylistSummary {
  id: number;
  title: string;
  subtitle: string;
  isYourPlaylist: boolean;
}

export interface PlaylistEntry {
  companyId: number;
  companyName: string;
  companyLogo: string;
  requestType: CompanyRequestType;
  isInstant: boolean;
}

/** GET /metadata */
export interface AppMetadata {
  supportEmail: string;
  privacyPolicy?: string;
  termsOfService?: string;
  [key: string]: unknown;
}

/** One registration of a device for push messages. */
export interface PushRegistration {
  registrationId: string;
  [key: string]: unknown;
}

/** The request waiting for the authorization flow. */
export interface PendingRequest {
  companyName: string;
  choice: RequestTypeCode | string;
  id: number | string;
}

/** The answer of a direct send (POST /requests/post), as far as the app reads it. */
export interface NewRequestResult {
  totalRequests?: number;
  isPrompted?: boolean;
  [key: string]: unknown;
}

/** One company picked for a bulk opt-out. */
export interface SelectedCompany {
  id: number | string;
  name: string;
  logo?: string;
  [key: string]: unknown;
}

/** What the top banner shows: a text, a composed element, or false/"" for nothing. */
export type BannerMessage = string | false | import('react').ReactElement;

/** A request the service wants the user to report on (the follow-up prompt). */
export interface NeedsUpdateRecord {
  companyName: string;
  requestId: number | string;
}

/** Requests the service got approved since the user last looked (the approval prompt). */
export interface SuccessfulRequestsRecord {
  userNumSuccessfulRequests?: number | null;
  userSuccessfulRequestNames?: string | null;
  userSuccessfulRequestHours?: number | null;
  userSuccessfulRequestEmails?: number | null;
}

/** The answer of GET /requests/notifications, polled by the tab bar. */
export interface RequestNotifications {
  requestsNotification?: boolean;
  userRequestNeedsUpdates?: NeedsUpdateRecord | null;
  userSuccessfulRequests?: SuccessfulRequestsRecord | null;
}
