import { getResponse } from 'msw';

import { TEST_API_URL } from '../test/env';
import { createHandlers } from './handlers';
import { companies, db, DEMO_EMAIL, findUserByEmail, resetDb, signToken, table } from './index';

// The switches and checks that every route of the stand-in shares, exercised through MSW.

const api = (path: string) => `${TEST_API_URL}${path}`;

function demoToken(kind: 'access' | 'refresh' = 'access', ttl = 900) {
  return signToken(findUserByEmail(DEMO_EMAIL)!.id, kind, ttl);
}

const authed = (token = demoToken()) => ({ headers: { Authorization: `Bearer ${token}` } });

// Every service route (control routes are the tests' own and ignore the switches).
const serviceRoutes = createHandlers(TEST_API_URL)
  .map((handler) => handler.info as { method: string; path: string })
  .filter((info) => !info.path.includes('/__stand-in/'))
  .map((info) => {
    const path = info.path.slice(TEST_API_URL.length);
    const method = String(info.method).toUpperCase();
    return { method, url: api(path.replace(/:\w+/g, '1')), name: `${method} ${path}` };
  });

describe('maintenance', () => {
  it('answers 503 with the three texts on every route', async () => {
    db.switches.maintenance = true;
    expect(serviceRoutes.length).toBeGreaterThan(10);
    const wrong: string[] = [];
    for (const { method, url, name } of serviceRoutes) {
      const response = await fetch(url, {
        method,
        ...authed(),
        body: method === 'GET' ? undefined : '{}',
      });
      const body = (await response.json()) as Record<string, unknown>;
      const hasTexts = ['text_1', 'text_2', 'text_3'].every((k) => typeof body[k] === 'string');
      if (response.status !== 503 || !hasTexts) wrong.push(`${name}: ${response.status}`);
    }
    expect(wrong).toEqual([]);
  });

  it('answers before authentication, so a signed-out app sees maintenance too', async () => {
    db.switches.maintenance = true;
    db.switches.maintenanceTexts = { text_1: 'A', text_2: 'B', text_3: 'C' };
    const response = await fetch(api('/v2/companies'));
    expect(response.status).toBe(503);
    expect(await response.json()).toEqual({ text_1: 'A', text_2: 'B', text_3: 'C' });
  });

  it('can answer with a body that is not JSON', async () => {
    db.switches.maintenance = true;
    db.switches.maintenanceRawBody = '<html>Service Unavailable</html>';
    const response = await fetch(api('/v2/companies'), authed());
    expect(response.status).toBe(503);
    const text = await response.text();
    expect(text).toBe('<html>Service Unavailable</html>');
    expect(() => JSON.parse(text)).toThrow();
  });
});

describe('forced failures', () => {
  it('fail only the named route, and only `times` times', async () => {
    db.switches.failures.set('GET /v2/companies', { status: 500, body: { detail: 'x' }, times: 2 });
    const statuses: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await fetch(api('/v2/companies?limit=1'), authed())).status);
    }
    expect(statuses).toEqual([500, 500, 200]);
    expect(db.switches.failures.has('GET /v2/companies')).toBe(false);
  });

  it('leave other routes and methods alone', async () => {
    db.switches.failures.set('POST /v2/companies', { status: 500 });
    expect((await fetch(api('/v2/companies?limit=1'), authed())).status).toBe(200);
  });

  it('without `times` keep failing', async () => {
    db.switches.failures.set('GET /v2/companies', { status: 502 });
    for (let i = 0; i < 3; i += 1) {
      expect((await fetch(api('/v2/companies'), authed())).status).toBe(502);
    }
  });

  it('with `html` answer that page, as a captive portal would, set over the control route too', async () => {
    const set = await fetch(api('/__stand-in/switches'), {
      method: 'POST',
      body: JSON.stringify({
        fail: { route: 'GET /v2/companies', status: 200, html: '<html>Sign in</html>' },
        nextFault: 'stays',
      }),
    });
    expect(set.status).toBe(200);
    const response = await fetch(api('/v2/companies'), authed());
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toBe('<html>Sign in</html>');
    expect(db.switches.nextFault).toBe('stays');
  });

  it('with status 0 become a network error', async () => {
    db.switches.failures.set('GET /v2/companies', { status: 0, times: 1 });
    await expect(fetch(api('/v2/companies'), authed())).rejects.toThrow(TypeError);
    expect((await fetch(api('/v2/companies?limit=1'), authed())).status).toBe(200);
  });
});

describe('authentication', () => {
  function forged(): string {
    // A well-formed token for another user, with the demo user's signature kept.
    const [head, , sig] = demoToken().split('.');
    const claims = { sub: 999, kind: 'access', iat: 0, exp: 4_102_444_800, jti: 'x' };
    return `${head}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.${sig}`;
  }

  it.each([
    ['no token', () => ({})],
    ['an expired token', () => authed(demoToken('access', -5))],
    ['a forged token', () => authed(forged())],
    ['a refresh token in place of an access token', () => authed(demoToken('refresh'))],
    ['a malformed header', () => ({ headers: { Authorization: `Token ${demoToken()}` } })],
  ])('refuses %s with 401', async (_name, init) => {
    const response = await fetch(api('/v2/companies'), init());
    expect(response.status).toBe(401);
  });

  it('accepts a valid access token', async () => {
    expect((await fetch(api('/v2/companies?limit=1'), authed())).status).toBe(200);
  });

  it('refuses a valid token of a user who no longer exists', async () => {
    const token = demoToken();
    db.users.clear();
    expect((await fetch(api('/v2/companies'), authed(token))).status).toBe(401);
  });
});

