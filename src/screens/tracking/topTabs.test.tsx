import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef, resetStore } from '../../core';
import { renderScreen } from '../../../test/render';
import { signInAs } from '../../../test/session';
import { addCompanyRequests, callsTo, clearRequests } from '../../../test/tracking/requests';
import { DataBrokersNavigator } from './DataBrokersNavigator';
import { RequestsNavigator } from './RequestsNavigator';

// The HTML renderer's ESM dependencies are not transformed by jest; the banner is not looked at.
jest.mock('@native-html/render', () => {
  const React = require('react');
  const { Text } = require('react-native');
  return {
    __esModule: true,
    defaultSystemFonts: [],
    default: ({ source }: { source: { html: string } }) =>
      React.createElement(Text, null, source.html.replace(/<[^>]+>/g, '')),
  };
});

afterEach(() => resetStore());

const hidden = { includeHiddenElements: true };
const lists = () => screen.queryAllByTestId(/^(request-list|broker-request-list)$/, hidden);

describe.each([
  ['Requests', RequestsNavigator, 'GET /requests'],
  ['DataBrokers', DataBrokersNavigator, 'GET /requests'],
])('the %s tab', (name, Navigator) => {
  async function openTab() {
    clearRequests();
    const rows = addCompanyRequests(3, { dataBroker: true });
    signInAs();
    await renderScreen(name, Navigator, { otherRoutes: ['RequestDetail', 'Other'] });
    await waitFor(() => expect(lists()).toHaveLength(1));
    return rows;
  }

  it('keeps its pane, with the same list, while a detail is open above it and after it closes', async () => {
    const [row] = await openTab();
    await fireEvent.press(await screen.findByTestId(`request-row-${row!.request.id}`));
    expect(await screen.findByText(/^screen:RequestDetail/)).toBeTruthy();
    const below = lists();
    expect(below).toHaveLength(1);
    const list = below[0];

    await act(async () => navigationRef.goBack());
    expect(lists()).toEqual([list]);
    // Coming back is a gain of focus: the pane reloads what it shows.
    await waitFor(() =>
      expect(
        callsTo('GET', '/requests').length + callsTo('GET', '/requests/completed').length,
      ).toBeGreaterThan(1),
    );
  });

  it('keeps its pane while the user is on another screen of the app', async () => {
    await openTab();
    const [list] = lists();
    await act(async () => navigationRef.navigate('Other' as never));
    await screen.findByText('screen:Other');
    expect(lists()).toEqual([list]);
  });

  it('discards the pane when the other top tab is chosen and builds it afresh on return', async () => {
    await openTab();
    const [first] = lists();
    await fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    await waitFor(() => expect(lists()).toHaveLength(1));
    expect(lists()[0]).not.toBe(first);

    await fireEvent.press(screen.getByRole('tab', { name: 'All Requests' }));
    await waitFor(() => expect(lists()).toHaveLength(1));
    expect(lists()[0]).not.toBe(first);
  });
});
