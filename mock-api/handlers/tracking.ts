import type { HttpHandler } from 'msw';

import { newId, table, type UserRow } from '../db';
import { fieldErrors, isRecord, json, route, type RouteOptions } from '../framework';
import { paginate } from '../paging';
import {
  addRequest,
  requests,
  userRequests,
  type RequestRow,
  type RequestStatusRow,
} from '../records';
import { companies, onSeed } from '../seed';
import { SELF_REQUEST_TYPE, type CompanyRow } from '../seed/companies';
import { DEMO_EMAIL, findUserByEmail } from '../seed/users';
import { selfRequests, type SelfRequestRow } from './catalogue';

// Request tracking: the request lists (all, completed, data brokers), one request, the statuses a
// user can report and his reports, and the self-serve requests that the catalogue creates.

/** Statuses that close a request for the user. */
export const CLOSED_STATUSES: ReadonlySet<string> = new Set(['FF', 'DN']);

export interface SubStatusRow {
  id: number;
  subStatus: string;
}

export interface StatusOptionRow {
  statusDetailInternal: string;
  statusHeading: string;
  status: string;
  requestsubstatusSet?: SubStatusRow[];
}

/** What the user can report about a company's answer (GET /requests/statuses). */
export const STATUS_OPTIONS: readonly StatusOptionRow[] = [
  {
    statusDetailInternal: 'company_completed',
    statusHeading: 'The company completed my request',
    status: 'FF',
  },
  {
    statusDetailInternal: 'company_asked_verification',
    statusHeading: 'The company asked me to verify my identity',
    status: 'OP',
    requestsubstatusSet: [
      { id: 1, subStatus: 'By e-mail' },
      { id: 2, subStatus: 'By phone' },
      { id: 3, subStatus: 'Through a web form' },
    ],
  },
  {
    statusDetailInternal: 'company_asked_information',
    statusHeading: 'The company asked for more information',
    status: 'OP',
    requestsubstatusSet: [
      { id: 4, subStatus: 'My address' },
      { id: 5, subStatus: 'A copy of my ID' },
      { id: 6, subStatus: 'My account details' },
    ],
  },
  {
    statusDetailInternal: 'company_refused',
    statusHeading: 'The company denied my request',
    status: 'DN',
    requestsubstatusSet: [
      { id: 7, subStatus: 'No account found' },
      { id: 8, subStatus: 'Identity not verified' },
      { id: 9, subStatus: 'Another reason' },
    ],
  },
  {
    statusDetailInternal: 'company_silent',
    statusHeading: 'The company has not answered yet',
    status: 'IN',
  },
];

export interface StatusUpdateRow {
  id: number;
  userId: number;
  requestId: number;
  statusDetailInternal: string;
  subStatuses: number[];
  details: string | null;
  createdAt: string;
}

export const STATUS_UPDATES = 'requestStatusUpdates';
export const statusUpdates = () => table<StatusUpdateRow>(STATUS_UPDATES);

const MAX_DETAILS = 500;

/** The server's texts for a status, as the request lists and the detail show them. */
export function statusInfo(status: string): RequestStatusRow {
  switch (status) {
    case 'FF':
      return {
        status,
        statusHeading: 'Request fulfilled',
        statusDetail: 'The company confirmed that it carried out your request.',
        progress: 100,
        alert: false,
        alertImage: 'CHECK',
        alertDescription: '',
      };
    case 'OP':
      return {
        status,
        statusHeading: 'Company is processing',
        statusDetail: 'The company received your request and is working on it.',
        progress: 60,
        alert: false,
        alertImage: null,
        alertDescription: '',
      };
    case 'RV':
      return {
        status,
        statusHeading: 'Request cancelled',
        statusDetail: 'You cancelled this request. We told the company to stop processing it.',
        progress: 50,
        alert: false,
        alertImage: null,
        alertDescription: '',
      };
    case 'DN':
      return {
        status,
        statusHeading: 'Request denied',
        statusDetail: 'The company refused to carry out your request.',
        progress: 100,
        alert: true,
        alertImage: 'TRIANGLE',
        alertDescription:
          'Companies must give a reason when they deny a request. Tell us if they did not.',
      };
    case 'EX':
      return {
        status,
        statusHeading: 'No answer in time',
        statusDetail: 'The company did not answer within 45 days. We sent a reminder.',
        progress: 80,
        alert: true,
        alertImage: 'TRIANGLE',
        alertDescription: 'The legal deadline has passed. You may report the company.',
      };
    case 'IN':
    default:
      return {
        status: 'IN',
        statusHeading: 'Request sent',
        statusDetail: 'We sent your request. Companies have 45 days to answer.',
        progress: 25,
        alert: false,
        alertImage: null,
        alertDescription: '',
      };
  }
}

