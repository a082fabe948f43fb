import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../mock-api';
import { renderScreen } from '../../test/render';
import { server, TEST_API_URL } from '../../test/server';
import { signInAs } from '../../test/session';
import { makeApiRequest, RequestException, url } from './api';
import { resetStore, useStore } from './store';

const secureStore = require('expo-secure-store') as typeof import('../../test/mocks/secure-store');

afterEach(() => resetStore());

async function failure(promise: Promise<unknown>): Promise<RequestException> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(RequestException);
    return error as RequestException;
  }
  throw new Error('expected the call to fail');
}

describe('address building', () => {
  it.each([
    ['no queries, no "?"', 'api.requests', {}, '/requests'],
    [
      'pairs in order, commas literal, empty value kept',
      'api.companies',
      {
        queries: [
          ['limit', 100],
          ['ordering', ''],
          ['offset', 0],
          ['request_type', 'DEL,BOT'],
        ],
      },
      '/v2/companies?limit=100&ordering=&offset=0&request_type=DEL,BOT',
    ],
    [
      'blank encoded, boolean as text',
      'api.companies',
      {
        queries: [
          ['starts_with', 'a b'],
          ['x', true],
        ],
      },
      '/v2/companies?starts_with=a%20b&x=true',
    ],
    [
      'repeated keys in order',
      'api.selfRequests',
      {
        queries: [
          ['status', 'REQ'],
          ['status', 'COM'],
        ],
      },
      '/self-requests?status=REQ&status=COM',
    ],
    [
      'comma in a key too, unreserved marks kept',
      'api.requests',
      { queries: [['a,b', "it's (ok)!*~"]] },
      "/requests?a,b=it's%20(ok)!*~",
    ],
    [
      'device token with colon stays literal',
      'api.deleteFirebaseToken',
      { args: { id: 'abc:APA91b' } },
      '/firebase/abc:APA91b',
    ],
    [
      'a slash in a path value cannot add a segment',
      'api.request',
      { args: { id: '1/../me' } },
      '/requests/1%2F..%2Fme',
    ],
    [
      'path with two pieces',
      'api.selfRequestActions',
      { args: { selfRequestId: 7 } },
      '/self-request/7/actions',
    ],
  ] as const)('%s', (_label, name, options, expected) => {
    expect(url(name, options as never)).toBe(`${TEST_API_URL}${expected}`);
  });
});

describe('what the server receives', () => {
  it('sends the bearer token and JSON content type on an authenticated call', async () => {
    const { token } = signInAs();
    await makeApiRequest({
      apiUrl: 'api.profile',
      method: 'PATCH',
      token,
      data: { firstName: 'Ana', lastName: undefined },
    });
    const call = db.calls.find((c) => c.path === '/me')!;
    expect(call.method).toBe('PATCH');
    expect(call.headers.authorization).toBe(`Bearer ${token}`);
    expect(call.headers['content-type']).toBe('application/json');
    expect(call.body).toEqual({ firstName: 'Ana' });
  });

  it('sends no Authorization header without a token, still JSON content type', async () => {
    await makeApiRequest({ apiUrl: 'api.metaData', method: 'GET' });
    const call = db.calls.find((c) => c.path === '/metadata')!;
    expect(call.headers.authorization).toBeUndefined();
    expect(call.headers['content-type']).toBe('application/json');
  });

  it.each([
    ['missing', {}],
    ['null', { id: null }],
    ['empty', { id: '' }],
    ['a whole "."', { id: '.' }],
    ['a whole ".."', { id: '..' }],
  ])('never sends a call whose path parameter is %s', async (_label, args) => {
    const { token } = signInAs();
    const error = await failure(
      makeApiRequest({ apiUrl: 'api.request', method: 'GET', token, args }),
    );
    expect(error.status).toBe(0);
    expect(error.message).toContain('id');
    expect(db.calls).toHaveLength(0);
  });

  it('does not send an authenticated route without a token (no 401, no sign-out)', async () => {
    useStore.setState({ isSignout: false });
    const error = await failure(makeApiRequest({ apiUrl: 'api.profile', method: 'GET' }));
    expect(error.status).toBe(0);
    expect(db.calls).toHaveLength(0);
    expect(useStore.getState().isSignout).toBe(false);
  });
});

