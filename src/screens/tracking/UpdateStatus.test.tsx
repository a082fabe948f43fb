import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { Text } from 'react-native';

import { navigationRef, resetStore, useStore } from '../../core';
import { renderWithProviders, Stack, stackOptions } from '../../../test/render';
import { signInAs } from '../../../test/session';
import { sent } from '../../../test/mocks/segment';
import { db } from '../../../mock-api';
import { requests } from '../../../mock-api/records';
import { UpdateStatus } from './UpdateStatus';
import { StatusUpdatedBanner, UPDATE_HINT_TEXT, UPDATED_TEXT } from './StatusUpdatedBanner';
import { callsTo } from '../../../test/tracking/requests';

afterEach(() => resetStore());

const Stub = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`screen:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

/** The form opened above the request detail, as from its "Update Status" link. */
async function openForm(
  routeSource: 'request' | 'home' = 'request',
  shown = 'The company completed my request',
) {
  const row = requests().find((r) => r.requestStatus.status === 'OP')!;
  signInAs();
  await renderWithProviders(
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen
        name="RequestDetail"
        component={Stub}
        initialParams={{ requestId: row.request.id }}
      />
      <Stack.Screen name="UpdateStatus" component={UpdateStatus as never} />
      <Stack.Screen name="Home" component={Stub} />
    </Stack.Navigator>,
  );
  await act(async () => {
    navigationRef.dispatch(
      StackActions.push('UpdateStatus', {
        companyName: row.request.company.brandName,
        requestId: row.request.id,
        routeSource,
      }),
    );
  });
  await screen.findByText(shown);
  return row;
}

const bannerTexts = () => {
  const message = useStore.getState().bannerMessage;
  if (!isValidElement(message)) return null;
  const el = message as ReactElement<{ withHint: boolean; scaled: boolean }>;
  return { withHint: el.props.withHint, scaled: el.props.scaled };
};

describe('UpdateStatus', () => {
  it.each([
    ['fails', { status: 500 }],
    [
      'answers a page that is not the list',
      { status: 200, html: '<html><body>Log in to the Wi-Fi</body></html>' },
    ],
  ])('says when the list of statuses %s, and a retry shows the statuses', async (_how, answer) => {
    db.switches.failures.set('GET /requests/statuses', answer);
    await openForm('request', 'The statuses could not be loaded.');
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    db.switches.failures.clear();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('The company completed my request')).toBeTruthy();
    expect(screen.queryByText('The statuses could not be loaded.')).toBeNull();
  });

  it('keeps "Done" disabled and the note hidden until a status is chosen', async () => {
    await openForm();
    expect(screen.queryByText('Anything to Add?')).toBeNull();
    await fireEvent.press(screen.getByText('Done'));
    expect(db.calls.filter((c) => c.method === 'POST')).toHaveLength(0);
    expect(sent.some((e) => e.name === 'Request Status Self-Updated')).toBe(false);
  });

  it('posts an ordinary status at once and returns to the request detail below (popTo)', async () => {
    const row = await openForm();
    expect(screen.getByText(`What did ${row.request.company.brandName} ask?`)).toBeTruthy();
    await fireEvent.press(screen.getByText('The company asked me to verify my identity'));
    await fireEvent.press(screen.getByText('By phone'));
    await fireEvent.press(screen.getByText('By e-mail'));
    await fireEvent.changeText(screen.getByTestId('status-note'), 'They called me.');
    expect(screen.getByText('15/500')).toBeTruthy();
    await fireEvent.press(screen.getByText('Done'));

    expect(
      await screen.findByText(`screen:RequestDetail {"requestId":${row.request.id}}`),
    ).toBeTruthy();
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['RequestDetail']);
    expect(callsTo('POST', `/requests/${row.request.id}/update-status`)[0]!.body).toEqual({
      status_detail_internal: 'company_asked_verification',
      details: 'They called me.',
      sub_status_multi_select: [2, 1],
    });
    expect(bannerTexts()).toEqual({ withHint: true, scaled: false });
    expect(sent.filter((e) => e.name === 'Request Status Self-Updated')).toHaveLength(1);
  });

  it.each([
    ['The company completed my request', 'Complete'],
    ['The company denied my request', 'Denied'],
  ])(
    'asks to confirm "%s" as %s and then shows only the first banner line',
    async (choice, word) => {
      await openForm();
      await fireEvent.press(screen.getByText(choice));
      await fireEvent.press(screen.getByText('Done'));
      expect(
        screen.getByText(`Are you sure you want to mark this request as ${word}?`),
      ).toBeTruthy();
      expect(db.calls.filter((c) => c.method === 'POST')).toHaveLength(0);
      await fireEvent.press(screen.getByText('Yes, update status'));
      await waitFor(() => expect(bannerTexts()).toEqual({ withHint: false, scaled: false }));
    },
  );

  it('lands on Home with a banner that follows the font scale when opened from the prompt', async () => {
    await openForm('home');
    await fireEvent.press(screen.getByText('The company has not answered yet'));
    await fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText(/^screen:Home/)).toBeTruthy();
    expect(bannerTexts()).toEqual({ withHint: true, scaled: true });
  });

  it.each([
    ['The company has not answered yet', false],
    ['The company completed my request', true],
  ])('ignores "Done" while the report "%s" is being sent', async (choice, confirms) => {
    const row = await openForm();
    await fireEvent.press(screen.getByText(choice));
    db.switches.delayMs = 300;
    await fireEvent.press(screen.getByText('Done'));
    if (confirms) await fireEvent.press(screen.getByText('Yes, update status'));
    await fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByText(/^Are you sure you want to mark/)).toBeNull();

    expect(await screen.findByText(/^screen:RequestDetail/)).toBeTruthy();
    expect(sent.filter((e) => e.name === 'Request Status Self-Updated')).toHaveLength(1);
    expect(sent.filter((e) => e.name === 'Done Button')).toHaveLength(1);
    expect(callsTo('POST', `/requests/${row.request.id}/update-status`)).toHaveLength(1);
  });

  it('stays filled in, without a banner, when the update fails', async () => {
    await openForm();
    db.switches.failures.set('POST /requests/:id/update-status', { status: 500, times: 1 });
    await fireEvent.press(screen.getByText('The company has not answered yet'));
    await fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(db.switches.failures.size).toBe(0));
    expect(useStore.getState().bannerMessage).toBe('');
    expect(screen.getByText('Anything to Add?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText(/^screen:RequestDetail/)).toBeTruthy();
  });
});

it('renders the banner lines', async () => {
  await renderWithProviders(<StatusUpdatedBanner withHint scaled={false} />);
  expect(screen.getByText(UPDATED_TEXT)).toBeTruthy();
  expect(screen.getByText(UPDATE_HINT_TEXT).props.allowFontScaling).toBe(false);
});
