import { DEMO_EMAIL, findUserByEmail, resetDb } from '..';
import { requests } from '../records';
import { statusUpdates } from './tracking';
import { signInAs } from '../../test/session';
import { TEST_API_URL } from '../../test/server';

// The tracking routes of the stand-in, as the screens call them.

async function call(path: string, init: RequestInit = {}) {
  const { token } = signInAs();
  const res = await fetch(`${TEST_API_URL}${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

type Row = {
  id: number;
  timestamp: string;
  request: { id: number; type: string };
  requestStatus: { status: string };
};

describe('request lists', () => {
  it('seeds the demo user with every status, a cancellation and data-broker requests', async () => {
    const all = await call('/requests?limit=100&offset=0&companies=databrokers&auto=both');
    const plain = await call('/requests?limit=100&offset=0');
    const statuses = new Set(
      [...all.body.results, ...plain.body.results].map((r: Row) => r.requestStatus.status),
    );
    expect([...statuses].sort()).toEqual(['DN', 'EX', 'FF', 'IN', 'OP', 'RV']);
    expect(plain.body.results.some((r: Row) => r.request.type === 'CAN')).toBe(true);
    // the automatic data-broker requests show only in the lists that ask for them (auto=both)
    const plainIds = new Set(plain.body.results.map((r: Row) => r.id));
    const automaticOnly = all.body.results.filter((r: Row) => !plainIds.has(r.id));
    expect(automaticOnly).toHaveLength(3);
  });

  it('answers newest first and pages by limit and offset', async () => {
    const first = await call('/requests?limit=3&offset=0');
    expect(first.body.results).toHaveLength(3);
    expect(first.body.next).toContain('offset=3');
    const times = first.body.results.map((r: Row) => Date.parse(r.timestamp));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('lists only closed requests as completed', async () => {
    const { body } = await call('/requests/completed?limit=100&offset=0');
    expect(body.count).toBeGreaterThan(0);
    for (const r of body.results as Row[]) expect(['FF', 'DN']).toContain(r.requestStatus.status);
  });

  it('reads a request as revoked once a cancellation follows it', async () => {
    const open = (await call('/requests?limit=100&offset=0')).body.results.find(
      (r: Row) => r.requestStatus.status === 'IN' && r.request.type === 'OPT',
    ) as Row & { request: { company: { id: number } } };
    const user = findUserByEmail(DEMO_EMAIL)!;
    const sent = await call('/requests/post', {
      method: 'POST',
      body: JSON.stringify({ type: 'CAN', company: open.request.company.id, user_id: user.id }),
    });
    expect(sent.status).toBe(201);
    const detail = await call(`/requests/${open.request.id}`);
    expect(detail.body.requestStatus.status).toBe('RV');
  });
});

describe('status update', () => {
  const openRequest = () =>
    requests().find((r) => r.requestStatus.status === 'OP' && r.request.type === 'DEL')!;

  it('records the report and moves the request to the chosen status', async () => {
    const row = openRequest();
    const res = await call(`/requests/${row.request.id}/update-status`, {
      method: 'POST',
      body: JSON.stringify({
        status_detail_internal: 'company_refused',
        sub_status_multi_select: [8, 7],
        details: 'They said no.',
      }),
    });
    expect(res.status).toBe(200);
    expect(row.requestStatus.status).toBe('DN');
    expect(statusUpdates()).toEqual([
      expect.objectContaining({
        requestId: row.request.id,
        subStatuses: [8, 7],
        details: 'They said no.',
      }),
    ]);
  });

  it.each([
    [
      'an unknown status',
      { status_detail_internal: 'nope', sub_status_multi_select: [] },
      'status_detail_internal',
    ],
    [
      'a sub-status of another status',
      { status_detail_internal: 'company_refused', sub_status_multi_select: [1] },
      'sub_status_multi_select',
    ],
    [
      'a note over 500 characters',
      {
        status_detail_internal: 'company_silent',
        sub_status_multi_select: [],
        details: 'x'.repeat(501),
      },
      'details',
    ],
  ])('refuses %s', async (_name, body, key) => {
    const res = await call(`/requests/${openRequest().request.id}/update-status`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
    expect(res.body).toHaveProperty(key);
  });
});

describe('self requests', () => {
  it('filters by repeated status pairs and answers the detail with its groups', async () => {
    const both = await call('/self-requests?limit=100&offset=0&status=REQ&status=COM');
    const done = await call('/self-requests?limit=100&offset=0&status=COM');
    expect(both.body.count).toBe(3);
    expect(done.body.results.map((r: { status: string }) => r.status)).toEqual(['COM']);
    const detail = await call(`/self-requests/${done.body.results[0].id}`);
    expect(detail.body.selfRequestActions[0].actionsTaken).toEqual([
      { action: 'DOW' },
      { action: 'DEL' },
    ]);
    expect(typeof detail.body.company).toBe('number');
  });

  it('still seeds on a small catalogue', async () => {
    resetDb({ companies: 40 });
    const { body } = await call('/requests?limit=100&offset=0');
    expect(body.count).toBeGreaterThan(0);
  });
});
