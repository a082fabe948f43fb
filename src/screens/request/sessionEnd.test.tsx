import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import SignatureCanvas from 'react-native-signature-canvas';

import { companies, db } from '../../../mock-api';
import { holdRoute } from '../../../test/holds';
import { signInAs } from '../../../test/session';
import { setTokens, useSignOut, useStore } from '../../core';
import Authorization from './Authorization';
import EmailAddresses, { EMAILS_NOT_SAVED_TEXT } from './EmailAddresses';
import OtherEmails, { EMAILS_NOT_SAVED, REQUEST_NOT_SENT } from './OtherEmails';
import PhoneVerification, { CODE_FAILED, CODE_INCORRECT } from './PhoneVerification';
import SignAgreement from './SignAgreement';
import {
  callsTo,
  makeIncomplete,
  renderInStack,
  resetAfterEach,
  signInDemo,
} from '../../../test/request/flowHarness';

// The pad draws in a web view, which has no native module under jest.
jest.mock('react-native-webview', () => ({
  __esModule: true,
  ...jest.requireActual<object>('../../../test/request/webViewStandIn'),
}));

resetAfterEach();

const NEXT_USER_ID = 4242;

/** Signs out, and a new session begins (the same account again: still another session). */
async function signOutAndBackIn() {
  await act(async () => {
    await useSignOut().onSignOut();
    const next = signInAs();
    await setTokens({ access: next.token, refresh: next.refresh });
    useStore.setState({ isSignout: false, userData: { id: NEXT_USER_ID } });
  });
}

function pend() {
  const company = companies.find((c) => c.requestOptions !== 'DEL')!;
  useStore.setState({
    currentRequest: { companyName: company.name, choice: 'OPT', id: company.id },
  });
  return company;
}

describe('an answer that lands after its session ended', () => {
  describe('on the code step', () => {
    it.each([
      ['is refused', { status: 400 }],
      ['fails', { status: 500 }],
      ['succeeds', undefined],
    ])('that %s says nothing, marks nothing and stays', async (_case, failure) => {
      const user = signInDemo(makeIncomplete);
      user.extra.pendingPhone = '+14155550199';
      db.smsCodes.set(user.id, '482913');
      useStore.getState().updateUserData({ phoneNumber: '+14155550199' });
      if (failure) db.switches.failures.set('POST /users/verify-phone-code', failure);
      await renderInStack('PhoneVerification', PhoneVerification, { otherRoutes: ['Location'] });
      const verify = holdRoute('POST /users/verify-phone-code');
      await fireEvent.changeText(screen.getByLabelText('Code digit 1'), '482913');
      await fireEvent.press(screen.getByText('Next'));
      await verify.arrived();
      await signOutAndBackIn();
      await verify.release();
      expect(screen.queryByText(CODE_FAILED)).toBeNull();
      expect(screen.queryByText(CODE_INCORRECT)).toBeNull();
      expect(screen.queryByText('screen:Location')).toBeNull();
      expect(useStore.getState().userData).toEqual({ id: NEXT_USER_ID });
    });
  });

  it('on the e-mail step shows no "not saved" warning and reads no profile', async () => {
    signInDemo((u) => (u.isEmailVerified = false));
    db.switches.failures.set('POST /users/email-addresses', { status: 500 });
    await renderInStack('EmailAddresses', EmailAddresses, { otherRoutes: ['VerifyEmail'] });
    const save = holdRoute('POST /users/email-addresses');
    await fireEvent.changeText(screen.getByLabelText('Primary Email'), 'renee@example.org');
    await fireEvent.press(screen.getByText('Next'));
    await save.arrived();
    await signOutAndBackIn();
    await save.release();
    expect(screen.queryByText(EMAILS_NOT_SAVED_TEXT)).toBeNull();
    expect(screen.queryByText('screen:VerifyEmail')).toBeNull();
    expect(callsTo('GET', '/me')).toHaveLength(0);
  });

  describe('on the other-e-mails prompt', () => {
    it('shows no warning when the addresses were refused', async () => {
      signInDemo();
      pend();
      db.switches.failures.set('POST /users/email-addresses', { status: 500 });
      await renderInStack('OtherEmails', OtherEmails, { otherRoutes: ['PreparingRequest'] });
      const save = holdRoute('POST /users/email-addresses');
      await fireEvent.changeText(screen.getByLabelText('Other email 1'), 'kept@example.com');
      await fireEvent.press(screen.getByText('Send Request'));
      await save.arrived();
      await signOutAndBackIn();
      await save.release();
      expect(screen.queryByText(EMAILS_NOT_SAVED)).toBeNull();
      expect(callsTo('POST', '/requests/post')).toHaveLength(0);
    });

    it('shows no warning, and does not hand over, when the request post lands late', async () => {
      signInDemo();
      pend();
      await renderInStack('OtherEmails', OtherEmails, { otherRoutes: ['PreparingRequest'] });
      const post = holdRoute('POST /requests/post');
      await fireEvent.press(screen.getByText('Send Request'));
      await post.arrived();
      await signOutAndBackIn();
      await post.release();
      expect(screen.queryByText(REQUEST_NOT_SENT)).toBeNull();
      expect(screen.queryByText(/screen:PreparingRequest/)).toBeNull();
      expect(useStore.getState().currentRequest).toBeNull();
    });
  });

  describe('a signature whose stored copy is read back after the session ended', () => {
    const PNG =
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
    const draw = () =>
      fireEvent(screen.UNSAFE_getByType(SignatureCanvas), 'OK', `data:image/png;base64,${PNG}`);

    it.each([
      [
        'the signature step',
        async () => {
          await renderInStack('SignAgreement', SignAgreement, {
            otherRoutes: ['PreparingRequest'],
          });
          await fireEvent.press(screen.getByText('Review Agreement'));
        },
        'Done',
      ],
      [
        'the drawer page',
        async () => {
          await renderInStack('Authorization', Authorization);
        },
        'Sign Agreement',
      ],
    ])('on %s stores nothing and says nothing', async (_where, open, button) => {
      signInDemo((user) => {
        user.dateSigned = null;
        user.signatureS3Key = null;
      });
      await open();
      await waitFor(() => expect(screen.UNSAFE_getByType(SignatureCanvas)).toBeTruthy());
      await draw();
      const readBack = holdRoute('GET /me');
      await fireEvent.press(screen.getByText(button));
      await readBack.arrived();
      await signOutAndBackIn();
      await readBack.release();
      expect(useStore.getState().userData).toEqual({ id: NEXT_USER_ID });
      expect(useStore.getState().bannerMessage).toBe('');
      expect(screen.queryByText('screen:PreparingRequest')).toBeNull();
    });
  });
});
