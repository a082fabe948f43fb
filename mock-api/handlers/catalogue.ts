import type { HttpHandler } from 'msw';

import { json, route } from '../framework';
import { paginate } from '../paging';
import { findCompany } from '../records';
import { companies } from '../seed';

const listRow = (c: (typeof companies)[number]) => ({
  id: c.id,
  name: c.name,
  logo: c.logo,
  requestType: c.requestType,
  isInstant: c.isInstant,
});

export const catalogueHandlers = (base: string): HttpHandler[] => [
  route(base, 'get', '/v2/companies', { auth: true }, ({ request, url }) => {
    const startsWith = (url.searchParams.get('starts_with') ?? '').toLowerCase();
    let rows = companies;
    if (startsWith) rows = rows.filter((c) => c.name.toLowerCase().startsWith(startsWith));
    const sorted = [...rows].sort((a, b) => a.name.localeCompare(b.name));
    return json(paginate(request, sorted.map(listRow)));
  }),
  route(base, 'get', '/companies/:id', { auth: true }, ({ params }) => {
    const company = findCompany(params.id ?? '');
    if (!company) return json({ detail: 'Not found.' }, 404);
    return json({ ...company, requestHistory: null });
  }),
];
