import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { db, DEMO_EMAIL } from '../../../mock-api';
import { sent } from '../../../test/mocks/segment';
import {
  makeIncomplete,
  renderInStack,
  resetAfterEach,
  signInDemo,
} from '../../../test/request/flowHarness';
import { states } from '../../core';
import AuthorizationEntry from './AuthorizationEntry';
import EmailAddresses from './EmailAddresses';
import Location from './Location';
import Name from './Name';
import Phone from './Phone';
import PhoneVerification from './PhoneVerification';
import { RequestEvents } from './events';

// Analytics hears that each step of the authorization was taken, never what was typed into it.

resetAfterEach();

const typed = {
  firstName: 'Wilhelmina',
  lastName: 'Quarrington',
  phone: '(415) 555-0199',
  address: '77 Juniper Hollow Road',
  city: 'Ridgecrest',
  zip: '93555',
  primaryEmail: 'mina.q@example.org',
  otherEmail: 'shop.q@example.net',
};

/** Every form in which a typed value could reach an event: as typed, as stored, in parts. */
const personal = [
  ...Object.values(typed),
  DEMO_EMAIL,
  '4155550199',
  '+14155550199',
  '555-0199',
  'mina.q',
  'shop.q',
];

// iOS opens a sheet with the wheel; Android's dropdown is chosen from where it is drawn.
async function chooseState(value: string) {
  if (Platform.OS === 'android') {
    const label = states.find((entry) => entry.value === value)?.label;
    const list = screen.getByLabelText('State');
    const items = list.props.items as { label: string }[];
    await fireEvent(list, 'select', {
      nativeEvent: { position: items.findIndex((item) => item.label === label) },
    });
    return;
  }
  await fireEvent.press(screen.getByRole('button', { name: 'State' }));
  await fireEvent(screen.getByTestId('picker-list'), 'valueChange', value, 1);
  await fireEvent.press(screen.getByText('Done'));
}

const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

describe('analytics on the authorization road', () => {
  it('keeps the events of every step and none of the values typed into them', async () => {
    const user = signInDemo(makeIncomplete);
    await renderInStack('AuthorizationEntry', AuthorizationEntry, {
      otherRoutes: [
        'Name',
        'Phone',
        'PhoneVerification',
        'Location',
        'EmailAddresses',
        'VerifyEmail',
      ],
      screens: { Name, Phone, PhoneVerification, Location, EmailAddresses },
    });
    await next();

    await fireEvent.changeText(await screen.findByLabelText('Legal First Name'), typed.firstName);
    await fireEvent.changeText(screen.getByLabelText('Legal Last Name'), typed.lastName);
    await next();

    await fireEvent.changeText(await screen.findByLabelText('Phone Number'), typed.phone);
    await next();

    await screen.findByLabelText('Code digit 1');
    await fireEvent.changeText(screen.getByLabelText('Code digit 1'), db.smsCodes.get(user.id)!);
    await next();

    await fireEvent.changeText(await screen.findByLabelText('Address'), typed.address);
    await fireEvent.changeText(screen.getByLabelText('City'), typed.city);
    await fireEvent.changeText(screen.getByLabelText('Zip Code'), typed.zip);
    await chooseState('CA');
    await next();

    await fireEvent.changeText(await screen.findByLabelText('Primary Email'), typed.primaryEmail);
    await fireEvent.changeText(screen.getByLabelText('Other email 1'), typed.otherEmail);
    await next();
    await screen.findByText('screen:VerifyEmail');

    const events = sent.filter((event) => event.type === 'track');
    // The road was walked to its end, so each step had its chance to leak.
    expect(events.map((event) => event.name)).toEqual(
      expect.arrayContaining([
        RequestEvents.AgentOnboardingStarted,
        RequestEvents.AgentOnboardingName,
        RequestEvents.AgentOnboardingPhoneVerify,
        RequestEvents.AgentOnboardingAddress,
        RequestEvents.AgentOnboardingEmail,
      ]),
    );
    const heard = JSON.stringify(sent.filter((e) => e.type !== 'identify')).toLowerCase();
    expect(personal.filter((value) => heard.includes(value.toLowerCase()))).toEqual([]);
    // The user's traits keep his addresses (by which he is known), but no name, number or
    // postal address either.
    const identified = sent.filter((event) => event.type === 'identify');
    expect(identified.length).toBeGreaterThan(0);
    const traits = JSON.stringify(identified).toLowerCase();
    const notTraits = personal.filter((value) => !value.includes('@') && !value.includes('.'));
    expect(notTraits.filter((value) => traits.includes(value.toLowerCase()))).toEqual([]);
    // Where the event needs a figure, it gets a count.
    expect(events.find((e) => e.name === RequestEvents.AgentOnboardingEmail)?.properties).toEqual({
      additional_email_count: 1,
    });
  });
});
