import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { DEMO_EMAIL, DEMO_PASSWORD, holdAnswers, releaseAnswers } from '../../../mock-api';
import { renderInStack } from '../../../test/navigation/harness';
import { resetStore, useStore } from '../../core';
import { Login } from './Login';

// What a press of "Log In" draws before its call goes out and while it is under way: the button
// turns busy, and nothing else of the form is drawn again. Counts, not times.

// The kit's inputs, counted: each draw of one is a call of the real input.
let inputDraws = 0;
jest.mock('../../ui', () => {
  const actual = jest.requireActual('../../ui');
  return {
    ...actual,
    TextInput: (props: ComponentProps<typeof actual.TextInput>) => {
      inputDraws += 1;
      return actual.TextInput(props);
    },
  };
});

afterEach(() => {
  releaseAnswers('POST /auth/login');
  resetStore();
});

describe('a press of "Log In"', () => {
  it('turns the button busy without drawing the inputs again', async () => {
    useStore.getState().setIsSignout(true);
    await renderInStack('Login', Login, { otherRoutes: ['State', 'SignUp', 'ForgotPassword'] });
    fireEvent.changeText(screen.getByTestId('login-email'), DEMO_EMAIL);
    fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
    holdAnswers('POST /auth/login');
    inputDraws = 0;
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByTestId('button-spinner')).toBeTruthy();
    expect(inputDraws).toBe(0);

    // Then the sign-in goes on as ever.
    await act(async () => releaseAnswers('POST /auth/login'));
    await waitFor(() => expect(useStore.getState().isSignout).toBe(false));
  });
});
