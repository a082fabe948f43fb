import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';

import { db } from '../../../mock-api';
import { renderScreen } from '../../../test/render';
import { signInAs } from '../../../test/session';
import { resetStore, useStore, type RequestNotifications } from '../../core';
import { PrimaryButton } from '../../ui';
import { CompanyStatusModal } from './CompanyStatusModal';
import { DonationThanksModal } from './DonationThanksModal';
import { RequestApprovalModal } from './RequestApprovalModal';

beforeEach(() => {
  signInAs();
});
afterEach(() => resetStore());

/** Presses and lets what the press started (the token check first) finish inside act. */
async function pressAndSettle(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const needsUpdate = (companyName: string, requestId: number): RequestNotifications => ({
  requestsNotification: true,
  userRequestNeedsUpdates: { companyName, requestId },
  userSuccessfulRequests: null,
});
const approved = (names: string): RequestNotifications => ({
  requestsNotification: false,
  userRequestNeedsUpdates: null,
  userSuccessfulRequests: {
    userNumSuccessfulRequests: 1,
    userSuccessfulRequestNames: names,
    userSuccessfulRequestHours: 3,
    userSuccessfulRequestEmails: 4,
  },
});

type Prompt = ComponentType<{ notifications?: RequestNotifications | null; navigation: never }>;

describe.each([
  {
    name: 'CompanyStatusModal',
    Prompt: CompanyStatusModal as Prompt,
    first: needsUpdate('Acme Data', 41),
    second: needsUpdate('Other Co', 99),
    text: (company: string) => `Has ${company} followed up about your request?`,
    closeWith: 'No',
  },
  {
    name: 'RequestApprovalModal',
    Prompt: RequestApprovalModal as Prompt,
    first: approved('Acme Data'),
    second: approved('Other Co'),
    text: (company: string) => `Your Request to ${company} Has Been Approved!`,
    closeWith: 'Continue',
  },
])('$name', ({ Prompt, first, second, text, closeWith }) => {
  // Stands in for the tab bar: hands the prompt the latest poll answer.
  function Host({ navigation }: { navigation: never }) {
    const [answer, setAnswer] = useState(first);
    return (
      <>
        <PrimaryButton title="poll: another record" onPress={() => setAnswer(second)} />
        <PrimaryButton title="poll: the same record" onPress={() => setAnswer({ ...first })} />
        <Prompt notifications={answer} navigation={navigation} />
      </>
    );
  }

  it('keeps a record that arrives while it is open and shows it once the open one closes', async () => {
    await renderScreen('Host', Host, { otherRoutes: ['UpdateStatus'] });
    expect(screen.getByText(text('Acme Data'))).toBeTruthy();
    await fireEvent.press(screen.getByText('poll: another record'));
    expect(screen.getByText(text('Acme Data'))).toBeTruthy();

    await pressAndSettle(closeWith);
    expect(await screen.findByText(text('Other Co'))).toBeTruthy();
    await pressAndSettle(closeWith);
    await waitFor(() => expect(screen.queryByText(/Other Co/)).toBeNull());
  });

  it('does not show the same record again after it closes', async () => {
    await renderScreen('Host', Host, { otherRoutes: ['UpdateStatus'] });
    await fireEvent.press(screen.getByText('poll: the same record'));
    await pressAndSettle(closeWith);
    await waitFor(() => expect(screen.queryByText(text('Acme Data'))).toBeNull());
  });
});

describe('DonationThanksModal', () => {
  it('closing it twice quickly clears the flag on the server once', async () => {
    useStore.getState().setUserData({ hasDonatedNotified: true });
    const Screen = () => <DonationThanksModal hasDonatedNotified />;
    await renderScreen('Home', Screen);
    const close = screen.getByLabelText('Close');
    await act(async () => {
      fireEvent.press(close);
      fireEvent.press(close);
    });
    await waitFor(() => expect(screen.queryByText(/Thanks for supporting/)).toBeNull());
    expect(useStore.getState().userData.hasDonatedNotified).toBe(false);
    await waitFor(() => expect(db.calls.filter((c) => c.method === 'PATCH')).toHaveLength(1));
    await act(async () => undefined);
    expect(db.calls.filter((c) => c.method === 'PATCH').map((c) => c.body)).toEqual([
      { hasDonatedNotified: false },
    ]);
  });
});
