import { act, render as renderPlain, screen, waitFor } from '@testing-library/react-native';
import { delay, http } from 'msw';
import { isValidElement, type ReactElement } from 'react';

import {
  companies,
  db,
  DEMO_EMAIL,
  findUserByEmail,
  releaseAnswers,
  signToken,
} from '../../../mock-api';
import { signInAs } from '../../../test/session';
import { server, TEST_API_URL } from '../../../test/server';
import { REQUEST_TIMEOUT_MS, navigationRef, setTokens, useSignOut, useStore } from '../../core';
import { holdRoute } from '../../../test/holds';
import PreparingRequest, { LEAVE_AFTER_MS } from './PreparingRequest';
import { sendPendingRequest } from './sendRequest';
import {
  callsTo,
  renderInStack,
  resetAfterEach,
  signInDemo,
} from '../../../test/request/flowHarness';

resetAfterEach();

let company: (typeof companies)[number];

function pend() {
  company = companies.find((c) => c.requestOptions !== 'DEL')!;
  useStore.setState({
    currentRequest: { companyName: company.name, choice: 'OPT', id: company.id },
  });
}

/** The text a composed banner message shows. */
async function bannerText(): Promise<string> {
  const message = useStore.getState().bannerMessage;
  if (!isValidElement(message)) return String(message);
  const view = await renderPlain(message as ReactElement);
  return view.toJSON() ? JSON.stringify(view.toJSON()) : '';
}

async function settle() {
  // Let the send and the notification check answer (real network work under fake timers).
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  await waitFor(() => expect(useStore.getState().isNotificationEnabled).not.toBeNull());
}

/** The service takes `ms` to answer the request post (the stand-in sees it once answered). */
function slowSends(ms: number) {
  server.use(
    http.post(`${TEST_API_URL}/requests/post`, async () => {
      await delay(ms);
    }),
  );
}

