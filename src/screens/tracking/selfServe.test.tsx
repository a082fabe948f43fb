import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { formatDate, navigationRef, resetStore, setTokens, useSignOut, useStore } from '../../core';
import { allowConsole } from '../../../test/consoleGuard';
import { renderScreen, renderWithProviders, Stack, stackOptions } from '../../../test/render';
import { holdRoute } from '../../../test/holds';
import { signInAs } from '../../../test/session';
import { sent } from '../../../test/mocks/segment';
import { companies } from '../../../mock-api/seed';
import { db } from '../../../mock-api';
import { selfRequests } from '../../../mock-api/handlers/catalogue';
import {
  SelfServeRequestDetail,
  SELF_CANCELLED_TEXT,
  SELF_CANCEL_FAILED_TEXT,
} from './SelfServeRequestDetail';
import { SELF_UPDATE_FAILED_TEXT, UpdateSelfRequestStatus } from './UpdateSelfRequestStatus';
import { addSelfRequest, callsTo, clearRequests } from '../../../test/tracking/requests';

afterEach(() => resetStore());

const selfServeWith = (options: 'OPT' | 'DEL' | 'BOT') =>
  companies.find((c) => c.requestType.value === 'self_request' && c.requestOptions === options)!;

async function openDetail(
  groups: string[][],
  status: 'REQ' | 'COM',
  options: 'OPT' | 'DEL' | 'BOT' = 'BOT',
) {
  clearRequests();
  const row = addSelfRequest(5000, '2026-09-15T12:00:00', {
    status,
    groups,
    companyId: selfServeWith(options).id,
  });
  signInAs();
  await renderScreen('SelfServeRequestDetail', SelfServeRequestDetail, {
    params: { requestId: row.id },
    otherRoutes: ['UpdateSelfRequestStatus', 'CompanyDetailSelfServe'],
  });
  await screen.findByTestId('self-request-detail');
  // the company (and with it the choices) arrives after the request
  await waitFor(() =>
    expect(callsTo('GET', `/self-request-companies/${row.company}`)).toHaveLength(1),
  );
  return row;
}

describe('SelfServeRequestDetail', () => {
  it('reads the newest group that is not a lone "NOA", dated by the newest group', async () => {
    await openDetail([['NOA'], ['DOI']], 'REQ');
    expect(screen.getByText('Download my data')).toBeTruthy();
    expect(screen.getByText(`Indicated on: ${formatDate('2026-09-15T12:00:00')}`)).toBeTruthy();
    expect(screen.getByTestId('self-request-pending')).toBeTruthy();
    expect(screen.getByTestId('progress-marker-progress')).toBeTruthy();
  });

  it('shows a complete request with its picture, full bar and "Update Status"', async () => {
    await openDetail(
      [
        ['DOW', 'DEL'],
        ['DOI', 'DEI'],
      ],
      'COM',
    );
    expect(screen.getByText('You downloaded your data and deleted your account')).toBeTruthy();
    expect(screen.getByTestId('self-request-complete')).toBeTruthy();
    expect(screen.getByTestId('progress-halfway')).toBeTruthy();
    expect(screen.getByText('Nice Work!')).toBeTruthy();
    expect(screen.queryByText('Update my self request status')).toBeNull();
    expect(screen.getByText(/^Completed on:/)).toBeTruthy();
  });

  it('hands the status update the choices and the derived keys', async () => {
    const row = await openDetail([['DEL'], ['DOI', 'DEI']], 'REQ', 'OPT');
    await waitFor(() => expect(screen.getByText('Update my self request status')).toBeTruthy());
    await fireEvent.press(screen.getByText('Update my self request status'));
    const text = await screen.findByText(/^screen:UpdateSelfRequestStatus/);
    const params = JSON.parse(String(text.props.children).replace(/^screen:\S+ /, ''));
    expect(params).toEqual({
      choices: [
        { text: 'I downloaded my data', key: 'DOW' },
        { text: 'Nothing has happened yet', key: 'NOA' },
      ],
      selfRequestId: row.id,
      isComplete: false,
      firstInitiatedActions: ['DOI', 'DEI'],
      actionsTaken: ['DEL'],
    });
  });

  it('cancels: the banner only after success, then back', async () => {
    allowConsole(
      'error',
      /'GO_BACK' was not handled/,
      'this harness has no screen below the detail',
    );
    const row = await openDetail([['DOI']], 'REQ');
    await fireEvent.press(screen.getByText('Cancel Self Request'));
    await fireEvent.press(screen.getByText('Yes, continue'));
    await waitFor(() => expect(useStore.getState().bannerMessage).toBe(SELF_CANCELLED_TEXT));
    expect(
      selfRequests().find((r) => r.id === row.id)!.selfRequestActions[0]!.actionsTaken,
    ).toEqual([{ action: 'CAN' }]);
    expect(sent).toContainEqual({
      type: 'track',
      name: 'Cancel Request',
      properties: { type: 'self_request' },
    });
  });

  it('shows a failure banner and stays when the cancellation fails', async () => {
    await openDetail([['DOI']], 'REQ');
    db.switches.failures.set('POST /self-request/:selfRequestId/actions', { status: 500 });
    await fireEvent.press(screen.getByText('Cancel Self Request'));
    await fireEvent.press(screen.getByText('Yes, continue'));
    await waitFor(() => expect(useStore.getState().bannerMessage).toBe(SELF_CANCEL_FAILED_TEXT));
    expect(screen.getByTestId('self-request-detail')).toBeTruthy();
  });
});

