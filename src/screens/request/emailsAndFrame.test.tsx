import { fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';

import { companies, db } from '../../../mock-api';
import { sent } from '../../../test/mocks/segment';
import { APPLE_RELAY_DOMAIN, useStore } from '../../core';
import AuthorizationEntry from './AuthorizationEntry';
import EmailAddresses, { EMAILS_NOT_SAVED_TEXT } from './EmailAddresses';
import Name from './Name';
import OtherEmails, { EMAILS_NOT_SAVED, INVALID_EMAILS } from './OtherEmails';
import VerifyEmail from './VerifyEmail';
import {
  callsTo,
  makeIncomplete,
  profileOf,
  renderInStack,
  resetAfterEach,
  signInDemo,
} from '../../../test/request/flowHarness';

resetAfterEach();

function pend() {
  const company = companies.find((c) => c.requestOptions !== 'DEL')!;
  useStore.setState({
    currentRequest: { companyName: company.name, choice: 'OPT', id: company.id },
  });
  return company;
}

describe('flow entry and cancel', () => {
  it.each([
    ['an empty profile', makeIncomplete, 'Name'],
    [
      'a profile lacking only the signature',
      (u: { dateSigned: unknown }) => (u.dateSigned = null),
      'SignAgreement',
    ],
  ])('"Next" with %s opens %s', async (_case, change, route) => {
    signInDemo(change as never);
    await renderInStack('AuthorizationEntry', AuthorizationEntry, { otherRoutes: [route] });
    await fireEvent.press(screen.getByText('Next'));
    await screen.findByText(`screen:${route}`);
  });

  it('"Next" with nothing missing goes to the sending screen', async () => {
    signInDemo();
    await renderInStack('AuthorizationEntry', AuthorizationEntry, {
      otherRoutes: ['PreparingRequest'],
    });
    await fireEvent.press(screen.getByText('Next'));
    await screen.findByText('screen:PreparingRequest');
  });

  it('cancelling a step returns to Home, clears the pending request and names the step', async () => {
    signInDemo(makeIncomplete);
    const company = pend();
    await renderInStack('Name', Name);
    expect(screen.getByRole('progressbar').props).toMatchObject({
      'aria-valuenow': 1,
      'aria-valuemax': 6,
    });
    await fireEvent.press(screen.getByLabelText('Close'));
    await fireEvent.press(await screen.findByText('Yes, Cancel Request'));
    await screen.findByText('screen:Drawer {"screen":"Main","params":{"screen":"Home"}}');
    expect(useStore.getState().currentRequest).toBeNull();
    expect(sent).toContainEqual({
      type: 'track',
      name: 'Agent Onboarding Cancel',
      properties: { company_name: company.name, screen: 'name' },
    });
  });
});

describe('EmailAddresses step', () => {
  it('starts empty for a relay address and sends the typed primary with the other addresses', async () => {
    const user = signInDemo((u) => {
      u.allemails = [
        { email: `x1y2@${APPLE_RELAY_DOMAIN}`, isPrimary: true, isVerified: true },
        { email: 'old@example.com', isPrimary: false, isVerified: true },
      ];
      u.isEmailVerified = false;
    });
    await renderInStack('EmailAddresses', EmailAddresses, { otherRoutes: ['VerifyEmail'] });
    expect(screen.getByLabelText('Primary Email').props.value).toBe('');
    await fireEvent.changeText(screen.getByLabelText('Primary Email'), 'renee@example.org');
    await fireEvent.changeText(screen.getByLabelText('Other email 1'), 'shop@example.net');
    await fireEvent.press(screen.getByText('Next'));
    await screen.findByText('screen:VerifyEmail');
    expect(callsTo('POST', '/users/email-addresses')[0]!.body).toEqual({
      primary_email_address: 'renee@example.org',
      secondary_email_addresses: ['shop@example.net', 'old@example.com'],
    });
    expect(user.allemails[0]).toMatchObject({ email: 'renee@example.org', isVerified: false });
  });

  it('refuses an address without the at sign, naming the field', async () => {
    signInDemo();
    await renderInStack('EmailAddresses', EmailAddresses);
    await fireEvent.changeText(screen.getByLabelText('Primary Email'), 'renee.example.org');
    await fireEventAsync.press(screen.getByText('Next'));
    expect(
      await screen.findByText(/The field "Primary Email" must be a valid email address\./),
    ).toBeTruthy();
    expect(callsTo('POST', '/users/email-addresses')).toHaveLength(0);
  });

  it.each([
    ['verified and signed', {}, 'PreparingRequest'],
    ['verified, not signed', { dateSigned: null }, 'SignAgreement'],
  ])('a profile %s goes on to %s', async (_case, change, route) => {
    signInDemo((u) => Object.assign(u, change));
    await renderInStack('EmailAddresses', EmailAddresses, { otherRoutes: [route] });
    await fireEvent.press(screen.getByText('Next'));
    await screen.findByText(`screen:${route}`);
  });

  it.each([
    ['refused', 400],
    ['a server failure', 500],
    ['no answer', 0],
  ])('a save %s keeps the typed addresses, says so and does not move on', async (_l, status) => {
    signInDemo((u) => (u.isEmailVerified = false));
    db.switches.failures.set('POST /users/email-addresses', { status, times: 1 });
    await renderInStack('EmailAddresses', EmailAddresses, { otherRoutes: ['VerifyEmail'] });
    await fireEvent.changeText(screen.getByLabelText('Primary Email'), 'renee@example.org');
    await fireEvent.changeText(screen.getByLabelText('Other email 1'), 'shop@example.net');
    await fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText(EMAILS_NOT_SAVED_TEXT)).toBeTruthy();
    expect(screen.queryByText('screen:VerifyEmail')).toBeNull();
    expect(screen.getByLabelText('Primary Email').props.value).toBe('renee@example.org');
    expect(screen.getByLabelText('Other email 1').props.value).toBe('shop@example.net');
    // The next press tries again with the same addresses, and moves on once saved.
    await fireEvent.press(screen.getByText('Next'));
    await screen.findByText('screen:VerifyEmail');
    expect(callsTo('POST', '/users/email-addresses').map((c) => c.body)).toEqual([
      expect.objectContaining({ primary_email_address: 'renee@example.org' }),
      expect.objectContaining({ primary_email_address: 'renee@example.org' }),
    ]);
  });

  it('does not move on while the service is down', async () => {
    signInDemo();
    db.switches.maintenance = true;
    await renderInStack('EmailAddresses', EmailAddresses, {
      otherRoutes: ['VerifyEmail', 'MaintenanceScreen'],
    });
    await fireEvent.press(screen.getByText('Next'));
    await screen.findByText(/screen:MaintenanceScreen/);
    expect(screen.queryByText('screen:VerifyEmail')).toBeNull();
  });
});

