import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { resetStore, setTokens, useSignOut, useStore } from '../../core';
import { holdRoute } from '../../../test/holds';
import { renderScreen } from '../../../test/render';
import { signInAs } from '../../../test/session';
import { http, HttpResponse } from 'msw';

import { db } from '../../../mock-api';
import { server, TEST_API_URL } from '../../../test/server';
import { requests } from '../../../mock-api/records';
import { statusInfo } from '../../../mock-api/handlers/tracking';
import { RequestDetail } from './RequestDetail';
import { actionsAllowed, isFlingUp } from './requestDetail';
import { callsTo, demoUser } from '../../../test/tracking/requests';

afterEach(() => resetStore());

const seeded = (status: string, type = 'OPT') =>
  requests().find((r) => r.requestStatus.status === status && r.request.type === type)!;

async function open(requestId: number, statusTourFlag = true) {
  const user = demoUser();
  useStore.getState().setUserData({ id: user.id, statusTourFlag });
  signInAs();
  await renderScreen('RequestDetail', RequestDetail, {
    params: { requestId },
    otherRoutes: ['UpdateStatus', 'RequestDetailModal'],
  });
  await screen.findByTestId('request-detail');
}

describe('actions on a request', () => {
  it.each([
    ['FF', 'OPT', false],
    ['DN', 'DEL', false],
    ['IN', 'CAN', false],
    ['IN', 'OPT', true],
    ['EX', 'DEL', true],
    ['ZZ', 'XYZ', true],
  ])('status %s of type %s allows actions: %p', (status, type, allowed) => {
    expect(
      actionsAllowed({
        request: { id: 1, type, company: { id: 1, name: '', logo: '' } },
        requestStatus: { status },
      }),
    ).toBe(allowed);
  });

  it.each([
    [-600, -40, true],
    [-300, -40, false],
    [-600, 10, false],
    [600, 40, false],
  ])('a drag ending at velocity %i and translation %i opens the sheet: %p', (v, t, opens) => {
    expect(isFlingUp(v, t)).toBe(opens);
  });
});

