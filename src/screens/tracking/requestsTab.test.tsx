import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetStore } from '../../core';
import { renderScreen } from '../../../test/render';
import { signInAs } from '../../../test/session';
import { sent } from '../../../test/mocks/segment';
import { db } from '../../../mock-api';
import { Requests } from './Requests';
import { RequestsCompleted } from './RequestsCompleted';
import {
  addCompanyRequests,
  addSelfRequest,
  callsTo,
  clearRequests,
} from '../../../test/tracking/requests';

afterEach(() => resetStore());

const listData = () => screen.getByTestId('request-list').props.data as { timestamp: string }[];

describe('All Requests', () => {
  it('walks every page of both sources and ends with all rows newest first', async () => {
    clearRequests();
    addCompanyRequests(250);
    for (let i = 0; i < 30; i++) {
      addSelfRequest(
        900_000 + i,
        new Date(Date.UTC(2026, 5, 1) - i * 7_000_000 - 30_000).toISOString(),
      );
    }
    signInAs();
    await renderScreen('All Requests', Requests, { otherRoutes: ['RequestDetail'] });

    await waitFor(() => expect(listData()).toHaveLength(280));
    const offsets = callsTo('GET', '/requests').map((c) =>
      new URLSearchParams(c.search).get('offset'),
    );
    expect(offsets).toEqual(['0', '100', '200']);
    const self = callsTo('GET', '/self-requests');
    expect(self).toHaveLength(1);
    expect(self[0]!.search).toBe('?limit=100&offset=0&status=REQ&status=COM');
    const times = listData().map((r) => Date.parse(r.timestamp));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('shows the empty block with "Browse Companies" and no captions when there are no requests', async () => {
    clearRequests();
    signInAs();
    await renderScreen('All Requests', Requests, { otherRoutes: ['Home'] });
    await waitFor(() => expect(callsTo('GET', '/requests')).toHaveLength(1));
    expect(screen.getByText('Send your first request')).toBeTruthy();
    expect(screen.queryByText('Last Update')).toBeNull();

    await fireEvent.press(screen.getByText('Browse Companies'));
    expect(await screen.findByText('screen:Home')).toBeTruthy();
    expect(sent.filter((e) => e.type === 'track')).toEqual([
      { type: 'track', name: 'Browse Companies Button', properties: { location: 'Requests' } },
    ]);
  });

  it('still shows the rows of one source when the other fails', async () => {
    clearRequests();
    addCompanyRequests(2);
    db.switches.failures.set('GET /self-requests', { status: 500 });
    signInAs();
    await renderScreen('All Requests', Requests);
    await waitFor(() => expect(listData()).toHaveLength(2));
    expect(screen.getByText('Last Update')).toBeTruthy();
  });

  it.each([
    ['both sources fail', ['GET /requests', 'GET /self-requests']],
    ['one source fails and the other has no rows', ['GET /self-requests']],
  ])(
    'says the requests could not be loaded when %s, and a retry shows them',
    async (_n, routes) => {
      clearRequests();
      for (const route of routes) db.switches.failures.set(route, { status: 500 });
      signInAs();
      await renderScreen('All Requests', Requests, { otherRoutes: ['Home'] });
      expect(await screen.findByText('Your requests could not be loaded.')).toBeTruthy();
      // Not the block for a user who has sent nothing.
      expect(screen.queryByText('Send your first request')).toBeNull();
      db.switches.failures.clear();
      addCompanyRequests(2);
      await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      await waitFor(() => expect(listData()).toHaveLength(2));
      expect(screen.queryByText('Your requests could not be loaded.')).toBeNull();
    },
  );

  it('draws a row of an unknown status with its text and without a dot colour', async () => {
    clearRequests();
    const [row] = addCompanyRequests(1);
    row!.requestStatus = { ...row!.requestStatus, status: 'ZZ', statusHeading: 'Something new' };
    addSelfRequest(77, '2026-05-01T00:00:00Z', { status: 'COM' });
    signInAs();
    await renderScreen('All Requests', Requests);
    expect(await screen.findByText('Something new')).toBeTruthy();
    const dots = screen.getAllByTestId('status-dot').map((d) => d.props.style);
    const colours = dots.map((style) => Object.assign({}, ...[style].flat(3)).backgroundColor);
    expect(colours).toEqual(['transparent', '#903DAF']);
  });

  it('opens a company request by its request id and reports the company name', async () => {
    clearRequests();
    const [row] = addCompanyRequests(1);
    signInAs();
    await renderScreen('All Requests', Requests, { otherRoutes: ['RequestDetail'] });
    await fireEvent.press(await screen.findByTestId(`request-row-${row!.request.id}`));
    expect(
      await screen.findByText(`screen:RequestDetail {"requestId":${row!.request.id}}`),
    ).toBeTruthy();
    expect(sent).toContainEqual({
      type: 'track',
      name: 'Request Viewed',
      properties: { company_name: row!.request.company.name },
    });
  });

  it('opens a self request by its own id without a company name', async () => {
    clearRequests();
    addSelfRequest(4242, '2026-05-01T00:00:00Z');
    signInAs();
    await renderScreen('All Requests', Requests, { otherRoutes: ['SelfServeRequestDetail'] });
    await fireEvent.press(await screen.findByTestId('self-request-row-4242'));
    expect(
      await screen.findByText('screen:SelfServeRequestDetail {"requestId":4242}'),
    ).toBeTruthy();
    expect(sent).toContainEqual({ type: 'track', name: 'Request Viewed', properties: {} });
  });
});

describe('Completed', () => {
  it('lists completed requests of both kinds and shows its own empty block otherwise', async () => {
    signInAs();
    await renderScreen('Requests Completed', RequestsCompleted);
    await waitFor(() => expect(listData().length).toBeGreaterThan(0));
    const statuses = listData().map((r) =>
      'isSelfRequest' in r
        ? (r as unknown as { status: string }).status
        : (r as never as { requestStatus: { status: string } }).requestStatus.status,
    );
    expect(new Set(statuses)).toEqual(new Set(['FF', 'DN', 'COM']));
    expect(callsTo('GET', '/self-requests')[0]!.search).toBe('?limit=100&offset=0&status=COM');

    clearRequests();
    await act(async () => {
      await (
        screen.getByTestId('request-list').props.refreshControl.props.onRefresh as () => void
      )();
    });
    expect(await screen.findByText('Check back later')).toBeTruthy();
  });
});
