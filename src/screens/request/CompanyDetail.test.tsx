import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { Modal as RNModal } from 'react-native';

import { companies, db } from '../../../mock-api';
import { holdRoute } from '../../../test/holds';
import { server, TEST_API_URL } from '../../../test/server';
import { sent } from '../../../test/mocks/segment';
import { useStore } from '../../core';
import { createAppQueryClient, createTestQueryClient } from '../../../test/render';
import { signInAs } from '../../../test/session';
import type { ComponentType } from 'react';

import AuthorizationEntry from './AuthorizationEntry';
import CompanyDetail, { COMPANY_LOAD_FAILED_TEXT } from './CompanyDetail';
import {
  callsTo,
  profileOf,
  renderInStack,
  resetAfterEach,
  signInDemo,
} from '../../../test/request/flowHarness';

resetAfterEach();

const NEXT = [
  'AuthorizationEntry',
  'OtherEmails',
  'PreparingRequest',
  'FlagCompany',
  'ReportCompany',
];

/** An instant company that takes both kinds of request. */
function bothKinds() {
  const company = companies.find(
    (c) => c.isInstant && c.requestOptions === 'BOT' && !c.isConcierge,
  );
  if (!company) throw new Error('seed has no instant company taking both');
  return company;
}

async function openSheet(
  companyId: number,
  queryClient = createTestQueryClient(),
  screens: Record<string, ComponentType<any>> = {},
) {
  await renderInStack('CompanyDetail', CompanyDetail, {
    params: { companyId },
    otherRoutes: [...NEXT, 'Name', 'SignAgreement'],
    screens,
    queryClient,
  });
  await screen.findByText('Request & Actions');
}

