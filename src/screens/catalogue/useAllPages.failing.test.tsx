import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';

import { db, resetDb } from '../../../mock-api';
import { createAppQueryClient, renderScreen } from '../../../test/render';
import { settle } from '../../../test/settle';
import { server, TEST_API_URL } from '../../../test/server';
import { signInAs } from '../../../test/session';
import { resetStore } from '../../core';
import { LOAD_RETRIES } from '../../core/queryClient';
import DeleteRequests from './DeleteRequests';
import OptOutRequests from './OptOutRequests';
import ReportCompanies from './ReportCompanies';

// With the app's own retry policy: a list whose service keeps failing says so once its bounded
// retries are spent, and then asks nothing more until the user retries.

const companyCalls = () => db.calls.filter((c) => c.method === 'GET' && c.path === '/v2/companies');
const offsets = () => companyCalls().map((c) => new URLSearchParams(c.search).get('offset'));

/** Lets the app run for a while with nothing pressed: timers and promise turns, no clock. */
async function idle(ms: number) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

beforeEach(() => {
  resetDb({ companies: 250 });
  signInAs();
});
afterEach(() => resetStore());

describe.each([
  ['OptOutRequests', OptOutRequests],
  ['DeleteRequests', DeleteRequests],
  ['ReportCompanies', ReportCompanies],
] as const)('%s against a failing catalogue', (name, Screen) => {
  it('says so after its bounded retries, asks nothing more, and a retry loads the rows', async () => {
    db.switches.failures.set('GET /v2/companies', { status: 500 });
    const queryClient = createAppQueryClient();
    await renderScreen(name, Screen, { queryClient, otherRoutes: ['CompanyDetail'] });
    expect(screen.getByText('The companies could not be loaded.')).toBeTruthy();
    expect(companyCalls()).toHaveLength(1 + LOAD_RETRIES);

    await idle(200);
    await settle(queryClient);
    expect(companyCalls()).toHaveLength(1 + LOAD_RETRIES);
    expect(screen.getByText('The companies could not be loaded.')).toBeTruthy();

    db.switches.failures.clear();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle(queryClient);
    expect(await screen.findByTestId('company-list')).toBeTruthy();
    const afterRetry = offsets().slice(1 + LOAD_RETRIES);
    expect(afterRetry[0]).toBe('0');
    expect(new Set(afterRetry).size).toBe(afterRetry.length);
  });
});

it('a page after the first that fails for good hands over the rows that did arrive, and stops', async () => {
  // The first page answers; from the second on, the catalogue fails.
  let served = 0;
  server.use(
    http.get(`${TEST_API_URL}/v2/companies`, () => {
      served += 1;
      if (served === 2) db.switches.failures.set('GET /v2/companies', { status: 500 });
      return undefined;
    }),
  );
  const queryClient = createAppQueryClient();
  await renderScreen('OptOutRequests', OptOutRequests, {
    queryClient,
    otherRoutes: ['CompanyDetail'],
  });
  expect(await screen.findByTestId('company-list')).toBeTruthy();
  expect(offsets()).toEqual(['0', ...Array<string>(1 + LOAD_RETRIES).fill('100')]);
  await idle(200);
  await settle(queryClient);
  expect(companyCalls()).toHaveLength(2 + LOAD_RETRIES);
});