async function passTime(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('PreparingRequest', () => {
  it('posts the pending request and, for a first request without notifications, ends on the first-request screen', async () => {
    const user = signInDemo();
    pend();
    useStore.setState({ totalUserRequests: 0 });
    await renderInStack('PreparingRequest', PreparingRequest, {
      otherRoutes: ['FirstRequestSuccess'],
    });
    expect(screen.getByText(`${company.name}...`)).toBeTruthy();
    await settle();
    await waitFor(() => expect(callsTo('POST', '/requests/post')).toHaveLength(1));
    expect(callsTo('POST', '/requests/post')[0]!.body).toEqual({
      type: 'OPT',
      company: company.id,
      user_id: user.id,
    });
    await passTime(LEAVE_AFTER_MS - 100);
    expect(screen.queryByText('screen:FirstRequestSuccess')).toBeNull();
    await passTime(100);
    await screen.findByText('screen:FirstRequestSuccess');
    expect(useStore.getState().currentRequest).toBeNull();
  });

  it('returns to the existing drawer with the success banner once Home knows earlier requests', async () => {
    signInDemo();
    pend();
    useStore.setState({ totalUserRequests: 4 });
    await renderInStack('PreparingRequest', PreparingRequest);
    await settle();
    await passTime(LEAVE_AFTER_MS);
    await screen.findByText('screen:Drawer');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Drawer']);
    const text = await bannerText();
    expect(text).toContain('Success!');
    expect(text).toContain(`We’ve sent your request to ${company.name}!`);
  });

  it('ends with a failure banner, not "Success!", when the post fails', async () => {
    signInDemo();
    pend();
    useStore.setState({ totalUserRequests: 0 });
    db.switches.failures.set('POST /requests/post', { status: 500 });
    await renderInStack('PreparingRequest', PreparingRequest, {
      otherRoutes: ['FirstRequestSuccess'],
    });
    await settle();
    await passTime(LEAVE_AFTER_MS);
    await screen.findByText('screen:Drawer');
    const text = await bannerText();
    expect(text).not.toContain('Success!');
    expect(text).toContain(`We couldn’t send your request to ${company.name}`);
    // The request stays pending: nothing the user chose is lost.
    expect(useStore.getState().currentRequest?.id).toBe(company.id);
  });

  it('posts once per visit, also when it regains focus', async () => {
    signInDemo();
    pend();
    useStore.setState({ totalUserRequests: 2 });
    await renderInStack('PreparingRequest', PreparingRequest, {
      otherRoutes: ['MaintenanceScreen'],
    });
    await settle();
    await act(async () => navigationRef.navigate('MaintenanceScreen' as never));
    await passTime(LEAVE_AFTER_MS);
    // Covered: its timer was cancelled.
    expect(screen.queryByText('screen:Drawer')).toBeNull();
    await act(async () => navigationRef.goBack());
    await passTime(LEAVE_AFTER_MS);
    await screen.findByText('screen:Drawer');
    expect(callsTo('POST', '/requests/post')).toHaveLength(1);
  });

  it('posts nothing when the caller already sent it, and reports that send’s failure', async () => {
    signInDemo();
    pend();
    useStore.setState({ totalUserRequests: 3 });
    sendPendingRequest(() => Promise.reject(new Error('refused')));
    await renderInStack('PreparingRequest', PreparingRequest, {
      params: { isSubsequentRequest: true },
    });
    await settle();
    await passTime(LEAVE_AFTER_MS);
    await screen.findByText('screen:Drawer');
    expect(callsTo('POST', '/requests/post')).toHaveLength(0);
    expect(await bannerText()).not.toContain('Success!');
    // A failed send gives the request back for another try.
    expect(useStore.getState().currentRequest?.id).toBe(company.id);
  });

  it('does not give a refused request back to a session that has ended', async () => {
    signInDemo();
    pend();
    db.switches.failures.set('POST /requests/post', { status: 401, body: {} });
    await renderInStack('PreparingRequest', PreparingRequest, { otherRoutes: ['Login'] });
    await passTime(0);
    await waitFor(() => expect(useStore.getState().isSignout).toBe(true));
    await passTime(0);
    expect(useStore.getState().currentRequest).toBeNull();
  });

  it('clears the pending request as soon as the post succeeds, not when it leaves', async () => {
    signInDemo();
    pend();
    useStore.setState({ totalUserRequests: 2 });
    await renderInStack('PreparingRequest', PreparingRequest);
    await settle();
    await waitFor(() => expect(callsTo('POST', '/requests/post')).toHaveLength(1));
    await waitFor(() => expect(useStore.getState().currentRequest).toBeNull());
    expect(screen.queryByText('screen:Drawer')).toBeNull();
  });

  describe('a request goes out once', () => {
    it.each([
      ['after its answer', 0],
      ['while it is still going out', 3000],
    ])(
      'leaving with the back action and arriving again does not post it twice (%s)',
      async (_case, delayMs) => {
        signInDemo();
        pend();
        useStore.setState({ totalUserRequests: 2 });
        if (delayMs > 0) slowSends(delayMs);
        await renderInStack('PreparingRequest', PreparingRequest);
        await settle();
        if (delayMs === 0)
          await waitFor(() => expect(callsTo('POST', '/requests/post')).toHaveLength(1));
        else await passTime(1000);
        await act(async () => navigationRef.goBack());
        await screen.findByText('screen:Drawer');
        // The step's button opens the sending screen again.
        await act(async () => navigationRef.navigate('PreparingRequest' as never));
        expect(screen.getByText(`${company.name}...`)).toBeTruthy();
        await passTime(delayMs);
        await passTime(LEAVE_AFTER_MS);
        await waitFor(() =>
          expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Drawer']),
        );
        expect(callsTo('POST', '/requests/post')).toHaveLength(1);
        expect(await bannerText()).toContain(`We’ve sent your request to ${company.name}!`);
      },
    );

    it('shows the outcome where the user is when he left before the end', async () => {
      signInDemo();
      pend();
      useStore.setState({ totalUserRequests: 2 });
      slowSends(3000);
      await renderInStack('PreparingRequest', PreparingRequest);
      await settle();
      await passTime(1000);
      await act(async () => navigationRef.goBack());
      await screen.findByText('screen:Drawer');
      expect(useStore.getState().bannerMessage).toBe('');
      await passTime(2000);
      await waitFor(() => expect(useStore.getState().currentRequest).toBeNull());
      await waitFor(async () =>
        expect(await bannerText()).toContain(`We’ve sent your request to ${company.name}!`),
      );
      expect(callsTo('POST', '/requests/post')).toHaveLength(1);
    });
  });

  it.each([
    ['goes out', undefined],
    ['fails', 500],
  ])(
    'a post that %s after its user left and signed out tells the next session nothing',
    async (_label, status) => {
      signInDemo();
      pend();
      useStore.setState({ totalUserRequests: 2 });
      if (status) db.switches.failures.set('POST /requests/post', { status });
      const post = holdRoute('POST /requests/post');
      await renderInStack('PreparingRequest', PreparingRequest);
      await settle();
      await post.arrived();
      await act(async () => navigationRef.goBack());
      await screen.findByText('screen:Drawer');
      const { id } = findUserByEmail(DEMO_EMAIL)!;
      await act(async () => {
        await useSignOut().onSignOut();
        await setTokens({
          access: signToken(id, 'access', 900),
          refresh: signToken(id, 'refresh', 900),
        });
        // The same account signs in again: still a new session.
        useStore.setState({ isSignout: false, userData: { id } });
      });
      // Under fake timers: let the answer go, then let the clock run.
      await act(async () => releaseAnswers('POST /requests/post'));
      await passTime(0);
      await passTime(LEAVE_AFTER_MS);
      expect(useStore.getState().bannerMessage).toBe('');
      expect(useStore.getState().currentRequest).toBeNull();
    },
  );

  describe('a post without an answer', () => {
    it('waits past its timer for a late answer and then says it went out', async () => {
      signInDemo();
      pend();
      useStore.setState({ totalUserRequests: 2 });
      slowSends(LEAVE_AFTER_MS + 4000);
      await renderInStack('PreparingRequest', PreparingRequest);
      await settle();
      await passTime(LEAVE_AFTER_MS);
      expect(screen.queryByText('screen:Drawer')).toBeNull();
      await passTime(4000);
      await screen.findByText('screen:Drawer');
      expect(await bannerText()).toContain('Success!');
    });

    it('leaves once the bound has passed, saying the outcome is not known yet', async () => {
      signInDemo();
      pend();
      useStore.setState({ totalUserRequests: 0 });
      slowSends(REQUEST_TIMEOUT_MS * 3);
      await renderInStack('PreparingRequest', PreparingRequest, {
        otherRoutes: ['FirstRequestSuccess'],
      });
      await settle();
      await passTime(LEAVE_AFTER_MS);
      expect(screen.queryByText('screen:Drawer')).toBeNull();
      await passTime(REQUEST_TIMEOUT_MS - LEAVE_AFTER_MS);
      await screen.findByText('screen:Drawer');
      const text = await bannerText();
      expect(text).toContain(`We don’t know yet whether your request to ${company.name} arrived`);
      expect(text).toContain('Requests tab');
      expect(text).not.toContain('Success!');
      expect(text).not.toContain('couldn’t send');
    });

    it('leaves at its own bound when the post starts late, after a slow token renewal', async () => {
      signInDemo();
      // The access token has run out: the send first renews it, which takes a third of the bound.
      signInAs(DEMO_EMAIL, -60);
      const RENEWAL_MS = REQUEST_TIMEOUT_MS / 3;
      pend();
      useStore.setState({ totalUserRequests: 2 });
      server.use(
        http.post(`${TEST_API_URL}/auth/refresh`, async () => {
          await delay(RENEWAL_MS);
        }),
      );
      slowSends(REQUEST_TIMEOUT_MS * 3);
      await renderInStack('PreparingRequest', PreparingRequest);
      // Everything waits on the renewal, the notification check too.
      await passTime(0);
      await passTime(RENEWAL_MS);
      await waitFor(() => expect(callsTo('POST', '/auth/refresh')).toHaveLength(1));
      expect(screen.queryByText('screen:Drawer')).toBeNull();
      // The post itself is still inside its own time-out; the screen leaves on its bound anyway.
      await passTime(REQUEST_TIMEOUT_MS - RENEWAL_MS);
      await screen.findByText('screen:Drawer');
      expect(await bannerText()).toContain(
        `We don’t know yet whether your request to ${company.name} arrived`,
      );
    });

    it('tells the user who left first that the outcome is not known, and keeps the request spent', async () => {
      signInDemo();
      pend();
      useStore.setState({ totalUserRequests: 2 });
      slowSends(REQUEST_TIMEOUT_MS * 3);
      await renderInStack('PreparingRequest', PreparingRequest);
      await settle();
      await passTime(1000);
      await act(async () => navigationRef.goBack());
      await screen.findByText('screen:Drawer');
      await passTime(REQUEST_TIMEOUT_MS);
      await waitFor(() => expect(useStore.getState().bannerMessage).not.toBe(''));
      // It may have arrived: the step's button cannot post it a second time.
      expect(useStore.getState().currentRequest).toBeNull();
      const text = await bannerText();
      expect(text).toContain(`We don’t know yet whether your request to ${company.name} arrived`);
      expect(text).not.toContain('couldn’t send');
    });
  });
});