/**
 * A request counts as revoked once the user sent a cancellation ("CAN") to the same company after
 * it. The cancellation route only records the new request, so the revocation is read here.
 */
function cancelledLater(row: RequestRow, all: readonly RequestRow[]): boolean {
  if (row.request.type === 'CAN') return false;
  const at = Date.parse(row.timestamp);
  return all.some(
    (other) =>
      other.request.type === 'CAN' &&
      other.userId === row.userId &&
      other.request.company.id === row.request.company.id &&
      other.request.id !== row.request.id &&
      Date.parse(other.timestamp) >= at,
  );
}

/** A row as the service answers it (without the stand-in's own bookkeeping). */
function answerRow(row: RequestRow, all: readonly RequestRow[]) {
  const revoked = !CLOSED_STATUSES.has(row.requestStatus.status) && cancelledLater(row, all);
  return {
    id: row.id,
    timestamp: row.timestamp,
    request: row.request,
    requestStatus: revoked ? statusInfo('RV') : row.requestStatus,
  };
}

const byNewest = <T extends { timestamp: string }>(a: T, b: T) =>
  Date.parse(b.timestamp) - Date.parse(a.timestamp);

/** The user's requests filtered by the list parameters, newest first. */
function listRequests(user: UserRow, url: URL, completedOnly: boolean) {
  const q = url.searchParams;
  const brokersOnly = q.get('companies') === 'databrokers';
  // "both": manual and automatic requests; "true": automatic only; otherwise manual only.
  const auto = q.get('auto');
  const own = userRequests(user);
  return own
    .filter((r) => !brokersOnly || r.isDataBroker)
    .filter((r) => (auto === 'both' ? true : auto === 'true' ? r.isAutomatic : !r.isAutomatic))
    .map((r) => answerRow(r, own))
    .filter((r) => !completedOnly || CLOSED_STATUSES.has(r.requestStatus.status))
    .sort(byNewest);
}

const selfRequestListRow = (r: SelfRequestRow) => ({
  id: r.id,
  updatedAt: r.updatedAt,
  companyName: r.companyName,
  companyLogo: r.companyLogo,
  status: r.status,
  statusDescription: r.statusDescription,
});

const selfRequestDetail = (r: SelfRequestRow) => ({
  id: r.id,
  company: r.company,
  companyName: r.companyName,
  status: r.status,
  statusDescription: r.statusDescription,
  companyLogoThumbnail: r.companyLogoThumbnail,
  createdAt: r.createdAt,
  updatedAt: r.updatedAt,
  selfRequestActions: r.selfRequestActions,
});

const ownRequest = (user: UserRow, id: string | undefined) =>
  requests().find((r) => r.userId === user.id && String(r.request.id) === id);

/** The request lists and the query keys they take. */
const REQUEST_LIST: RouteOptions = { auth: true, query: ['limit', 'offset', 'companies', 'auto'] };
const SELF_REQUEST_LIST: RouteOptions = { auth: true, query: ['limit', 'offset', 'status'] };

