import { fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { db } from '../../../mock-api';
import { allowConsole } from '../../../test/consoleGuard';
import { states, useStore } from '../../core';
import Location from './Location';
import Name from './Name';
import Phone from './Phone';
import PhoneVerification, { CODE_FAILED, CODE_INCORRECT } from './PhoneVerification';
import {
  callsTo,
  makeIncomplete,
  renderInStack,
  resetAfterEach,
  signInDemo,
} from '../../../test/request/flowHarness';

resetAfterEach();

describe('Name step', () => {
  it('saves the legal name as typed and moves on to the phone step', async () => {
    const user = signInDemo(makeIncomplete);
    await renderInStack('Name', Name, { otherRoutes: ['Phone'] });
    await fireEvent.changeText(screen.getByLabelText('Legal First Name'), 'Zoë');
    await fireEvent.changeText(screen.getByLabelText('Legal Last Name'), 'D’Angelo-Smith');
    await fireEvent.press(screen.getByText('Next'));
    await screen.findByText('screen:Phone');
    expect(callsTo('PATCH', '/me')[0]!.body).toEqual({
      firstName: 'Zoë',
      lastName: 'D’Angelo-Smith',
    });
    expect(user.lastName).toBe('D’Angelo-Smith');
    expect(useStore.getState().userData.firstName).toBe('Zoë');
  });

  it('refuses blanks with the required message and sends nothing', async () => {
    signInDemo(makeIncomplete);
    await renderInStack('Name', Name, { otherRoutes: ['Phone'] });
    await fireEvent.changeText(screen.getByLabelText('Legal First Name'), '   ');
    await fireEvent.changeText(screen.getByLabelText('Legal Last Name'), 'Lee');
    await fireEventAsync.press(screen.getByText('Next'));
    expect(await screen.findByText('The field "firstName" is mandatory.')).toBeTruthy();
    expect(callsTo('PATCH', '/me')).toHaveLength(0);
  });

  it('stays on the step while the service is down', async () => {
    signInDemo(makeIncomplete);
    await renderInStack('Name', Name, { otherRoutes: ['Phone', 'MaintenanceScreen'] });
    await fireEvent.changeText(screen.getByLabelText('Legal First Name'), 'Ana');
    await fireEvent.changeText(screen.getByLabelText('Legal Last Name'), 'Ruiz');
    db.switches.maintenance = true;
    await fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(callsTo('PATCH', '/me')).toHaveLength(1));
    await screen.findByText(/screen:MaintenanceScreen/);
    expect(screen.queryByText('screen:Phone')).toBeNull();
    expect(useStore.getState().userData.firstName).toBe('');
  });
});

