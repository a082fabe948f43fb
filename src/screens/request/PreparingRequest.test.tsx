import { act, render as renderPlain, screen, waitFor } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';

import { companies, db } from '../../../mock-api';
import { navigationRef, useStore } from '../../core';
import PreparingRequest, { LEAVE_AFTER_MS } from './PreparingRequest';
import { handOverSend } from './sendRequest';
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
    handOverSend(Promise.resolve(false));
    await renderInStack('PreparingRequest', PreparingRequest, {
      params: { isSubsequentRequest: true },
    });
    await settle();
    await passTime(LEAVE_AFTER_MS);
    await screen.findByText('screen:Drawer');
    expect(callsTo('POST', '/requests/post')).toHaveLength(0);
    expect(await bannerText()).not.toContain('Success!');
  });
});
