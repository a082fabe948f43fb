import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import SignatureCanvas from 'react-native-signature-canvas';

import { db } from '../../../mock-api';
import { signatureUpload } from '../../../mock-api/handlers/authorization';
import { allowConsole } from '../../../test/consoleGuard';
import { useStore } from '../../core';
import Authorization, { SIGNED_BANNER } from './Authorization';
import SignAgreement from './SignAgreement';
import {
  callsTo,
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

// A one-pixel PNG, as the pad exports it.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

async function draw() {
  await fireEvent(screen.UNSAFE_getByType(SignatureCanvas), 'OK', `data:image/png;base64,${PNG}`);
}

function unsigned() {
  return signInDemo((user) => {
    user.dateSigned = null;
    user.signatureS3Key = null;
  });
}

async function open() {
  await renderInStack('SignAgreement', SignAgreement, {
    otherRoutes: ['PreparingRequest', 'MaintenanceScreen'],
  });
  await fireEvent.press(screen.getByText('Review Agreement'));
  await waitFor(() => expect(screen.UNSAFE_getByType(SignatureCanvas)).toBeTruthy());
}

describe('SignAgreement', () => {
  it('uploads the bare base64 signature, marks the agreement signed and hands over to the sending screen', async () => {
    const user = unsigned();
    await open();
    expect(screen.getByText(/I, Renée O’Hara, hereby designate Kelvessa/)).toBeTruthy();
    await draw();
    await fireEvent.press(screen.getByText('Done'));
    await screen.findByText('screen:PreparingRequest');
    expect(callsTo('POST', '/users/signature-upload')[0]!.body).toEqual({
      raw_signature_string: PNG,
    });
    expect(user.signatureS3Key).toBe(PNG);
    // What the service stored, read back from the profile.
    expect(useStore.getState().userData).toMatchObject({
      signatureS3Key: PNG,
      dateSigned: user.dateSigned,
    });
  });

  it.each([
    ['a refused upload', { status: 400 }],
    ['the service down', { status: 503 }],
    ['no answer', { status: 0 }],
  ])('keeps no signature or date after %s', async (_case, failure) => {
    allowConsole(
      'error',
      /"name":"MaintenanceScreen"/,
      'a 503 opens the maintenance screen, left out here so that the screen under test stays in view',
    );
    unsigned();
    await open();
    await draw();
    db.switches.failures.set('POST /users/signature-upload', failure);
    await fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(callsTo('POST', '/users/signature-upload')).toHaveLength(1));
    expect(screen.queryByText('screen:PreparingRequest')).toBeNull();
    expect(useStore.getState().userData.dateSigned).toBeNull();
    expect(useStore.getState().userData.signatureS3Key).toBeNull();
  });

  it('keeps "Done" disabled until a stroke, and again after "Clear"', async () => {
    unsigned();
    await open();
    const done = () => screen.getByRole('button', { name: 'Done' });
    expect(done().props.accessibilityState).toMatchObject({ disabled: true });
    await draw();
    expect(done().props.accessibilityState).toMatchObject({ disabled: false });
    await fireEvent.press(screen.getByText('Clear'));
    expect(done().props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe.each([204, 200, 201] as const)('an upload answered by an empty %s', (status) => {
  beforeEach(() => {
    signatureUpload.emptyAnswer = true;
    signatureUpload.emptyStatus = status;
  });

  it('counts as signed on the signature step, with the stored signature and date', async () => {
    const user = unsigned();
    await open();
    await draw();
    await fireEvent.press(screen.getByText('Done'));
    await screen.findByText('screen:PreparingRequest');
    expect(user.dateSigned).toEqual(expect.any(String));
    expect(useStore.getState().userData).toMatchObject({
      signatureS3Key: PNG,
      dateSigned: user.dateSigned,
    });
  });

  it('counts as signed on the drawer page', async () => {
    unsigned();
    await renderInStack('Authorization', Authorization);
    await waitFor(() => expect(screen.UNSAFE_getByType(SignatureCanvas)).toBeTruthy());
    await draw();
    await fireEvent.press(screen.getByText('Sign Agreement'));
    await screen.findByText(/^You signed on \d{1,2}\/\d{1,2}\/\d{2}$/);
    expect(useStore.getState().bannerMessage).toBe(SIGNED_BANNER);
  });
});

describe('Authorization drawer page', () => {
  it('signs from the drawer and then shows the signature with its date', async () => {
    unsigned();
    await renderInStack('Authorization', Authorization);
    await waitFor(() => expect(screen.UNSAFE_getByType(SignatureCanvas)).toBeTruthy());
    await draw();
    await fireEvent.press(screen.getByText('Sign Agreement'));
    await screen.findByText(/^You signed on \d{1,2}\/\d{1,2}\/\d{2}$/);
    expect(useStore.getState().bannerMessage).toBe(SIGNED_BANNER);
    expect(screen.getByLabelText('Your signature').props.source).toEqual({
      uri: `data:image/jpg;base64,${PNG}`,
    });
  });

  it('shows nothing and keeps the pad after a failed upload', async () => {
    unsigned();
    db.switches.failures.set('POST /users/signature-upload', { status: 500 });
    await renderInStack('Authorization', Authorization);
    await waitFor(() => expect(screen.UNSAFE_getByType(SignatureCanvas)).toBeTruthy());
    await draw();
    await fireEvent.press(screen.getByText('Sign Agreement'));
    await waitFor(() => expect(callsTo('POST', '/users/signature-upload')).toHaveLength(1));
    expect(screen.getByText('Sign Agreement')).toBeTruthy();
    expect(useStore.getState().bannerMessage).toBe('');
    expect(useStore.getState().userData.dateSigned).toBeNull();
  });
});