describe('reply outcomes', () => {
  const answer = (status: number, body: string | null, contentType = 'application/json') =>
    server.use(
      http.post(
        `${TEST_API_URL}/users/feedback`,
        () => new HttpResponse(body, { status, headers: { 'Content-Type': contentType } }),
      ),
    );

  it.each([
    ['JSON object', 200, '{"ok":true}', { ok: true }],
    ['plain text', 200, 'thanks', 'thanks'],
    ['204 without body', 204, null, ''],
  ])('resolves %s', async (_label, status, body, expected) => {
    const { token } = signInAs();
    answer(status, body);
    await expect(
      makeApiRequest({ apiUrl: 'api.userFeedback', method: 'POST', token, data: {} }),
    ).resolves.toEqual(expected);
  });

  it.each([
    ['200 with an empty body', 200, '', ''],
    ['201 with an empty body', 201, '', ''],
    [
      '400 with field errors, text unchanged',
      400,
      '{"zipPostal":["Enter a valid 5-digit ZIP code."]}',
      '{"zipPostal":["Enter a valid 5-digit ZIP code."]}',
    ],
    ['500', 500, '<h1>Server Error</h1>', '<h1>Server Error</h1>'],
  ])('throws on %s', async (_label, status, body, message) => {
    const { token } = signInAs();
    answer(status, body);
    const error = await failure(
      makeApiRequest({ apiUrl: 'api.userFeedback', method: 'POST', token, data: {} }),
    );
    expect(error).toMatchObject({ name: 'RequestException', status, message });
  });

  it('throws status 0 with an empty message when no answer arrives', async () => {
    const { token } = signInAs();
    server.use(http.post(`${TEST_API_URL}/users/feedback`, () => HttpResponse.error()));
    const error = await failure(
      makeApiRequest({ apiUrl: 'api.userFeedback', method: 'POST', token, data: {} }),
    );
    expect(error).toMatchObject({ status: 0, message: '' });
  });

  it('keeps the session on a 401 that carries a verification key', async () => {
    for (const key of ['ERROR_Email', 'ERROR_Signature']) {
      const { token } = signInAs();
      useStore.setState({ isSignout: false });
      db.switches.failures.set('POST /users/verify-phone', {
        status: 401,
        body: { [key]: 'Please verify', detail: 'x' },
        times: 1,
      });
      const error = await failure(
        makeApiRequest({ apiUrl: 'api.sendPhoneCode', method: 'POST', token, data: {} }),
      );
      expect(error.status).toBe(401);
      expect(useStore.getState().isSignout).toBe(false);
      expect(secureStore.__items.get('authToken')).toBe(token);
    }
  });

  it.each([
    ['api.login', 'POST /auth/login'],
    ['api.register', 'POST /auth/signup'],
    ['api.appleLogin', 'POST /auth/apple-login'],
    ['api.googleLogin', 'POST /dj-rest-auth/google/'],
    ['api.forgotPassword', 'POST /auth/forgot-password'],
  ] as const)(
    'reads a 401 from %s as a refused sign-in, not an expired session',
    async (apiUrl, route) => {
      const { token } = signInAs();
      useStore.setState({ isSignout: false, userData: { firstName: 'Renée' } });
      await renderScreen('Entry', () => null, { otherRoutes: ['Login'] });
      db.switches.failures.set(route, { status: 401, body: { detail: 'No.' } });
      const error = await failure(makeApiRequest({ apiUrl, method: 'POST', data: {} }));
      expect(error.status).toBe(401);
      await act(async () => undefined);
      expect(useStore.getState()).toMatchObject({
        isSignout: false,
        userData: { firstName: 'Renée' },
      });
      expect(secureStore.__items.get('authToken')).toBe(token);
      expect(screen.queryByText(/screen:Login/)).toBeNull();
    },
  );

  it.each([
    ['a JSON body', { detail: 'expired' }],
    ['a JSON list', ['expired']],
  ])('ends the session on a 401 with %s', async (_label, body) => {
    signInAs();
    const token = 'not-accepted-by-the-service';
    useStore.setState({
      isSignout: false,
      userData: { firstName: 'Renée' },
      currentRequest: { companyName: 'A', choice: 'OPT', id: 1 },
    });
    db.switches.failures.set('GET /me', { status: 401, body, times: 1 });
    const error = await failure(makeApiRequest({ apiUrl: 'api.profile', method: 'GET', token }));
    expect(error.status).toBe(401);
    await waitFor(() => expect(secureStore.__items.size).toBe(0));
    expect(useStore.getState()).toMatchObject({
      isSignout: true,
      userData: {},
      currentRequest: null,
    });
  });
});

describe('maintenance', () => {
  const defaults = {
    message1: '',
    message2: 'Maintenance is underway!',
    message3:
      "Scheduled maintenance underway! We're working behind the scenes to improve your app experience. Check back in a few hours to continue sending requests",
  };

  it.each([
    [
      'the server texts',
      { text_1: 'Back soon', text_2: 'Down', text_3: 'Try later' },
      null,
      { message1: 'Back soon', message2: 'Down', message3: 'Try later' },
    ],
    ['the defaults for {}', {}, null, defaults],
    ['the defaults for an HTML body', null, '<html>503</html>', defaults],
  ])(
    'opens the maintenance screen with %s and throws 503',
    async (_label, texts, raw, expected) => {
      const { token } = signInAs();
      await renderScreen('Home', () => null, { otherRoutes: ['MaintenanceScreen'] });
      db.switches.maintenance = true;
      db.switches.maintenanceTexts = texts as never;
      db.switches.maintenanceRawBody = raw;
      let error: RequestException | undefined;
      await act(async () => {
        error = await failure(makeApiRequest({ apiUrl: 'api.profile', method: 'GET', token }));
      });
      expect(error?.status).toBe(503);
      expect(
        await screen.findByText(`screen:MaintenanceScreen ${JSON.stringify(expected)}`),
      ).toBeTruthy();
    },
  );
});
