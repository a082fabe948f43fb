import type { HttpHandler } from 'msw';

import { newId, table, type UserRow } from '../db';
import { fieldErrors, isRecord, json, route, type RouteOptions } from '../framework';
import { paginate } from '../paging';
import { addRequest, findCompany, requests } from '../records';
import { companies, onSeed } from '../seed';
import { SELF_REQUEST_TYPE, type CompanyRow } from '../seed/companies';

// The catalogue: company lists and details, self-serve companies and their self requests,
// playlists, bulk opt-outs, and the report / flag / suggest forms.

/** Self requests, read by the request lists of the tracking area. */
export const SELF_REQUESTS = 'selfRequests';

export interface SelfRequestActionGroupRow {
  createdAt: string;
  actionsTaken: { action: string }[];
}

/**
 * One self request. `selfRequestActions` is kept newest first, as the detail answers it.
 * `status` is "REQ" while pending, "COM" once the user reported a download or a deletion,
 * and "CAN" once cancelled (cancelled rows match neither status filter of the lists).
 */
export interface SelfRequestRow {
  id: number;
  userId: number;
  company: number;
  companyName: string;
  companyLogo: string;
  companyLogoThumbnail: string;
  status: 'REQ' | 'COM' | 'CAN';
  statusDescription: string;
  createdAt: string;
  updatedAt: string;
  selfRequestActions: SelfRequestActionGroupRow[];
}

export interface ReportRow {
  id: number;
  userId: number;
  company: number;
  dateOfIncident: string | null;
  details: string;
  createdAt: string;
}
export interface FlagRow {
  id: number;
  userId: number;
  company: number;
  details: string;
  createdAt: string;
}
export interface SuggestionRow {
  id: number;
  userId: number;
  companyName: string;
  reasons: string;
  createdAt: string;
}
export interface PlaylistRow {
  id: number;
  title: string;
  subtitle: string;
  isYourPlaylist: boolean;
  companyIds: number[];
}

export const selfRequests = () => table<SelfRequestRow>(SELF_REQUESTS);
export const reports = () => table<ReportRow>('reports');
export const flags = () => table<FlagRow>('flags');
export const suggestions = () => table<SuggestionRow>('suggestions');
export const playlists = () => table<PlaylistRow>('playlists');

const START_ACTIONS = new Set(['DOI', 'DEI']);
const DONE_ACTIONS = new Set(['DOW', 'DEL']);
const ACTION_KEYS = new Set(['DOI', 'DEI', 'DOW', 'DEL', 'NOA', 'CAN']);
const MAX_DETAILS = 240;

const listRow = (c: CompanyRow) => ({
  id: c.id,
  name: c.name,
  logo: c.logo,
  requestType: c.requestType,
  isInstant: c.isInstant,
});

function hasRequest(user: UserRow, companyId: number): boolean {
  return (
    requests().some((r) => r.userId === user.id && r.request.company.id === companyId) ||
    selfRequests().some(
      (r) => r.userId === user.id && r.company === companyId && r.status !== 'CAN',
    )
  );
}

const truthy = (value: string | null) => value !== null && /^(true|1)$/i.test(value);
const falsy = (value: string | null) => value !== null && /^(false|0)$/i.test(value);

function statusDescription(status: SelfRequestRow['status']): string {
  if (status === 'COM') return 'Completed';
  if (status === 'CAN') return 'Cancelled';
  return 'Requested';
}

/** A company id from a body field that may be a number or a numeric string. */
function companyFrom(body: unknown): CompanyRow | undefined {
  if (!isRecord(body)) return undefined;
  const value = body.company;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (String(value).trim() === '') return undefined;
  return findCompany(value);
}

const isLocalDay = (value: string) => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
};

// Four playlists over the seeded catalogue: three editorial ones and the user's own.
onSeed(() => {
  const pick = (from: number, step: number, count: number) =>
    Array.from({ length: count }, (_, k) => companies[(from + k * step) % companies.length]!.id);
  playlists().push(
    {
      id: 1,
      title: 'Popular Data Brokers',
      subtitle: 'People-search sites that sell your profile',
      isYourPlaylist: false,
      companyIds: companies
        .filter((c) => c.isDataBroker)
        .slice(0, 12)
        .map((c) => c.id),
    },
    {
      id: 2,
      title: 'Social Media',
      subtitle: 'Apps that know who your friends are',
      isYourPlaylist: false,
      companyIds: pick(3, 17, 10),
    },
    {
      id: 3,
      title: 'Shopping',
      subtitle: 'Stores that track what you buy',
      isYourPlaylist: false,
      companyIds: pick(5, 23, 8),
    },
    {
      id: 4,
      title: 'Your Playlist',
      subtitle: 'Companies picked for you',
      isYourPlaylist: true,
      companyIds: pick(1, 41, 6),
    },
  );
});

