import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetStore } from '../../core';
import { renderScreen } from '../../../test/render';
import { signInAs } from '../../../test/session';
import { db } from '../../../mock-api';
import { AllRequests } from './AllRequests';
import { AllRequestsCompleted } from './AllRequestsCompleted';
import { brokerListState } from './BrokerRequestList';
import { addCompanyRequests, callsTo, clearRequests } from '../../../test/tracking/requests';

afterEach(() => resetStore());

describe('what a Data Brokers list draws', () => {
  const page = (count: number, rows: number) => ({
    count,
    next: null,
    results: Array(rows).fill(0),
  });
  it.each([
    ['no page yet', undefined, 0, true, false, 'loading'],
    ['rows short of count, more to come', [page(150, 100)], 100, true, false, 'waiting'],
    ['rows equal count', [page(150, 100), page(150, 50)], 150, false, false, 'ready'],
    ['last page in, count drifted', [page(150, 100), page(152, 52)], 152, false, false, 'ready'],
    ['a further page failed', [page(150, 100)], 100, true, true, 'ready'],
    ['an empty first page', [page(0, 0)], 0, false, false, 'ready'],
  ])('%s: %s', (_name, pages, rows, hasNextPage, isFetchNextPageError, expected) => {
    expect(
      brokerListState({
        data: pages ? { pages } : undefined,
        rows: Array(rows).fill(0),
        hasNextPage,
        isFetchNextPageError,
      }),
    ).toBe(expected);
  });
});

describe('All Requests of the Data Brokers tab', () => {
  it('shows the two figures from the dashboard and every page of rows in the server order', async () => {
    clearRequests();
    addCompanyRequests(150, { dataBroker: true });
    signInAs();
    await renderScreen('All Requests', AllRequests);

    await waitFor(() => expect(screen.getByTestId('request-list').props.data).toHaveLength(150));
    const offsets = callsTo('GET', '/requests').map((c) => c.search);
    expect(offsets).toEqual([
      '?limit=100&offset=0&companies=databrokers&auto=both',
      '?limit=100&offset=100&companies=databrokers&auto=both',
    ]);
    expect(screen.getByText('Requests Submitted')).toBeTruthy();
    expect(screen.getByText('Time Saved')).toBeTruthy();
    // 150 requests of two hours each, abbreviated by the tile
    await waitFor(() => expect(screen.getByText('150')).toBeTruthy());
    expect(screen.getByText('300')).toBeTruthy();
  });

  it('shows the empty block without tiles or captions when there are no rows', async () => {
    clearRequests();
    signInAs();
    await renderScreen('All Requests', AllRequests);
    expect(await screen.findByText('We Are Processing Your Data Broker Requests!')).toBeTruthy();
    expect(screen.queryByText('Requests Submitted')).toBeNull();
    expect(screen.queryByText('Last Update')).toBeNull();
  });

  it('says the requests could not be loaded when the first page fails, and a retry shows them', async () => {
    clearRequests();
    addCompanyRequests(3, { dataBroker: true });
    db.switches.failures.set('GET /requests', { status: 500 });
    signInAs();
    await renderScreen('All Requests', AllRequests);
    expect(await screen.findByText('Your requests could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('broker-list-loading')).toBeNull();
    db.switches.failures.clear();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(screen.getByTestId('request-list').props.data).toHaveLength(3));
    expect(screen.queryByText('Your requests could not be loaded.')).toBeNull();
  });
});

describe('Completed of the Data Brokers tab', () => {
  it('lists the completed data-broker requests, automatic ones included', async () => {
    signInAs();
    await renderScreen('Data Broker Requests Completed', AllRequestsCompleted);
    await waitFor(() => expect(screen.getByTestId('request-list').props.data).toHaveLength(1));
    expect(screen.getByText('Request fulfilled')).toBeTruthy();
  });
});