export const trackingHandlers = (base: string): HttpHandler[] => [
  route(base, 'get', '/requests', REQUEST_LIST, ({ request, url, user }) =>
    json(paginate(request, listRequests(user, url, false))),
  ),

  route(base, 'get', '/requests/completed', REQUEST_LIST, ({ request, url, user }) =>
    json(paginate(request, listRequests(user, url, true))),
  ),

  // Declared before "/requests/:id" so that "statuses" is never read as an id.
  route(base, 'get', '/requests/statuses', { auth: true }, ({ request }) =>
    json(paginate(request, STATUS_OPTIONS)),
  ),

  route(base, 'get', '/requests/:id', { auth: true }, ({ params, user }) => {
    const row = ownRequest(user, params.id);
    if (!row) return json({ detail: 'Not found.' }, 404);
    return json(answerRow(row, userRequests(user)));
  }),

  route(base, 'post', '/requests/:id/update-status', { auth: true }, ({ params, user, body }) => {
    const row = ownRequest(user, params.id);
    if (!row) return json({ detail: 'Not found.' }, 404);
    if (!isRecord(body)) return fieldErrors({ detail: 'Expected a JSON object.' });
    const key = body.status_detail_internal;
    const option = STATUS_OPTIONS.find((o) => o.statusDetailInternal === key);
    const errors: Record<string, string[]> = {};
    if (!option) errors.status_detail_internal = [`"${String(key ?? '')}" is not a valid choice.`];
    const subs = body.sub_status_multi_select ?? [];
    const allowed = new Set((option?.requestsubstatusSet ?? []).map((s) => s.id));
    if (!Array.isArray(subs) || !subs.every((id) => typeof id === 'number' && allowed.has(id))) {
      errors.sub_status_multi_select = ['Choose sub-statuses of the chosen status only.'];
    }
    const details = body.details;
    if (details !== undefined && (typeof details !== 'string' || details.length > MAX_DETAILS)) {
      errors.details = [`Ensure this field has no more than ${MAX_DETAILS} characters.`];
    }
    if (Object.keys(errors).length > 0 || !option) return fieldErrors(errors);
    const current = answerRow(row, userRequests(user)).requestStatus.status;
    if (CLOSED_STATUSES.has(current) || row.request.type === 'CAN') {
      return fieldErrors({ detail: 'This request is closed and takes no further updates.' });
    }
    statusUpdates().push({
      id: newId(),
      userId: user.id,
      requestId: row.request.id,
      statusDetailInternal: option.statusDetailInternal,
      subStatuses: subs as number[],
      details: typeof details === 'string' ? details : null,
      createdAt: new Date().toISOString(),
    });
    row.requestStatus = {
      ...statusInfo(option.status),
      statusDetail: `You told us: ${option.statusHeading.toLowerCase()}.`,
    };
    row.timestamp = new Date().toISOString();
    return json({ id: row.id, requestStatus: row.requestStatus });
  }),

  // The status tour of the request detail; the service expects the string "True".
  route(base, 'post', '/users/status-tour', { auth: true }, ({ user, body }) => {
    if (!isRecord(body) || body.status_tour_flag !== 'True') {
      return fieldErrors({ status_tour_flag: ['Must be "True".'] });
    }
    user.statusTourFlag = true;
    return json({ statusTourFlag: true });
  }),

  route(base, 'get', '/self-requests', SELF_REQUEST_LIST, ({ request, url, user }) => {
    const wanted = url.searchParams.getAll('status');
    const rows = selfRequests()
      .filter((r) => r.userId === user.id)
      .filter((r) => (wanted.length > 0 ? wanted.includes(r.status) : r.status !== 'CAN'))
      .sort((a, b) => Date.parse(b.updatedAt) - Date.parse(a.updatedAt))
      .map(selfRequestListRow);
    return json(paginate(request, rows));
  }),

  route(base, 'get', '/self-requests/:selfRequestId', { auth: true }, ({ params, user }) => {
    const row = selfRequests().find(
      (r) => r.userId === user.id && String(r.id) === params.selfRequestId,
    );
    if (!row) return json({ detail: 'Not found.' }, 404);
    return json(selfRequestDetail(row));
  }),
];

// ---------------------------------------------------------------------------------------------
// Seed: the demo user holds a request in every status, a cancellation, data-broker requests (sent
// by him and automatic ones) and self requests pending and complete, so every picture shows.
// Companies come from the end of the catalogue, away from those other areas' tests pick first.

const DAY = 24 * 60 * 60 * 1000;
const ago = (days: number, minutes = 0) =>
  new Date(Date.now() - days * DAY - minutes * 60 * 1000).toISOString();