describe('RequestDetail', () => {
  it('shows type, sentence, status texts, date and warning of an open request', async () => {
    const row = seeded('EX');
    await open(row.request.id);
    expect(screen.getByText('Opt Out of Sale')).toBeTruthy();
    expect(screen.getByText('You sent a request to stop selling your data')).toBeTruthy();
    expect(screen.getByText(row.requestStatus.statusHeading)).toBeTruthy();
    expect(screen.getByText(row.requestStatus.alertDescription)).toBeTruthy();
    expect(screen.getByTestId('status-graphic')).toBeTruthy();
    expect(screen.getByTestId('progress-marker-warning')).toBeTruthy();
    const d = new Date(row.timestamp);
    expect(
      screen.getByText(`Submitted: ${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`),
    ).toBeTruthy();
    expect(screen.getByText('Cancel Request')).toBeTruthy();
    expect(screen.getByText('Update Status')).toBeTruthy();
  });

  it('draws what a record without its request holds, and offers nothing to do with it', async () => {
    const row = seeded('EX');
    const { request: _missing, ...rest } = row;
    server.use(http.get(`${TEST_API_URL}/requests/:id`, () => HttpResponse.json(rest)));
    await open(row.request.id, false);
    expect(screen.getByText(row.requestStatus.statusHeading)).toBeTruthy();
    // Without the request there is nothing to cancel or update, and no tour towards it.
    expect(screen.queryByText('Cancel Request')).toBeNull();
    expect(screen.queryByText('Update Status')).toBeNull();
    expect(screen.queryByTestId('status-tour')).toBeNull();
  });

  it('offers no action and no tour on a fulfilled request, whatever the tour flag', async () => {
    await open(seeded('FF').request.id, false);
    expect(screen.queryByText('Cancel Request')).toBeNull();
    expect(screen.queryByText('Update Status')).toBeNull();
    expect(screen.queryByTestId('status-tour')).toBeNull();
  });

  it('shows a cancellation request without sentence and, once fulfilled, without picture', async () => {
    const row = requests().find((r) => r.request.type === 'CAN')!;
    row.requestStatus = statusInfo('FF');
    await open(row.request.id);
    expect(screen.getByText('Cancel Request')).toBeTruthy();
    expect(screen.queryByText(/You sent a request/)).toBeNull();
    expect(screen.queryByTestId('status-graphic')).toBeNull();
  });

  it('confirms the cancellation only after the service accepted it, then shows the reloaded record', async () => {
    const row = seeded('IN');
    await open(row.request.id);
    await fireEvent.press(screen.getByText('Cancel Request'));
    await fireEvent.press(screen.getByText('Yes, Continue'));

    await waitFor(() =>
      expect(useStore.getState().bannerMessage).toBe(
        "We've sent the Cancel Request email to the\ncompany \u2709\uFE0F",
      ),
    );
    expect(callsTo('POST', '/requests/post')[0]!.body).toEqual({
      type: 'CAN',
      company: row.request.company.id,
      user_id: demoUser().id,
    });
    expect(await screen.findByText('Request cancelled')).toBeTruthy();
    expect(screen.queryByText('Cancel Request')).toBeTruthy();
  });

  it.each([
    ['taken', undefined],
    ['refused', 500],
  ])('a cancellation %s after its user signed out shows no banner', async (_label, status) => {
    const row = seeded('IN');
    await open(row.request.id);
    if (status) db.switches.failures.set('POST /requests/post', { status });
    const post = holdRoute('POST /requests/post');
    await fireEvent.press(screen.getByText('Cancel Request'));
    await fireEvent.press(screen.getByText('Yes, Continue'));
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

  it('shows a failure banner, never the confirmation, when the cancellation fails', async () => {
    const row = seeded('IN');
    await open(row.request.id);
    db.switches.failures.set('POST /requests/post', { status: 500 });
    await fireEvent.press(screen.getByText('Cancel Request'));
    await fireEvent.press(screen.getByText('Yes, Continue'));
    await waitFor(() =>
      expect(useStore.getState().bannerMessage).toBe(
        `We couldn’t cancel your request to ${row.request.company.brandName}. Please try again.`,
      ),
    );
    expect(callsTo('GET', `/requests/${row.request.id}`)).toHaveLength(1);
  });

  it('sends one cancellation for a double press', async () => {
    await open(seeded('IN').request.id);
    await fireEvent.press(screen.getByText('Cancel Request'));
    const yes = screen.getByText('Yes, Continue');
    await act(async () => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    await waitFor(() => expect(useStore.getState().bannerMessage).not.toBe(''));
    expect(callsTo('POST', '/requests/post')).toHaveLength(1);
  });

  it('runs the status tour: closing the tip records it, and "Update Status" opens the form', async () => {
    const row = seeded('OP', 'DEL');
    await open(row.request.id, false);
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('status-tour')).toBeNull();
    expect(useStore.getState().userData.statusTourFlag).toBe(true);
    await waitFor(() => expect(callsTo('POST', '/users/status-tour')).toHaveLength(1));
    expect(callsTo('POST', '/users/status-tour')[0]!.body).toEqual({ status_tour_flag: 'True' });

    await fireEvent.press(screen.getByText('Update Status'));
    expect(
      await screen.findByText(
        `screen:UpdateStatus {"companyName":"${row.request.company.brandName}","requestId":${row.request.id},"routeSource":"request"}`,
      ),
    ).toBeTruthy();
    await waitFor(() => expect(callsTo('POST', '/users/status-tour')).toHaveLength(2));
  });

  it('opens the company sheet on a fast upward fling of the panel, not on a slow drag', async () => {
    await open(seeded('IN').request.id);
    const pan = getByGestureTestId('company-panel-pan');
    await act(async () => {
      fireGestureHandler(pan, [
        { state: State.BEGAN, translationY: 0, velocityY: 0 },
        { state: State.ACTIVE, translationY: -20, velocityY: -300 },
        { state: State.END, translationY: -30, velocityY: -300 },
      ]);
    });
    expect(screen.queryByText(/^screen:RequestDetailModal/)).toBeNull();
    await act(async () => {
      fireGestureHandler(pan, [
        { state: State.BEGAN, translationY: 0, velocityY: 0 },
        { state: State.ACTIVE, translationY: -20, velocityY: -600 },
        { state: State.END, translationY: -40, velocityY: -600 },
      ]);
    });
    expect(await screen.findByText(/^screen:RequestDetailModal/)).toBeTruthy();
  });
});