describe('CompanyDetail', () => {
  it('shows the company and reports that it was viewed', async () => {
    signInDemo();
    const company = bothKinds();
    await openSheet(company.id);
    expect(screen.getByText('Do Not Sell My Data')).toBeTruthy();
    expect(screen.getByText('Delete My Account')).toBeTruthy();
    expect(sent).toContainEqual({
      type: 'track',
      name: 'Company Viewed',
      properties: { company_name: company.name },
    });
  });

  describe('decides its road on the profile fetched on opening', () => {
    it('opens the authorization flow when the fresh profile lacks a piece, even with a complete one cached', async () => {
      const user = signInDemo();
      const queryClient = createTestQueryClient();
      queryClient.setQueryData(['userData'], profileOf(user));
      // The service now knows the agreement as unsigned; its answer comes late.
      user.dateSigned = null;
      server.use(
        http.get(`${TEST_API_URL}/me`, async () => {
          await delay(150);
          return HttpResponse.json(profileOf(user));
        }),
      );
      const company = bothKinds();
      await openSheet(company.id, queryClient);
      await fireEvent.press(screen.getByRole('radio', { name: 'Do Not Sell My Data' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Send Request' }));
      await screen.findByText('screen:AuthorizationEntry');
      expect(useStore.getState().currentRequest).toEqual({
        companyName: company.name,
        choice: 'OPT',
        id: company.id,
      });
      expect(callsTo('POST', '/requests/post')).toHaveLength(0);
    });

    it('lets the flow entry decide on that fresh profile, not on a stale stored one', async () => {
      const user = signInDemo();
      // The store still holds the complete profile; the service now lacks the signature.
      user.dateSigned = null;
      const company = bothKinds();
      await openSheet(company.id, createTestQueryClient(), {
        AuthorizationEntry,
      });
      await fireEvent.press(screen.getByRole('radio', { name: 'Do Not Sell My Data' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Send Request' }));
      await fireEvent.press(await screen.findByText('Next'));
      await screen.findByText('screen:SignAgreement');
      expect(callsTo('POST', '/requests/post')).toHaveLength(0);
    });

    it('asks for other e-mail addresses when the profile asks for them', async () => {
      signInDemo((user) => {
        user.emailRePrompt = true;
      });
      const company = bothKinds();
      await openSheet(company.id);
      await fireEvent.press(screen.getByRole('radio', { name: 'Do Not Sell My Data' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Send Request' }));
      await screen.findByText('screen:OtherEmails');
      expect(callsTo('POST', '/requests/post')).toHaveLength(0);
      expect(useStore.getState().currentRequest?.choice).toBe('OPT');
    });

    it('posts at once for a complete profile, once however often it is pressed', async () => {
      const user = signInDemo();
      const company = bothKinds();
      await openSheet(company.id);
      await fireEvent.press(screen.getByRole('radio', { name: 'Do Not Sell My Data' }));
      const send = screen.getByText('Send Request');
      await act(async () => {
        fireEvent.press(send);
        fireEvent.press(send);
      });
      await screen.findByText('screen:PreparingRequest {"isSubsequentRequest":true}');
      await waitFor(() => expect(useStore.getState().requestResponse).not.toBeNull());
      const posts = callsTo('POST', '/requests/post');
      expect(posts).toHaveLength(1);
      expect(posts[0]!.body).toEqual({ type: 'OPT', company: company.id, user_id: user.id });
      expect(useStore.getState().requestResponse).toEqual({
        totalRequests: expect.any(Number),
        isPrompted: false,
      });
    });
  });

  it('sends a deletion only after its confirmation; cancelling keeps the choice', async () => {
    signInDemo();
    const company = bothKinds();
    await openSheet(company.id);
    await fireEvent.press(screen.getByRole('radio', { name: 'Delete My Account' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Send Request' }));
    expect(await screen.findByText(/This action is irreversible/)).toBeTruthy();
    expect(callsTo('POST', '/requests/post')).toHaveLength(0);

    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText(/This action is irreversible/)).toBeNull());
    expect(screen.getByRole('radio', { name: 'Delete My Account', checked: true })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Send Request' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Yes, delete my account' }));
    await screen.findByText('screen:PreparingRequest {"isSubsequentRequest":true}');
    await waitFor(() => expect(callsTo('POST', '/requests/post')).toHaveLength(1));
    expect(callsTo('POST', '/requests/post')[0]!.body).toMatchObject({
      type: 'DEL',
      company: company.id,
    });
  });

  describe('a deletion confirmed while the fresh profile is on its way', () => {
    const dismissals: [string, () => void][] = [
      ['"Cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
      // The sheet has a close button of its own; the confirmation's comes after it.
      [
        'the close button',
        () => fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!),
      ],
      [
        'Android back',
        () =>
          fireEvent(
            screen.UNSAFE_getAllByType(RNModal).find((m) => m.props.visible === true)!,
            'requestClose',
          ),
      ],
    ];

    it.each(dismissals)('is not sent once %s has dismissed it', async (_label, dismiss) => {
      signInDemo();
      const company = bothKinds();
      const profile = holdRoute('GET /me');
      await openSheet(company.id);
      await fireEvent.press(screen.getByRole('radio', { name: 'Delete My Account' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Send Request' }));
      await fireEvent.press(await screen.findByRole('button', { name: 'Yes, delete my account' }));
      await profile.arrived();
      await act(async () => dismiss());
      await profile.release();
      await waitFor(() => expect(screen.queryByText(/This action is irreversible/)).toBeNull());
      expect(callsTo('POST', '/requests/post')).toHaveLength(0);
      expect(screen.queryByText(/screen:PreparingRequest/)).toBeNull();
      expect(useStore.getState().currentRequest).toBeNull();
      // The choice stays, and a later confirmation sends it once.
      await fireEvent.press(screen.getByRole('button', { name: 'Send Request' }));
      await fireEvent.press(await screen.findByRole('button', { name: 'Yes, delete my account' }));
      await screen.findByText('screen:PreparingRequest {"isSubsequentRequest":true}');
      await waitFor(() => expect(callsTo('POST', '/requests/post')).toHaveLength(1));
    });
  });

  it('offers "View Requests" in place of the options for a company already asked', async () => {
    const user = signInDemo();
    const company = bothKinds();
    const { addRequest } =
      require('../../../mock-api/records') as typeof import('../../../mock-api/records');
    addRequest(user, company, 'OPT');
    await openSheet(company.id);
    expect(
      screen.getByText('A request for this company has already been made by you.'),
    ).toBeTruthy();
    expect(screen.queryByText('Do Not Sell My Data')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'View Requests' }));
    // The Requests tab opens on its first top tab, whichever one was last chosen.
    await screen.findByText(
      'screen:Drawer {"screen":"Main","params":{"screen":"Requests","params":{"screen":"All Requests"}}}',
    );
  });

  describe('a company that cannot be loaded', () => {
    // What goes wrong, and how many loads reach the service before the sheet says so.
    const failures: [string, () => void, number][] = [
      [
        'the service fails',
        () => db.switches.failures.set('GET /companies/:id', { status: 500 }),
        3,
      ],
      [
        'a captive portal answers with its page',
        () =>
          db.switches.failures.set('GET /companies/:id', {
            status: 200,
            html: '<html><body>Sign in to the Wi-Fi</body></html>',
          }),
        3,
      ],
      [
        'there is no usable session (the renewal fails for an outage)',
        () => {
          signInAs(undefined, -60);
          db.switches.failures.set('POST /auth/refresh', { status: 0 });
        },
        0,
      ],
    ];

    it.each(failures)(
      'says so once %s, asks a bounded number of times, and a retry shows it',
      async (_case, fail, loads) => {
        signInDemo();
        fail();
        const company = bothKinds();
        await renderInStack('CompanyDetail', CompanyDetail, {
          params: { companyId: company.id },
          otherRoutes: NEXT,
          queryClient: createAppQueryClient(),
        });
        expect(await screen.findByText(COMPANY_LOAD_FAILED_TEXT)).toBeTruthy();
        expect(callsTo('GET', `/companies/${company.id}`)).toHaveLength(loads);
        expect(sent.some((e) => e.type === 'track' && e.name === 'Company Viewed')).toBe(false);
        // Its way back stays.
        expect(screen.getAllByRole('button', { name: 'Close' }).length).toBeGreaterThan(0);

        db.switches.failures.clear();
        await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
        await screen.findByText('Request & Actions');
        expect(screen.queryByText(COMPANY_LOAD_FAILED_TEXT)).toBeNull();
        expect(sent.filter((e) => e.type === 'track' && e.name === 'Company Viewed')).toEqual([
          { type: 'track', name: 'Company Viewed', properties: { company_name: company.name } },
        ]);
      },
    );
  });
});
