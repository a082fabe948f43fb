import { fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { db } from '../../../mock-api';
import { renderScreen } from '../../../test/render';
import { signInAs } from '../../../test/session';
import { resetStore } from '../../core';
import { PrimaryButton } from '../../ui';
import { CompanyStatusModal } from './CompanyStatusModal';
import type { RequestNotifications } from '../../core';
import { RequestApprovalModal } from './RequestApprovalModal';

const acks = () =>
  db.calls.filter((c) => c.path === '/users/pause-notifications').map((c) => c.body);

const first: RequestNotifications = {
  requestsNotification: true,
  userRequestNeedsUpdates: { companyName: 'Acme Data', requestId: 41 },
  userSuccessfulRequests: null,
};

/** Stands in for the tab bar: hands the prompts the poll answer, which a button replaces. */
function Host({ navigation }: { navigation: never }) {
  const [answers, setAnswers] = useState<RequestNotifications[]>([first]);
  const current = answers[answers.length - 1];
  const push = (next: RequestNotifications) => setAnswers((list) => [...list, next]);
  return (
    <>
      <PrimaryButton
        title="poll: other request"
        onPress={() =>
          push({ ...first, userRequestNeedsUpdates: { companyName: 'Other Co', requestId: 99 } })
        }
      />
      <PrimaryButton
        title="poll: nothing"
        onPress={() => push({ ...first, userRequestNeedsUpdates: null })}
      />
      <PrimaryButton title="poll: unchanged" onPress={() => setAnswers((list) => [...list])} />
      <CompanyStatusModal notifications={current} navigation={navigation} />
    </>
  );
}

beforeEach(() => {
  signInAs();
});
afterEach(() => resetStore());

describe('CompanyStatusModal', () => {
  it('keeps the record it opened with when a newer poll answer differs', async () => {
    await renderScreen('Host', Host, { otherRoutes: ['UpdateStatus'] });
    // The prompt's window is named by its heading.
    const heading = screen.getByRole('heading', {
      name: 'Has Acme Data followed up about your request?',
    });
    expect(screen.UNSAFE_getByProps({ 'aria-labelledby': heading.props.nativeID })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'poll: nothing' }));
    fireEvent.press(screen.getByRole('button', { name: 'poll: other request' }));
    expect(screen.getByText('Has Acme Data followed up about your request?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(
      await screen.findByText(
        'screen:UpdateStatus {"companyName":"Acme Data","requestId":41,"routeSource":"home"}',
      ),
    ).toBeTruthy();
    await waitFor(() => expect(acks()).toEqual([null]));
  });

  it.each([
    ['No', { request_id: 41 }],
    ['Close', null],
  ])('%s acknowledges with %j and opens nothing', async (button, body) => {
    await renderScreen('Host', Host, { otherRoutes: ['UpdateStatus'] });
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(acks()).toEqual([body]));
    expect(screen.queryByText('Has Acme Data followed up about your request?')).toBeNull();
    expect(screen.queryByText(/screen:UpdateStatus/)).toBeNull();
  });

  it('stays closed while the poll returns the same answer and reopens on a changed one', async () => {
    await renderScreen('Host', Host, { otherRoutes: ['UpdateStatus'] });
    // The prompt closes once the token is read: the press is awaited with that work.
    await fireEventAsync.press(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByText(/followed up/)).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'poll: unchanged' }));
    expect(screen.queryByText(/followed up/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'poll: other request' }));
    expect(screen.getByText('Has Other Co followed up about your request?')).toBeTruthy();
  });
});

describe('RequestApprovalModal', () => {
  const approved = (count: number | undefined) => ({
    requestsNotification: false,
    userRequestNeedsUpdates: null,
    userSuccessfulRequests: {
      userNumSuccessfulRequests: count,
      userSuccessfulRequestNames: 'Acme Data, Birch Co',
      userSuccessfulRequestHours: 12345,
      userSuccessfulRequestEmails: 0,
    },
  });

  it.each([
    [2, /2 of Your Requests Have/],
    [1, /Your Request to Acme Data, Birch Co Has Been Approved!/],
    [undefined, /Your Request to Acme Data, Birch Co Has Been Approved!/],
  ])('with %s approved shows %s', async (count, heading) => {
    const Screen = () => <RequestApprovalModal notifications={approved(count)} />;
    await renderScreen('Host', Screen);
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    expect(screen.getByText('12k')).toBeTruthy();
  });

  it('"Continue" closes at once and acknowledges with the string "True"', async () => {
    const Screen = () => <RequestApprovalModal notifications={approved(3)} />;
    await renderScreen('Host', Screen);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    await waitFor(() => expect(acks()).toEqual([{ successful_notifications: 'True' }]));
  });
});