describe('Phone and code steps', () => {
  it('stores "+1" and ten digits, asks for a code, and the code verifies the number', async () => {
    const user = signInDemo(makeIncomplete);
    await renderInStack('Phone', Phone, { otherRoutes: ['PhoneVerification'] });
    await fireEvent.changeText(screen.getByLabelText('Phone Number'), '(415) 555-0199');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('(415) 555-0199');
    await fireEvent.press(screen.getByText('Next'));
    await screen.findByText('screen:PhoneVerification');
    expect(callsTo('POST', '/users/verify-phone')[0]!.body).toEqual({
      phoneNumber: '+14155550199',
    });
    expect(useStore.getState().userData).toMatchObject({
      phoneNumber: '+14155550199',
      phone: '4155550199',
    });
    expect(db.smsCodes.get(user.id)).toMatch(/^\d{6}$/);
  });

  it.each([
    ['41555501', 'The field "phone" length must be greater than 9.'],
    ['415555012345', 'The field "phone" length must be lower than 10.'],
  ])('refuses %p with its length message', async (typed, message) => {
    signInDemo(makeIncomplete);
    await renderInStack('Phone', Phone, { otherRoutes: ['PhoneVerification'] });
    await fireEvent.changeText(screen.getByLabelText('Phone Number'), typed);
    await fireEventAsync.press(screen.getByText('Next'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(callsTo('PATCH', '/me')).toHaveLength(0);
  });

  async function openCodeStep() {
    const user = signInDemo(makeIncomplete);
    user.extra.pendingPhone = '+14155550199';
    db.smsCodes.set(user.id, '482913');
    useStore.getState().updateUserData({ phoneNumber: '+14155550199' });
    useStore.setState((s) => ({
      userData: { ...s.userData, phone: '4155550199' } as typeof s.userData,
    }));
    await renderInStack('PhoneVerification', PhoneVerification, {
      otherRoutes: ['Location', 'MaintenanceScreen'],
    });
    expect(screen.getByText('(415) 555-0199')).toBeTruthy();
    return user;
  }

  it('fills all six cells from an autofilled code and verifies it', async () => {
    const user = await openCodeStep();
    const first = screen.getByLabelText('Code digit 1');
    expect(first.props.textContentType ?? first.props.autoComplete).toBeTruthy();
    await fireEvent.changeText(first, '482913');
    expect(screen.getByLabelText('Code digit 6').props.value).toBe('3');
    await fireEvent.press(screen.getByText('Next'));
    await screen.findByText('screen:Location');
    expect(callsTo('POST', '/users/verify-phone-code')[0]!.body).toEqual({
      phoneNumber: '+14155550199',
      code: '482913',
    });
    expect(user.isPhoneVerified).toBe(true);
    expect(useStore.getState().userData.isPhoneVerified).toBe(true);
  });

  it.each([
    ['a wrong code (400)', undefined, CODE_INCORRECT],
    ['a network failure', { status: 0 }, CODE_FAILED],
    ['the service down (503)', { status: 503 }, CODE_FAILED],
  ])('shows its message for %s and stays', async (_case, failure, message) => {
    allowConsole(
      'error',
      /"name":"MaintenanceScreen"/,
      'a 503 opens the maintenance screen, left out here so that the screen under test stays in view',
    );
    await openCodeStep();
    if (failure) db.switches.failures.set('POST /users/verify-phone-code', failure);
    for (const [index, digit] of ['1', '1', '1', '1', '1', '1'].entries()) {
      await fireEvent.changeText(screen.getByLabelText(`Code digit ${index + 1}`), digit);
    }
    await fireEvent.press(screen.getByText('Next'));
    // Under maintenance its screen covers the step, which keeps the message below it.
    expect(await screen.findByText(message, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('screen:Location')).toBeNull();
    expect(useStore.getState().userData.isPhoneVerified).toBeFalsy();
  });

  it('"Request Again" sends one code per press, however quickly it is tapped', async () => {
    const user = await openCodeStep();
    db.switches.delayMs = 100;
    const link = screen.getByText('Request Again');
    await fireEvent.press(link);
    await fireEvent.press(link);
    await fireEvent.press(link);
    await waitFor(() => expect(user.extra.smsSent).toBe(1));
    db.switches.delayMs = 0;
    // Once that code has been asked for, a new press asks again.
    await fireEvent.press(link);
    await waitFor(() => expect(callsTo('POST', '/users/verify-phone')).toHaveLength(2));
  });

  it.each(['SMS Terms of Service', 'Privacy Policy'])(
    'opens "%s" through the outside-link opener, which catches a refusal',
    async (name) => {
      signInDemo(makeIncomplete);
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
      try {
        await renderInStack('Phone', Phone, { otherRoutes: ['PhoneVerification'] });
        await fireEvent.press(screen.getByText(name));
        expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//));
        await new Promise((resolve) => setImmediate(resolve));
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        process.off('unhandledRejection', unhandled);
        open.mockRestore();
      }
    },
  );
});

describe('Location step', () => {
  async function fill({
    address = '12 Rue de l’Église',
    city = 'San José',
    zip = '95112',
    state = 'CA',
  }) {
    await fireEvent.changeText(screen.getByLabelText('Address'), address);
    await fireEvent.changeText(screen.getByLabelText('City'), city);
    await fireEvent.changeText(screen.getByLabelText('Zip Code'), zip);
    await chooseState(state);
  }

  // iOS opens a sheet with the wheel; Android's dropdown is chosen from where it is drawn.
  async function chooseState(value: string) {
    if (Platform.OS === 'android') {
      const label = states.find((entry) => entry.value === value)?.label;
      const list = screen.getByLabelText('State');
      const items = list.props.items as { label: string }[];
      const position = items.findIndex((item) => item.label === label);
      expect(position).toBeGreaterThan(0);
      await fireEvent(list, 'select', { nativeEvent: { position } });
      return;
    }
    await fireEvent.press(screen.getByRole('button', { name: 'State' }));
    await fireEvent(screen.getByTestId('picker-list'), 'valueChange', value, 1);
    await fireEvent.press(screen.getByText('Done'));
  }

  it('saves the address under the service keys and moves on', async () => {
    const user = signInDemo(makeIncomplete);
    await renderInStack('Location', Location, { otherRoutes: ['EmailAddresses'] });
    await fill({});
    await fireEvent.press(screen.getByText('Next'));
    await screen.findByText('screen:EmailAddresses');
    expect(callsTo('PATCH', '/me')[0]!.body).toEqual({
      country: 'US',
      city: 'San José',
      address_1: '12 Rue de l’Église',
      zipPostal: '95112',
      stateProvince: 'CA',
    });
    expect(user.address1).toBe('12 Rue de l’Église');
    expect(useStore.getState().userData).toMatchObject({
      address1: '12 Rue de l’Église',
      country: 'US',
    });
  });

  it('says why it refuses a city of blanks and a short ZIP code', async () => {
    signInDemo(makeIncomplete);
    await renderInStack('Location', Location, { otherRoutes: ['EmailAddresses'] });
    await fill({ city: '   ' });
    await fireEventAsync.press(screen.getByText('Next'));
    expect(await screen.findByText('The field "city" is mandatory.')).toBeTruthy();
    await fill({ zip: '9511' });
    await fireEventAsync.press(screen.getByText('Next'));
    expect(await screen.findByText('Please enter a valid 5 digit ZIP code.')).toBeTruthy();
    expect(callsTo('PATCH', '/me')).toHaveLength(0);
  });

  it('shows the ZIP text for a refusal keyed by both state and ZIP code', async () => {
    signInDemo(makeIncomplete);
    db.switches.failures.set('PATCH /me', {
      status: 400,
      body: { stateProvince: ['Too long'], zipPostal: ['Bad'] },
    });
    await renderInStack('Location', Location, { otherRoutes: ['EmailAddresses'] });
    await fill({});
    await fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('The ZIP code must be 5 digits.')).toBeTruthy();
    expect(screen.queryByText('screen:EmailAddresses')).toBeNull();
  });
});