describe('paging over the catalogue', () => {
  it('walks every company once by following `next` until it is null', async () => {
    const seen: number[] = [];
    let next: string | null = api('/v2/companies?limit=400');
    let pages = 0;
    while (next) {
      const page = (await (await fetch(next, authed())).json()) as {
        count: number;
        next: string | null;
        results: { id: number }[];
      };
      expect(page.count).toBe(companies.length);
      if (page.next)
        expect(new URL(page.next).searchParams.get('offset')).toBe(
          String(seen.length + page.results.length),
        );
      seen.push(...page.results.map((row) => row.id));
      next = page.next;
      pages += 1;
    }
    expect(pages).toBe(Math.ceil(companies.length / 400));
    expect(new Set(seen).size).toBe(companies.length);
  });

  it('gives an empty last page past the end, with no next', async () => {
    const response = await fetch(api('/v2/companies?limit=10&offset=5000'), authed());
    const page = (await response.json()) as { next: string | null; results: unknown[] };
    expect(page.results).toEqual([]);
    expect(page.next).toBeNull();
  });
});

describe('reset', () => {
  it('refills the same state object in place with the seed', async () => {
    const { users, calls, tables } = db;
    const seededUsers = users.size;
    const firstCompany = companies[0];
    users.clear();
    table<number>('scratch').push(1);
    db.switches.maintenance = true;
    await fetch(api('/v2/companies'));
    companies.length = 0;

    resetDb();

    expect(db.users).toBe(users);
    expect(db.calls).toBe(calls);
    expect(db.tables).toBe(tables);
    expect(users.size).toBe(seededUsers);
    expect(findUserByEmail(DEMO_EMAIL)).toBeDefined();
    expect(calls).toEqual([]);
    expect(tables.scratch).toBeUndefined();
    expect(db.switches.maintenance).toBe(false);
    expect(companies).toHaveLength(1500);
    expect(companies[0]).toEqual(firstCompany);
  });

  it('is reachable over the control route, with a catalogue size', async () => {
    const response = await fetch(api('/__stand-in/reset'), {
      method: 'POST',
      body: JSON.stringify({ companies: 30 }),
    });
    expect(response.status).toBe(200);
    expect(companies).toHaveLength(30);
  });
});

describe('strictness, as the service has it', () => {
  it.each([
    ['the profile', '/me?page=2', 'page'],
    ['the company list', '/v2/companies?limit=1&colour=red', 'colour'],
    ['a request list', '/requests?limit=1&offset=0&status=REQ', 'status'],
    ['the push registrations', '/firebase?limit=1', 'limit'],
  ])('refuses a query key that %s does not take with 400', async (_name, path, key) => {
    const response = await fetch(api(path), authed());
    expect(response.status).toBe(400);
    expect(((await response.json()) as { detail: string }).detail).toContain(key);
  });

  it.each([
    [
      '/v2/companies?limit=1&ordering=name&offset=0&request_type=DEL,BOT&exclude_has_request=true&is_data_broker=',
    ],
    ['/v2/companies?limit=1&ordering=name&starts_with=&exclude_has_request=false'],
    ['/requests/completed?limit=1&offset=0&companies=databrokers&auto=both'],
    ['/self-requests?limit=1&offset=0&status=REQ&status=COM'],
    ['/playlists?limit=1&offset='],
    ['/me?'],
  ])('takes the keys its route declares: %s', async (path) => {
    expect((await fetch(api(path), authed())).status).toBe(200);
  });

  it.each([
    ['a trailing slash the route lacks', 'GET', '/me/'],
    ['other letter case', 'GET', '/ME'],
    ['a missing trailing slash', 'POST', '/dj-rest-auth/logout'],
    ['a placeholder spread over two segments', 'GET', '/requests/1/2'],
    ['a folded dot segment', 'POST', '/requests/../update-status'],
  ])('serves no path outside its table: %s', async (_name, method, path) => {
    const request = new Request(api(path), { method, ...authed() });
    expect(await getResponse(createHandlers(TEST_API_URL), request)).toBeUndefined();
  });

  it.each([
    ['', 400],
    ['7', 200],
  ])('refuses a blank build in a Home visit: %j answers %i', async (build, status) => {
    const response = await fetch(api('/users/viewed-homepage'), {
      method: 'PATCH',
      headers: { ...authed().headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({ appBuildVersion: build }),
    });
    expect(response.status).toBe(status);
    expect(findUserByEmail(DEMO_EMAIL)!.viewedHomepage).toBe(status === 200);
  });
});