describe('VerifyEmail step', () => {
  // The texts inside a composed banner message.
  function textOf(node: unknown): string {
    if (typeof node === 'string' || typeof node === 'number') return String(node);
    if (Array.isArray(node)) return node.map(textOf).join('');
    if (isValidElement(node)) return textOf((node.props as { children?: unknown }).children);
    return '';
  }
  const bannerText = async () => textOf(useStore.getState().bannerMessage as ReactElement);

  it('says the address is not verified, then offers it as the login address once it is', async () => {
    const user = signInDemo((u) => {
      u.allemails = [{ email: 'new@example.org', isPrimary: true, isVerified: false }];
      u.isEmailVerified = false;
      u.dateSigned = null;
    });
    user.extra.emailVerifyToken = 'verify-test';
    useStore.setState({ userData: profileOf(user) });
    await renderInStack('VerifyEmail', VerifyEmail, { otherRoutes: ['SignAgreement'] });
    await fireEvent.press(screen.getByText("I've Verified"));
    await waitFor(async () => expect(await bannerText()).toContain('is not verified.'));
    expect(await bannerText()).toContain('new@example.org');

    await fetch('http://127.0.0.1:4010/auth/verify-email?token=verify-test');
    await fireEvent.press(screen.getByText("I've Verified"));
    await fireEvent.press(await screen.findByText('Yes'));
    await screen.findByText('Log in email updated');
    expect(user.email).toBe('new@example.org');
    await fireEvent.press(screen.getByText('Got It'));
    await screen.findByText('screen:SignAgreement');
  });
});

