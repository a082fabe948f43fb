import { request as httpRequest } from 'node:http';

import { server as msw } from '../test/server';
import { db } from './db';
import { signToken } from './jwt';
import { DEMO_EMAIL, findUserByEmail } from './seed/users';
import { startStandIn, type StandInServer } from './server';

// The stand-in over real HTTP, as the browser journeys and the demo use it. MSW stays off for
// this file so that requests reach the socket.

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

function call(url: string, method: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

let standIn: StandInServer;

beforeAll(async () => {
  msw.close();
  standIn = await startStandIn(0, '127.0.0.1', { companies: 50 });
});

afterAll(async () => {
  await standIn.close();
});

describe('the stand-in over HTTP', () => {
  it('listens on loopback at a free port and answers the same routes as in jest', async () => {
    expect(standIn.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const answer = await call(`${standIn.url}/v2/companies`, 'GET');
    expect(answer.status).toBe(401);
    expect(JSON.parse(answer.body)).toHaveProperty('detail');
  });

  it.each([
    ['http://127.0.0.1:8100', true],
    ['http://localhost:8081', true],
    ['http://127.0.0.1.evil.example', false],
    ['https://evil.example', false],
  ])('answers a CORS preflight from %s with 204 (allowed: %s)', async (origin, allowed) => {
    const answer = await call(`${standIn.url}/v2/companies`, 'OPTIONS', {
      Origin: origin,
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization',
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    if (allowed) expect(answer.headers['access-control-allow-headers']).toMatch(/Authorization/);
  });

  it('puts the allowed origin on ordinary answers too', async () => {
    const answer = await call(`${standIn.url}/v2/companies`, 'GET', {
      Origin: 'http://127.0.0.1:8100',
    });
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8100');
  });

  it('drops the connection for a network-error failure', async () => {
    db.switches.failures.set('GET /v2/companies', { status: 0, times: 1 });
    await expect(call(`${standIn.url}/v2/companies`, 'GET')).rejects.toThrow(
      /socket hang up|ECONNRESET/,
    );
    expect((await call(`${standIn.url}/v2/companies`, 'GET')).status).toBe(401);
  });

  it.each([['/no/such/route'], ['/me/'], ['/Metadata']])(
    'answers 404 with a reason for a path it does not serve: %s',
    async (path) => {
      const answer = await call(`${standIn.url}${path}`, 'GET');
      expect(answer.status).toBe(404);
      expect(answer.body).toContain(path);
    },
  );

  it('answers under its public address when it has one, so links lead back through the app’s base', async () => {
    const routed = await startStandIn(0, '127.0.0.1', { publicUrl: 'http://127.0.0.1:4100' });
    try {
      const token = signToken(findUserByEmail(DEMO_EMAIL)!.id, 'access', 60);
      const answer = await call(`${routed.url}/v2/companies?limit=10`, 'GET', {
        Authorization: `Bearer ${token}`,
      });
      expect(answer.status).toBe(200);
      expect(JSON.parse(answer.body).next).toMatch(
        /^http:\/\/127\.0\.0\.1:4100\/v2\/companies\?.*offset=10/,
      );
    } finally {
      await routed.close();
    }
  });
});
