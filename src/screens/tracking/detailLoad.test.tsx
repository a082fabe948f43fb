import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { http } from 'msw';
import { Text } from 'react-native';

import { navigationRef, resetStore, useStore } from '../../core';
import { db } from '../../../mock-api';
import { requests } from '../../../mock-api/records';
import { renderWithProviders, Stack, stackOptions } from '../../../test/render';
import { server, TEST_API_URL } from '../../../test/server';
import { signInAs } from '../../../test/session';
import { addSelfRequest, callsTo, demoUser } from '../../../test/tracking/requests';
import { RequestDetail } from './RequestDetail';
import { SelfServeRequestDetail } from './SelfServeRequestDetail';

afterEach(() => resetStore());

const Below = () => <Text>list below</Text>;

/** The detail opened from a list, as a row opens it. */
async function openAbove(name: string, component: ComponentType<any>, requestId: number) {
  useStore.getState().setUserData({ id: demoUser().id, statusTourFlag: true });
  signInAs();
  await renderWithProviders(
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="Below" component={Below} />
      <Stack.Screen name={name} component={component} />
    </Stack.Navigator>,
  );
  await act(async () => {
    navigationRef.dispatch(StackActions.push(name, { requestId }));
  });
}

const cases = [
  {
    name: 'RequestDetail',
    component: RequestDetail,
    route: 'GET /requests/:id',
    id: () => requests().find((r) => r.requestStatus.status === 'IN')!.request.id,
    path: (id: number) => `/requests/${id}`,
    shown: 'request-detail',
  },
  {
    name: 'SelfServeRequestDetail',
    component: SelfServeRequestDetail,
    route: 'GET /self-requests/:selfRequestId',
    id: () => addSelfRequest(7100, '2026-09-15T12:00:00').id,
    path: (id: number) => `/self-requests/${id}`,
    shown: 'self-request-detail',
  },
];

describe.each(cases)(
  '$name whose first load fails',
  ({ name, component, route, id, path, shown }) => {
    it('says the request could not be loaded, and a retry shows it', async () => {
      const requestId = id();
      db.switches.failures.set(route, { status: 500, times: 1 });
      await openAbove(name, component, requestId);

      expect(await screen.findByText('This request could not be loaded.')).toBeTruthy();
      expect(screen.queryByTestId(/loading$/)).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      expect(await screen.findByTestId(shown)).toBeTruthy();
      expect(screen.queryByText('This request could not be loaded.')).toBeNull();
      expect(callsTo('GET', path(requestId))).toHaveLength(2);
    });

    it('keeps the way back while it waits for the record', async () => {
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      const requestId = id();
      server.use(http.get(`${TEST_API_URL}${path(requestId)}`, () => held.then(() => undefined)));
      await openAbove(name, component, requestId);
      expect(screen.getByTestId(/loading$/)).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(await screen.findByText('list below')).toBeTruthy();
      release();
    });

    it('keeps the way back', async () => {
      db.switches.failures.set(route, { status: 0 });
      await openAbove(name, component, id());
      await screen.findByText('This request could not be loaded.');
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(await screen.findByText('list below')).toBeTruthy();
      await waitFor(() =>
        expect(screen.queryByText('This request could not be loaded.')).toBeNull(),
      );
    });
  },
);
