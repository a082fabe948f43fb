import { companies, db, signToken } from '..';
import { findUserByEmail, DEMO_EMAIL } from '../seed/users';
import { TEST_API_URL } from '../../test/env';

// The catalogue routes of the stand-in, as the app's lists and forms rely on them.

const user = () => findUserByEmail(DEMO_EMAIL)!;
const auth = () => ({
  Authorization: `Bearer ${signToken(user().id, 'access', 600)}`,
  'Content-Type': 'application/json',
});
const get = async (path: string) =>
  (await fetch(`${TEST_API_URL}${path}`, { headers: auth() })).json();
const post = (path: string, body: unknown) =>
  fetch(`${TEST_API_URL}${path}`, { method: 'POST', headers: auth(), body: JSON.stringify(body) });

describe('catalogue stand-in', () => {
  it('filters data brokers and request types, and orders by name', async () => {
    const brokers = await get(
      '/v2/companies?limit=1000&ordering=name&offset=0&request_type=&exclude_has_request=false&is_data_broker=true',
    );
    expect(brokers.count).toBe(companies.filter((c) => c.isDataBroker).length);
    const del = await get(
      '/v2/companies?limit=1000&ordering=-name&offset=0&request_type=DEL,BOT&exclude_has_request=false&is_data_broker=',
    );
    const names: string[] = del.results.map((r: { name: string }) => r.name);
    expect(names).toEqual([...names].sort((a, b) => b.localeCompare(a, 'en')));
    const ids = new Set(del.results.map((r: { id: number }) => r.id));
    expect(companies.filter((c) => ids.has(c.id)).every((c) => c.requestOptions !== 'OPT')).toBe(
      true,
    );
  });

  it('records a bulk opt-out, then marks the history and leaves the companies out', async () => {
    const picked = companies.filter((c) => c.isInstant && c.requestOptions !== 'DEL').slice(40, 42);
    const res = await post('/requests/bulk', {
      type: 'OPT',
      companyIds: picked.map((c) => c.id).join(','),
      user_id: user().id,
    });
    expect(res.status).toBe(201);
    expect((await get(`/companies/${picked[0]!.id}`)).requestHistory).toBe(true);
    const list = await get(
      '/v2/companies?limit=5000&ordering=name&offset=0&request_type=OPT,BOT&exclude_has_request=true&is_data_broker=',
    );
    expect(list.results.some((r: { id: number }) => r.id === picked[0]!.id)).toBe(false);
  });

  it.each([
    [{ type: 'DEL', companyIds: '1000', user_id: 0 }, 'type'],
    [{ type: 'OPT', companyIds: '', user_id: 0 }, 'companyIds'],
    [{ type: 'OPT', companyIds: '1000,abc', user_id: 0 }, 'companyIds'],
  ])('refuses a bad bulk body %#', async (body, key) => {
    const res = await post('/requests/bulk', { ...body, user_id: user().id });
    expect(res.status).toBe(400);
    expect(Object.keys(await res.json())).toContain(key);
  });

  it('serves self-serve companies only under their own route', async () => {
    const ordinary = companies.find((c) => c.requestType.value !== 'self_request')!;
    expect(
      (await fetch(`${TEST_API_URL}/self-request-companies/${ordinary.id}`, { headers: auth() }))
        .status,
    ).toBe(404);
    const self = companies.find((c) => c.requestType.value === 'self_request')!;
    const detail = await get(`/self-request-companies/${self.id}`);
    expect(detail.selfRequestMethod.length).toBeGreaterThan(0);
  });

  it('keeps self requests with their action groups, newest first', async () => {
    const self = companies.find((c) => c.requestType.value === 'self_request')!;
    const created = await (await post('/self-requests', { company: self.id })).json();
    await post(`/self-request/${created.id}/actions`, { action_taken: ['DOI'] });
    await post(`/self-request/${created.id}/actions`, { action_taken: ['DOW'] });
    const row = (
      db.tables.selfRequests as { id: number; status: string; selfRequestActions: unknown[] }[]
    ).find((r) => r.id === created.id)!;
    expect(row.status).toBe('COM');
    expect(row.selfRequestActions).toEqual([
      expect.objectContaining({ actionsTaken: [{ action: 'DOW' }] }),
      expect.objectContaining({ actionsTaken: [{ action: 'DOI' }] }),
    ]);
    expect(
      (await post(`/self-request/${created.id}/actions`, { action_taken: ['XYZ'] })).status,
    ).toBe(400);
  });

  it.each([
    [{ company: 1000, details: '' }, 400],
    [{ company: 1000, details: 'x'.repeat(241) }, 400],
    [{ company: 1000, details: 'ok', dateOfIncident: '2024-02-30' }, 400],
    [{ company: 1000, details: 'ok', dateOfIncident: '2024-02-29' }, 201],
    [{ company: 99, details: 'ok' }, 400],
  ])('checks a report %#', async (body, status) => {
    expect((await post('/report', body)).status).toBe(status);
  });
});