describe('OtherEmails prompt', () => {
  it('posts the typed and existing addresses, then the request, and hands over', async () => {
    const user = signInDemo((u) => {
      u.emailRePrompt = true;
    });
    const company = pend();
    await renderInStack('OtherEmails', OtherEmails, { otherRoutes: ['PreparingRequest'] });
    expect(screen.getByText('demo@mivora.app, renee.ohara@example.com')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Other email 2'), 'Work@Example.com');
    await fireEvent.press(screen.getByText('Send Request'));
    await screen.findByText('screen:PreparingRequest {"isSubsequentRequest":true}');
    expect(callsTo('POST', '/users/email-addresses')[0]!.body).toEqual({
      secondary_email_addresses: ['Work@Example.com', 'renee.ohara@example.com'],
    });
    expect(callsTo('POST', '/requests/post')[0]!.body).toEqual({
      type: 'OPT',
      company: company.id,
      user_id: user.id,
    });
  });

  it('stops everything with the banner when an entry is invalid', async () => {
    signInDemo();
    pend();
    await renderInStack('OtherEmails', OtherEmails);
    await fireEvent.changeText(screen.getByLabelText('Other email 1'), ' lead@example.com');
    await fireEvent.press(screen.getByText('Send Request'));
    expect(useStore.getState().bannerMessage).toBe(INVALID_EMAILS);
    expect(db.calls.filter((c) => c.method === 'POST')).toHaveLength(0);
  });

  it('stays with the typed addresses and a warning when the request post fails', async () => {
    signInDemo();
    pend();
    db.switches.failures.set('POST /requests/post', { status: 500 });
    await renderInStack('OtherEmails', OtherEmails, { otherRoutes: ['PreparingRequest'] });
    await fireEvent.changeText(screen.getByLabelText('Other email 1'), 'kept@example.com');
    await fireEvent.press(screen.getByText('Send Request'));
    expect(
      await screen.findByText('We couldn’t send your request. Please try again.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Other email 1').props.value).toBe('kept@example.com');
    expect(screen.queryByText(/screen:PreparingRequest/)).toBeNull();
  });

  it('stops when the addresses could not be saved: inputs stay, nothing is sent', async () => {
    signInDemo();
    const company = pend();
    db.switches.failures.set('POST /users/email-addresses', { status: 500, times: 1 });
    await renderInStack('OtherEmails', OtherEmails, { otherRoutes: ['PreparingRequest'] });
    await fireEvent.changeText(screen.getByLabelText('Other email 1'), 'kept@example.com');
    await fireEvent.press(screen.getByText('Send Request'));
    expect(await screen.findByText(EMAILS_NOT_SAVED)).toBeTruthy();
    expect(screen.getByLabelText('Other email 1').props.value).toBe('kept@example.com');
    expect(callsTo('POST', '/requests/post')).toHaveLength(0);
    expect(useStore.getState().currentRequest?.id).toBe(company.id);
    // Once they are saved, the request follows.
    await fireEvent.press(screen.getByText('Send Request'));
    await screen.findByText('screen:PreparingRequest {"isSubsequentRequest":true}');
    expect(callsTo('POST', '/users/email-addresses')).toHaveLength(2);
    expect(callsTo('POST', '/requests/post')).toHaveLength(1);
  });
});