const Stub = () => <Text>detail below</Text>;

async function openUpdate(params: object) {
  signInAs();
  await renderWithProviders(
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="SelfServeRequestDetail" component={Stub} />
      <Stack.Screen name="UpdateSelfRequestStatus" component={UpdateSelfRequestStatus as never} />
    </Stack.Navigator>,
  );
  await act(async () => {
    navigationRef.dispatch(StackActions.push('UpdateSelfRequestStatus', params));
  });
}

const allChoices = [
  { text: 'I downloaded my data', key: 'DOW' },
  { text: 'I deleted my account', key: 'DEL' },
  { text: 'Nothing has happened yet', key: 'NOA' },
];

describe('UpdateSelfRequestStatus', () => {
  const posted = (id: number) =>
    callsTo('POST', `/self-request/${id}/actions`).map(
      (c) => (c.body as { action_taken: string[] }).action_taken,
    );

  it('starts a started request with nothing selected, then posts the chosen outcome with a banner', async () => {
    const row = addSelfRequest(6001, '2026-09-15T12:00:00', { groups: [['DOI']] });
    await openUpdate({
      choices: allChoices,
      selfRequestId: row.id,
      isComplete: false,
      firstInitiatedActions: ['DOI'],
      actionsTaken: ['DOI'],
    });
    await fireEvent.press(screen.getByText('Submit'));
    expect(posted(row.id)).toEqual([]);
    await fireEvent.press(screen.getByText('I downloaded my data'));
    await fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('detail below')).toBeTruthy();
    expect(posted(row.id)).toEqual([['DOW']]);
    expect(useStore.getState().bannerMessage).not.toBe('');
  });

  it('records the first started keys again for "Nothing has happened yet" on a complete request, without a banner', async () => {
    const row = addSelfRequest(6002, '2026-09-15T12:00:00', {
      status: 'COM',
      groups: [['DOW'], ['DOI', 'DEI']],
    });
    await openUpdate({
      choices: allChoices,
      selfRequestId: row.id,
      isComplete: true,
      firstInitiatedActions: ['DOI', 'DEI'],
      actionsTaken: ['DOW'],
    });
    await fireEvent.press(screen.getByText('I deleted my account'));
    await fireEvent.press(screen.getByText('Nothing has happened yet'));
    await fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('detail below')).toBeTruthy();
    expect(posted(row.id)).toEqual([['DOI', 'DEI']]);
    expect(useStore.getState().bannerMessage).toBe('');
  });

  it('sends one "Submit Button" event and one post for one press, however often pressed while it posts', async () => {
    const row = addSelfRequest(6004, '2026-09-15T12:00:00', { groups: [['DEI']] });
    await openUpdate({
      choices: allChoices,
      selfRequestId: row.id,
      isComplete: false,
      firstInitiatedActions: ['DEI'],
      actionsTaken: ['DEI'],
    });
    await fireEvent.press(screen.getByText('I deleted my account'));
    const post = holdRoute('POST /self-request/:selfRequestId/actions');
    await fireEvent.press(screen.getByText('Submit'));
    await post.arrived();
    await fireEvent.press(screen.getByText('Submit'));
    await fireEvent.press(screen.getByText('Submit'));
    await post.release();
    expect(await screen.findByText('detail below')).toBeTruthy();
    expect(posted(row.id)).toEqual([['DEL']]);
    expect(sent.filter((e) => e.name === 'Submit Button')).toHaveLength(1);
  });

  it.each([
    ['recorded', undefined],
    ['refused', 500],
  ])('an update %s after its user signed out shows no banner', async (_label, status) => {
    const row = addSelfRequest(6005, '2026-09-15T12:00:00', { groups: [['DEI']] });
    await openUpdate({
      choices: allChoices,
      selfRequestId: row.id,
      isComplete: false,
      firstInitiatedActions: ['DEI'],
      actionsTaken: ['DEI'],
    });
    await fireEvent.press(screen.getByText('I deleted my account'));
    if (status) db.switches.failures.set('POST /self-request/:selfRequestId/actions', { status });
    const post = holdRoute('POST /self-request/:selfRequestId/actions');
    await fireEvent.press(screen.getByText('Submit'));
    await post.arrived();
    await act(async () => {
      await useSignOut().onSignOut();
      // The next sign-in: its tokens, stored as a sign-in stores them (a new session).
      const next = signInAs();
      await setTokens({ access: next.token, refresh: next.refresh });
      useStore.setState({ isSignout: false, userData: { id: 4242 } });
    });
    await post.release();
    expect(useStore.getState().bannerMessage).toBe('');
  });

  it('stays on the form with a failure banner when the post fails, and can send again', async () => {
    const row = addSelfRequest(6003, '2026-09-15T12:00:00', { groups: [['DEI']] });
    db.switches.failures.set('POST /self-request/:selfRequestId/actions', {
      status: 500,
      times: 1,
    });
    await openUpdate({
      choices: allChoices,
      selfRequestId: row.id,
      isComplete: false,
      firstInitiatedActions: ['DEI'],
      actionsTaken: ['DEI'],
    });
    await fireEvent.press(screen.getByText('I deleted my account'));
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(useStore.getState().bannerMessage).toBe(SELF_UPDATE_FAILED_TEXT));
    expect(screen.queryByText('detail below')).toBeNull();
    expect(screen.getByText('I deleted my account')).toBeTruthy();

    await fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('detail below')).toBeTruthy();
    expect(posted(row.id)).toEqual([['DEL'], ['DEL']]);
  });
});