/** The company list and the query keys it takes. */
const COMPANY_LIST: RouteOptions = {
  auth: true,
  query: [
    'limit',
    'offset',
    'ordering',
    'request_type',
    'exclude_has_request',
    'is_data_broker',
    'starts_with',
  ],
};

export const catalogueHandlers = (base: string): HttpHandler[] => [
  route(base, 'get', '/v2/companies', COMPANY_LIST, ({ request, url, user }) => {
    const q = url.searchParams;
    const startsWith = (q.get('starts_with') ?? '').toLowerCase();
    const requestTypes = (q.get('request_type') ?? '')
      .split(',')
      .map((t) => t.trim().toUpperCase())
      .filter(Boolean);
    const excludeHasRequest = truthy(q.get('exclude_has_request'));
    const dataBroker = q.get('is_data_broker');
    let rows = companies.filter((c) => {
      if (startsWith && !c.name.toLowerCase().startsWith(startsWith)) return false;
      if (requestTypes.length > 0 && !requestTypes.includes(c.requestOptions)) return false;
      if (truthy(dataBroker) && !c.isDataBroker) return false;
      if (falsy(dataBroker) && c.isDataBroker) return false;
      return true;
    });
    if (excludeHasRequest) rows = rows.filter((c) => !hasRequest(user, c.id));
    const ordering = q.get('ordering') ?? '';
    if (ordering === 'name' || ordering === '-name') {
      rows = [...rows].sort((a, b) => a.name.localeCompare(b.name, 'en'));
      if (ordering === '-name') rows.reverse();
    }
    return json(paginate(request, rows.map(listRow)));
  }),

  route(base, 'get', '/companies/:id', { auth: true }, ({ params, user }) => {
    const company = findCompany(params.id ?? '');
    if (!company) return json({ detail: 'Not found.' }, 404);
    const { selfRequestMethod: _steps, ...detail } = company;
    return json({ ...detail, requestHistory: hasRequest(user, company.id) });
  }),

  route(base, 'get', '/self-request-companies/:id', { auth: true }, ({ params }) => {
    const company = findCompany(params.id ?? '');
    if (!company || company.requestType.value !== SELF_REQUEST_TYPE) {
      return json({ detail: 'Not found.' }, 404);
    }
    return json({
      id: company.id,
      name: company.name,
      logo: company.logo,
      subtitleDescription: company.subtitleDescription,
      dataCollected: company.dataCollected,
      requestOptions: company.requestOptions,
      selfRequestMethod: company.selfRequestMethod,
    });
  }),

  route(base, 'get', '/playlists', { auth: true, query: ['limit', 'offset'] }, ({ request }) => {
    const rows = playlists().map(({ companyIds: _ids, ...summary }) => summary);
    return json(paginate(request, rows, 1));
  }),

  route(base, 'get', '/playlist/:id', { auth: true }, ({ params }) => {
    const playlist = playlists().find((p) => String(p.id) === params.id);
    if (!playlist) return json({ detail: 'Not found.' }, 404);
    const results = playlist.companyIds
      .map((id) => findCompany(id))
      .filter((c): c is CompanyRow => !!c)
      .map((c) => ({
        companyId: c.id,
        companyName: c.name,
        companyLogo: c.logo,
        requestType: c.requestType,
        isInstant: c.isInstant,
      }));
    return json({ results });
  }),

  route(base, 'post', '/requests/bulk', { auth: true }, ({ body, user }) => {
    if (!isRecord(body)) return fieldErrors({ detail: 'Expected a JSON object.' });
    if (body.type !== 'OPT') return fieldErrors({ type: ['Bulk requests are opt-outs ("OPT").'] });
    if (String(body.user_id ?? '') !== String(user.id)) {
      return fieldErrors({ user_id: ['Does not match the signed-in user.'] });
    }
    if (typeof body.companyIds !== 'string' || body.companyIds.trim() === '') {
      return fieldErrors({ companyIds: ['A comma-separated list of company ids is required.'] });
    }
    const ids = body.companyIds.split(',').map((id) => id.trim());
    const chosen: CompanyRow[] = [];
    for (const id of ids) {
      const company = /^\d+$/.test(id) ? findCompany(id) : undefined;
      if (!company) return fieldErrors({ companyIds: [`Unknown company id "${id}".`] });
      if (!company.isInstant)
        return fieldErrors({ companyIds: [`${company.name} takes no instant requests.`] });
      if (!chosen.includes(company)) chosen.push(company);
    }
    const created = chosen
      .filter((c) => !hasRequest(user, c.id))
      .map((c) => addRequest(user, c, 'OPT').id);
    const totalRequests = requests().filter((r) => r.userId === user.id).length;
    return json({ created, totalRequests }, 201);
  }),

  route(base, 'post', '/self-requests', { auth: true }, ({ body, user }) => {
    const company = companyFrom(body);
    if (!company) return fieldErrors({ company: ['A valid company is required.'] });
    if (company.requestType.value !== SELF_REQUEST_TYPE) {
      return fieldErrors({ company: ['This company takes requests from the service.'] });
    }
    const now = new Date().toISOString();
    const row: SelfRequestRow = {
      id: newId(),
      userId: user.id,
      company: company.id,
      companyName: company.name,
      companyLogo: company.logo,
      companyLogoThumbnail: company.logo,
      status: 'REQ',
      statusDescription: statusDescription('REQ'),
      createdAt: now,
      updatedAt: now,
      selfRequestActions: [],
    };
    selfRequests().push(row);
    return json({ id: row.id, company: row.company, status: row.status }, 201);
  }),

  route(
    base,
    'post',
    '/self-request/:selfRequestId/actions',
    { auth: true },
    ({ body, params, user }) => {
      const row = selfRequests().find(
        (r) => String(r.id) === params.selfRequestId && r.userId === user.id,
      );
      if (!row) return json({ detail: 'Not found.' }, 404);
      const keys = isRecord(body) ? body.action_taken : undefined;
      if (
        !Array.isArray(keys) ||
        keys.length === 0 ||
        !keys.every((k) => typeof k === 'string' && ACTION_KEYS.has(k))
      ) {
        return fieldErrors({ action_taken: ['A non-empty list of action keys is required.'] });
      }
      const now = new Date().toISOString();
      row.selfRequestActions.unshift({
        createdAt: now,
        actionsTaken: (keys as string[]).map((action) => ({ action })),
      });
      if (keys.includes('CAN')) row.status = 'CAN';
      else if (keys.some((k) => DONE_ACTIONS.has(k as string))) row.status = 'COM';
      else if (keys.some((k) => START_ACTIONS.has(k as string))) row.status = 'REQ';
      row.statusDescription = statusDescription(row.status);
      row.updatedAt = now;
      return json({ id: row.id, status: row.status }, 201);
    },
  ),

  route(base, 'post', '/report', { auth: true }, ({ body, user }) => {
    const company = companyFrom(body);
    const details = isRecord(body) ? body.details : undefined;
    const date = isRecord(body) ? body.dateOfIncident : undefined;
    const errors: Record<string, string[]> = {};
    if (!company) errors.company = ['A valid company is required.'];
    if (typeof details !== 'string' || details.length === 0)
      errors.details = ['This field may not be blank.'];
    else if (details.length > MAX_DETAILS)
      errors.details = [`Ensure this field has no more than ${MAX_DETAILS} characters.`];
    if (date !== undefined && (typeof date !== 'string' || !isLocalDay(date))) {
      errors.dateOfIncident = ['Date has wrong format. Use YYYY-MM-DD.'];
    }
    if (Object.keys(errors).length > 0 || !company) return fieldErrors(errors);
    const row: ReportRow = {
      id: newId(),
      userId: user.id,
      company: company.id,
      dateOfIncident: typeof date === 'string' ? date : null,
      details: details as string,
      createdAt: new Date().toISOString(),
    };
    reports().push(row);
    return json({ id: row.id }, 201);
  }),

  route(base, 'post', '/inaccurate', { auth: true }, ({ body, user }) => {
    const company = companyFrom(body);
    const details = isRecord(body) ? body.details : undefined;
    const errors: Record<string, string[]> = {};
    if (!company) errors.company = ['A valid company is required.'];
    if (typeof details !== 'string' || details.length === 0)
      errors.details = ['This field may not be blank.'];
    else if (details.length > MAX_DETAILS)
      errors.details = [`Ensure this field has no more than ${MAX_DETAILS} characters.`];
    if (Object.keys(errors).length > 0 || !company) return fieldErrors(errors);
    const row: FlagRow = {
      id: newId(),
      userId: user.id,
      company: company.id,
      details: details as string,
      createdAt: new Date().toISOString(),
    };
    flags().push(row);
    return json({ id: row.id }, 201);
  }),

  route(base, 'post', '/suggest', { auth: true }, ({ body, user }) => {
    const name = isRecord(body) ? body.company_name : undefined;
    const reasons = isRecord(body) ? body.reasons : undefined;
    const errors: Record<string, string[]> = {};
    if (typeof name !== 'string' || name.length === 0)
      errors.company_name = ['This field may not be blank.'];
    if (typeof reasons !== 'string' || reasons.length === 0)
      errors.reasons = ['This field may not be blank.'];
    if (Object.keys(errors).length > 0) return fieldErrors(errors);
    const row: SuggestionRow = {
      id: newId(),
      userId: user.id,
      companyName: name as string,
      reasons: reasons as string,
      createdAt: new Date().toISOString(),
    };
    suggestions().push(row);
    return json({ id: row.id }, 201);
  }),
];
