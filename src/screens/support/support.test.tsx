import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Linking } from 'react-native';

import { db } from '../../../mock-api';
import { feedbackRows } from '../../../mock-api/handlers/home';
import { renderScreen } from '../../../test/render';
import { server, TEST_API_URL } from '../../../test/server';
import { signInAs } from '../../../test/session';
import { chooseSupportAddress, links, resetStore, useStore } from '../../core';
import { Contact } from './Contact';
import { DataDashboard } from './DataDashboard';
import { Feedback } from './Feedback';

const { http, HttpResponse } = require('msw') as typeof import('msw');

beforeEach(() => {
  signInAs();
});
afterEach(() => {
  resetStore();
  jest.restoreAllMocks();
});

describe('Feedback', () => {
  async function typeAndSubmit(text: string) {
    await renderScreen('Feedback', Feedback, { otherRoutes: ['MaintenanceScreen'] });
    fireEvent.changeText(screen.getByLabelText('Feedback'), text);
    fireEvent.press(screen.getByText('Submit'));
  }

  it('sends the text as typed, then empties the field and confirms', async () => {
    const text = '  Two lines\nof feedback  ';
    await typeAndSubmit(text);
    await waitFor(() => expect(screen.getByLabelText('Feedback').props.value).toBe(''));
    expect(feedbackRows().map((r) => r.text)).toEqual([text]);
    expect(useStore.getState().bannerMessage).not.toBe('');
  });

  it.each([
    ['a refusal', () => db.switches.failures.set('POST /users/feedback', { status: 500 })],
    ['maintenance', () => (db.switches.maintenance = true)],
  ])('keeps the text after %s and shows no confirmation', async (_name, arrange) => {
    arrange();
    await typeAndSubmit('Please add more brokers');
    await waitFor(() => expect(db.calls.some((c) => c.path === '/users/feedback')).toBe(true));
    await act(async () => undefined);
    // Maintenance covers the page; the field is still there below it.
    expect(screen.getByLabelText('Feedback', { includeHiddenElements: true }).props.value).toBe(
      'Please add more brokers',
    );
    expect(useStore.getState().bannerMessage).toBe('');
  });
});

describe('Contact', () => {
  it.each([
    ['help@kelvessa.org', 'help@kelvessa.org'],
    [null, links.supportEmail],
    ['javascript:alert(1)', links.supportEmail],
    ['a b@c.org', links.supportEmail],
  ])('the server address %j shows and mails as %j', (fromServer, used) => {
    expect(chooseSupportAddress(fromServer)).toBe(used);
  });

  it('opens a mail to the address it shows', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    useStore.getState().setSupportEmail('help@kelvessa.org');
    await renderScreen('Contact', Contact);
    fireEvent.press(screen.getByText('help@kelvessa.org'));
    expect(open).toHaveBeenCalledWith('mailto:help@kelvessa.org');
  });
});

describe('DataDashboard', () => {
  const window = Dimensions.get('window');
  const setFontScale = (fontScale: number) =>
    act(() => {
      Dimensions.set({
        window: { ...window, fontScale },
        screen: { ...Dimensions.get('screen'), fontScale },
      });
    });
  afterEach(() => setFontScale(window.fontScale));

  it('shows the stand-in figures, abbreviated', async () => {
    await renderScreen('DataDashboard', DataDashboard, { params: { isFromDrawer: true } });
    expect(await screen.findByText('1m')).toBeTruthy();
    expect(screen.getByText('My\nRequests')).toBeTruthy();
    expect(screen.getByText('Community Stats')).toBeTruthy();
  });

  it.each([
    [1.2, 'pair-row'],
    [1.21, 'pair-stacked'],
  ])('at a font scale of %s the tile pairs are %s', async (scale, layout) => {
    await setFontScale(scale);
    await renderScreen('DataDashboard', DataDashboard, { params: { isFromDrawer: true } });
    await screen.findByText('Community Stats');
    await waitFor(() => expect(screen.getAllByTestId(layout).length).toBeGreaterThan(0));
    expect(screen.queryAllByTestId(layout === 'pair-row' ? 'pair-stacked' : 'pair-row')).toEqual(
      [],
    );
  });

  it('points a user without requests to Home', async () => {
    server.use(
      http.get(`${TEST_API_URL}/users/data-dashboard`, () =>
        HttpResponse.json({
          userRequests: { numUserRequests: 0, hoursTotalRequests: 0, emailsTotalRequests: 0 },
          totalRequests: { numTotalRequests: 10, hoursTotalRequests: 20, emailsTotalRequests: 30 },
        }),
      ),
    );
    await renderScreen('DataDashboard', DataDashboard, { otherRoutes: ['Main'] });
    fireEvent.press(await screen.findByText('Send your\nfirst request'));
    expect(await screen.findByText('screen:Main {"screen":"Home"}')).toBeTruthy();
  });
});
