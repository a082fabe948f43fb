import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { db } from '../../../mock-api';
import { requests } from '../../../mock-api/records';
import { createAppQueryClient, renderScreen } from '../../../test/render';
import { signInAs } from '../../../test/session';
import { addSelfRequest, callsTo } from '../../../test/tracking/requests';
import { resetStore, useStore } from '../../core';
import { Home } from '../home/Home';
import { AllRequests } from './AllRequests';
import { AllRequestsCompleted } from './AllRequestsCompleted';
import { RequestDetail } from './RequestDetail';
import { Requests } from './Requests';
import { RequestsCompleted } from './RequestsCompleted';
import { SelfServeRequestDetail } from './SelfServeRequestDetail';
import { UpdateStatus } from './UpdateStatus';

// The HTML renderer's ESM dependencies are not transformed by jest; Home's banner needs none here.
jest.mock('@native-html/render', () => ({
  __esModule: true,
  defaultSystemFonts: [],
  default: () => null,
}));

// The access token has expired and its renewal fails for an outage: the tokens are kept and no
// load has a token. Every screen says it could not load, never "nothing there" or a spinner for
// ever, and its retry asks for the token again.

afterEach(() => resetStore());

const openRequest = () => requests().find((r) => r.requestStatus.status === 'OP')!.request.id;

const screens: {
  name: string;
  component: ComponentType<any>;
  params?: () => object;
  failed: string;
  /** what reads as "nothing there" and must not show */
  empty?: string;
  /** shown once the load succeeds */
  loaded: () => Promise<unknown>;
  /** a detail keeps its way back */
  back?: boolean;
}[] = [
  {
    name: 'Requests',
    component: Requests,
    failed: 'Your requests could not be loaded.',
    empty: 'Send your first request',
    loaded: () => screen.findByText('Last Update'),
  },
  {
    name: 'Data Brokers',
    component: AllRequests,
    failed: 'Your requests could not be loaded.',
    empty: 'We Are Processing Your Data Broker Requests!',
    loaded: () => screen.findByTestId('request-list'),
  },
  {
    name: 'Requests Completed',
    component: RequestsCompleted,
    failed: 'Your requests could not be loaded.',
    empty: 'Check back later',
    loaded: () => screen.findByText('Last Update'),
  },
  {
    name: 'Data Brokers Completed',
    component: AllRequestsCompleted,
    failed: 'Your requests could not be loaded.',
    empty: 'We Are Processing Your Data Broker Requests!',
    loaded: () => screen.findByTestId('request-list'),
  },
  {
    name: 'RequestDetail',
    component: RequestDetail,
    params: () => ({ requestId: openRequest() }),
    failed: 'This request could not be loaded.',
    loaded: () => screen.findByTestId('request-detail'),
    back: true,
  },
  {
    name: 'SelfServeRequestDetail',
    component: SelfServeRequestDetail,
    params: () => ({ requestId: addSelfRequest(7100, '2026-09-15T12:00:00').id }),
    failed: 'This request could not be loaded.',
    loaded: () => screen.findByTestId('self-request-detail'),
    back: true,
  },
  {
    name: 'UpdateStatus',
    component: UpdateStatus,
    params: () => ({ companyName: 'Acme', requestId: openRequest(), routeSource: 'request' }),
    failed: 'The statuses could not be loaded.',
    loaded: () => screen.findByText('The company completed my request'),
    back: true,
  },
  {
    name: 'Home',
    component: Home,
    failed: 'The playlists could not be loaded.',
    loaded: () => screen.findByText('Popular Data Brokers'),
  },
];

describe.each(screens)('$name without a usable session', (s) => {
  it.each([
    ['answers 500', 500],
    ['drops the connection', 0],
  ])('when the renewal %s: says so, sends no load, and a retry loads it', async (_how, status) => {
    useStore.getState().setUserData({ statusTourFlag: true });
    signInAs(undefined, -60);
    db.switches.failures.set('POST /auth/refresh', { status });
    await renderScreen(s.name, s.component, {
      params: s.params?.(),
      queryClient: createAppQueryClient(),
      otherRoutes: s.name === 'Home' ? [] : ['Home'],
    });

    expect(await screen.findByText(s.failed)).toBeTruthy();
    if (s.empty) expect(screen.queryByText(s.empty)).toBeNull();
    expect(screen.queryByTestId(/loading$/)).toBeNull();
    if (s.back) expect(screen.getByLabelText('Back')).toBeTruthy();
    // Nothing but the renewal was asked: no call went out without a token.
    expect(db.calls.filter((c) => c.path !== '/auth/refresh')).toEqual([]);
    expect(callsTo('POST', '/auth/refresh').length).toBeGreaterThan(0);

    db.switches.failures.clear();
    await fireEvent.press(screen.getAllByRole('button', { name: 'Try Again' })[0]!);
    expect(await s.loaded()).toBeTruthy();
    expect(screen.queryByText(s.failed)).toBeNull();
  });
});
