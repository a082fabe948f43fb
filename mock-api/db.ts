// The stand-in's whole state. One object, kept stable and refilled in place on reset,
// so handlers and tests can hold a reference to it.

export interface ProfileEmailRow {
  email: string;
  isPrimary: boolean;
  isVerified: boolean;
}

export interface UserRow {
  id: number;
  email: string;
  password: string | null;
  allemails: ProfileEmailRow[];
  appleSigninId: string | null;
  isGoogleUser: boolean;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  isPhoneVerified: boolean;
  address1: string;
  address2: string;
  city: string;
  stateProvince: string;
  zipPostal: string;
  country: string;
  marketingState: string;
  isEmailVerified: boolean;
  dateSigned: string | null;
  signatureS3Key: string | null;
  emailRePrompt: boolean;
  remainingConciergeRequests: number;
  plusRenewalDate: string | null;
  statusTourFlag: boolean;
  hasDonated: boolean;
  donationNotified: boolean;
  hasDonatedNotified: boolean;
  isPrompted: boolean;
  isStatusUpdatesPaused: boolean;
  viewedHomepage: boolean;
  /** Everything else a subsystem keeps on the user (free-form, so areas need not touch this type). */
  extra: Record<string, unknown>;
}

export interface ForcedAnswer {
  status: number;
  body?: unknown;
  html?: string;
  times?: number;
}

export interface Switches {
  maintenance: boolean;
  maintenanceTexts: { text_1: string; text_2: string; text_3: string } | null;
  /** A 503 body that is not JSON, for the client's fallback texts. */
  maintenanceRawBody: string | null;
  delayMs: number;
  /**
   * "METHOD /path" (path as the route declares it, e.g. "POST /requests/post") to a forced answer:
   * status 0 drops the connection; `html` answers that text as an HTML page (a captive portal's
   * 200 page, say) instead of the JSON `body`.
   */
  failures: Map<string, ForcedAnswer>;
  /**
   * A server fault of paged answers: "stays" gives every page a `next` at its own offset, "returns"
   * gives every page after the first a `next` back at offset 0.
   */
  nextFault: 'stays' | 'returns' | null;
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
}

export interface AnalyticsEvent {
  type: string;
  event?: string;
  name?: string;
  userId?: string;
  properties?: Record<string, unknown>;
  traits?: Record<string, unknown>;
  at: number;
}

export interface ReceivedCall {
  method: string;
  path: string;
  search: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Rows of every area. Areas keep their records in `tables` under their own names. */
export interface Db {
  nextId: number;
  users: Map<number, UserRow>;
  /** refresh tokens that were rotated out or logged out */
  revokedRefresh: Set<string>;
  /** Last SMS code sent per user id, readable by tests. */
  smsCodes: Map<number, string>;
  analytics: AnalyticsEvent[];
  calls: ReceivedCall[];
  switches: Switches;
  tables: Record<string, unknown[]>;
}

export const db: Db = {
  nextId: 1,
  users: new Map(),
  revokedRefresh: new Set(),
  smsCodes: new Map(),
  analytics: [],
  calls: [],
  switches: defaultSwitches(),
  tables: {},
};

export function defaultSwitches(): Switches {
  return {
    maintenance: false,
    maintenanceTexts: null,
    maintenanceRawBody: null,
    delayMs: 0,
    failures: new Map(),
    nextFault: null,
    accessTtlSeconds: Number(process.env.STAND_IN_ACCESS_TTL ?? 900),
    refreshTtlSeconds: Number(process.env.STAND_IN_REFRESH_TTL ?? 60 * 60 * 24 * 7),
  };
}

export function newId(): number {
  return db.nextId++;
}

/** A table of an area, created empty on first use. */
export function table<T>(name: string): T[] {
  const existing = db.tables[name];
  if (existing) return existing as T[];
  const created: T[] = [];
  db.tables[name] = created;
  return created;
}

export function blankUser(id: number, email: string, password: string | null): UserRow {
  return {
    id,
    email,
    password,
    allemails: [{ email, isPrimary: true, isVerified: false }],
    appleSigninId: null,
    isGoogleUser: false,
    firstName: '',
    lastName: '',
    phoneNumber: '',
    isPhoneVerified: false,
    address1: '',
    address2: '',
    city: '',
    stateProvince: '',
    zipPostal: '',
    country: '',
    marketingState: '',
    isEmailVerified: false,
    dateSigned: null,
    signatureS3Key: null,
    emailRePrompt: false,
    remainingConciergeRequests: 5,
    plusRenewalDate: null,
    statusTourFlag: false,
    hasDonated: false,
    donationNotified: false,
    hasDonatedNotified: false,
    isPrompted: false,
    isStatusUpdatesPaused: false,
    viewedHomepage: false,
    extra: {},
  };
}
