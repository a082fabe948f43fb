import { TEST_API_URL } from '../test/env';
import {
  db,
  DEMO_EMAIL,
  findUserByEmail,
  heldAnswers,
  holdAnswers,
  releaseAnswers,
  resetDb,
  signToken,
} from './index';

// Held answers: the call arrives at once, its answer waits until released.

const api = (path: string) => `${TEST_API_URL}${path}`;
const authed = () => ({
  headers: { Authorization: `Bearer ${signToken(findUserByEmail(DEMO_EMAIL)!.id, 'access', 900)}` },
});
const turns = async (n = 10) => {
  for (let i = 0; i < n; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('held answers', () => {
  it('keep the answer back until released, while the call is already recorded', async () => {
    holdAnswers('GET /me');
    let status = 0;
    const answered = fetch(api('/me'), authed()).then((r) => (status = r.status));
    await turns();
    expect(db.calls.filter((c) => c.path === '/me')).toHaveLength(1);
    expect(heldAnswers('GET /me')).toBe(1);
    expect(status).toBe(0);
    releaseAnswers('GET /me');
    await answered;
    expect(status).toBe(200);
    // Released means no longer held.
    expect((await fetch(api('/me'), authed())).status).toBe(200);
  });

  it('hold only the named route', async () => {
    holdAnswers('GET /me');
    expect((await fetch(api('/v2/companies?limit=1'), authed())).status).toBe(200);
    releaseAnswers('GET /me');
  });

  it('are let go by a reset, so no call is left hanging', async () => {
    holdAnswers('GET /me');
    const answered = fetch(api('/me'), authed());
    await turns();
    resetDb();
    expect((await answered).status).toBe(200);
    expect(heldAnswers('GET /me')).toBe(0);
  });

  it('are set and released through the control route', async () => {
    const control = (body: object) =>
      fetch(api('/__stand-in/switches'), { method: 'POST', body: JSON.stringify(body) });
    await control({ hold: 'GET /me' });
    let done = false;
    const answered = fetch(api('/me'), authed()).then(() => (done = true));
    await turns();
    expect(done).toBe(false);
    await control({ release: 'GET /me' });
    await answered;
    expect(done).toBe(true);
  });
});