function pickCompany(used: Set<number>, test: (c: CompanyRow) => boolean): CompanyRow | undefined {
  for (let i = companies.length - 1; i >= 0; i--) {
    const c = companies[i]!;
    if (!used.has(c.id) && test(c)) {
      used.add(c.id);
      return c;
    }
  }
  return undefined;
}

const accepts = (type: 'OPT' | 'DEL') => (c: CompanyRow) =>
  c.requestType.value !== SELF_REQUEST_TYPE &&
  (c.requestOptions === 'BOT' || c.requestOptions === type);

export interface SeededRequestPlan {
  type: 'OPT' | 'DEL';
  status: string;
  days: number;
  dataBroker?: boolean;
  automatic?: boolean;
}

/** The demo user's seeded requests, newest first. */
export const SEEDED_REQUESTS: readonly SeededRequestPlan[] = [
  { type: 'OPT', status: 'IN', days: 1 },
  { type: 'DEL', status: 'OP', days: 2 },
  { type: 'OPT', status: 'FF', days: 3 },
  { type: 'DEL', status: 'FF', days: 4 },
  { type: 'OPT', status: 'RV', days: 5 },
  { type: 'DEL', status: 'DN', days: 6 },
  { type: 'OPT', status: 'EX', days: 7 },
  { type: 'OPT', status: 'IN', days: 8, dataBroker: true },
  { type: 'OPT', status: 'OP', days: 9, dataBroker: true, automatic: true },
  { type: 'DEL', status: 'FF', days: 10, dataBroker: true, automatic: true },
  { type: 'OPT', status: 'IN', days: 11, dataBroker: true, automatic: true },
];

export function seedTrackingFor(user: UserRow): void {
  const used = new Set<number>();
  let revokedCompany: CompanyRow | undefined;
  for (const plan of SEEDED_REQUESTS) {
    const company =
      pickCompany(used, (c) => accepts(plan.type)(c) && c.isDataBroker === !!plan.dataBroker) ??
      pickCompany(used, accepts(plan.type));
    if (!company) continue;
    const row = addRequest(user, company, plan.type, statusInfo(plan.status), ago(plan.days));
    row.isAutomatic = !!plan.automatic;
    if (plan.status === 'RV') revokedCompany = company;
  }
  // The cancellation that revoked the "RV" request, sent an hour after it.
  if (revokedCompany) addRequest(user, revokedCompany, 'CAN', statusInfo('IN'), ago(5, -60));

  const selfServe = (c: CompanyRow) => c.requestType.value === SELF_REQUEST_TYPE;
  // Each on a company that offers what its groups record (download, deletion or both).
  const plans: {
    status: 'REQ' | 'COM';
    days: number;
    groups: string[][];
    offers: CompanyRow['requestOptions'][];
  }[] = [
    // newest group first, as the detail answers them
    { status: 'REQ', days: 0.5, groups: [['DOI']], offers: ['OPT', 'BOT'] },
    {
      status: 'COM',
      days: 3.5,
      groups: [
        ['DOW', 'DEL'],
        ['DOI', 'DEI'],
      ],
      offers: ['BOT'],
    },
    { status: 'REQ', days: 6.5, groups: [['NOA'], ['DEI']], offers: ['DEL', 'BOT'] },
  ];
  plans.forEach((plan, index) => {
    const company =
      pickCompany(used, (c) => selfServe(c) && plan.offers.includes(c.requestOptions)) ??
      pickCompany(used, selfServe);
    if (!company) return;
    const groups = plan.groups.map((keys, k) => ({
      createdAt: ago(plan.days + k * 2),
      actionsTaken: keys.map((action) => ({ action })),
    }));
    const createdAt = ago(plan.days + (plan.groups.length - 1) * 2, index);
    selfRequests().push({
      id: newId(),
      userId: user.id,
      company: company.id,
      companyName: company.name,
      companyLogo: company.logo,
      companyLogoThumbnail: company.logo,
      status: plan.status,
      statusDescription: plan.status === 'COM' ? 'Completed' : 'Requested',
      createdAt,
      updatedAt: groups[0]!.createdAt,
      selfRequestActions: groups,
    });
  });
}

onSeed(() => {
  const demo = findUserByEmail(DEMO_EMAIL);
  if (demo) seedTrackingFor(demo);
});
