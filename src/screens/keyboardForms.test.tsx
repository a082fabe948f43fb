import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform, KeyboardAvoidingView as PlatformKeyboardAvoidingView } from 'react-native';

import { enclosingKeyboardAvoider } from '../../test/keyboard';
import {
  makeIncomplete,
  renderInStack,
  resetAfterEach,
  signInDemo,
} from '../../test/request/flowHarness';
import { useStore } from '../core';
import { ForgotPassword } from './onboarding/ForgotPassword';
import { Login } from './onboarding/Login';
import { SignUp } from './onboarding/SignUp';
import EmailAddresses from './request/EmailAddresses';
import Location from './request/Location';
import Name from './request/Name';
import OtherEmails from './request/OtherEmails';
import Phone from './request/Phone';

// Android windows are edge to edge and no longer shrink for the keyboard: a form keeps its button
// in sight only when the button sits inside the keyboard controller's avoiding view, on Android
// as on iOS.

resetAfterEach();

function pendRequest() {
  useStore.setState({ currentRequest: { companyName: 'Acme', choice: 'OPT', id: 1 } });
}

const forms: [string, ComponentType<any>, string, string, () => void][] = [
  ['Login', Login, 'Email Address', 'Log In', () => undefined],
  ['SignUp', SignUp, 'Email Address', 'Sign Up', () => undefined],
  ['ForgotPassword', ForgotPassword, 'Email Address', 'Submit', () => undefined],
  ['Name', Name, 'Legal First Name', 'Next', () => signInDemo(makeIncomplete)],
  ['Phone', Phone, 'Phone Number', 'Next', () => signInDemo(makeIncomplete)],
  ['Location', Location, 'Address', 'Next', () => signInDemo(makeIncomplete)],
  ['EmailAddresses', EmailAddresses, 'Primary Email', 'Next', () => signInDemo()],
  [
    'OtherEmails',
    OtherEmails,
    'Other email 1',
    'Send Request',
    () => {
      signInDemo();
      pendRequest();
    },
  ],
];

describe(`forms under the keyboard on ${Platform.OS}`, () => {
  it.each(forms)(
    '%s keeps its field and its button inside the keyboard controller’s avoiding view',
    async (route, component, field, button, arrange) => {
      arrange();
      await renderInStack(route, component, { otherRoutes: ['Below'] });
      const pressable = screen.getByRole('button', { name: button });
      const avoider = enclosingKeyboardAvoider(pressable);
      expect(avoider).not.toBeNull();
      expect(enclosingKeyboardAvoider(screen.getByLabelText(field))).toBe(avoider);
      expect(screen.UNSAFE_queryAllByType(PlatformKeyboardAvoidingView)).toHaveLength(0);
    },
  );
});
