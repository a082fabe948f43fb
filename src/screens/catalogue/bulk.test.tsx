import { act, render as renderPlain, screen, waitFor } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';

import { companies, db, signToken } from '../../../mock-api';
import { userRequests } from '../../../mock-api/records';
import { findUserByEmail, DEMO_EMAIL } from '../../../mock-api/seed/users';
import { signInAs } from '../../../test/session';
import { REQUEST_TIMEOUT_MS, resetStore, setTokens, useSignOut, useStore } from '../../core';
import { NoAnswerBanner } from '../request';
import { BulkFailureBanner, BulkSuccessBanner } from './BulkBanners';
import OptOutRequests, { optOutButtonTitle } from './OptOutRequests';
import PreparingBulkRequest, { LEAVE_AFTER_MS, submittingHeading } from './PreparingBulkRequest';
import { renderStack } from '../../../test/catalogue/stack';

const history = [{ name: 'Drawer' }, { name: 'OptOutRequests' }, { name: 'PreparingBulkRequest' }];
const bulkCalls = () => db.calls.filter((c) => c.method === 'POST' && c.path === '/requests/bulk');

function select(ids: number[]) {
  const { toggleCompanySelection, setBulkSelectMode } = useStore.getState();
  setBulkSelectMode(true);
  for (const id of ids) {
    const c = companies.find((x) => x.id === id)!;
    toggleCompanySelection(c.id, { id: c.id, name: c.name, logo: c.logo });
  }
}

const instant = () => companies.filter((c) => c.isInstant && c.requestOptions !== 'DEL');

beforeEach(() => {
  jest.useFakeTimers();
  signInAs();
  const user = findUserByEmail(DEMO_EMAIL)!;
  useStore.getState().setUserData({ id: user.id, email: user.email });
});
afterEach(() => {
  jest.useRealTimers();
  resetStore();
});

describe('bulk opt-out sending', () => {
  it('posts the ids in the order chosen, then returns to the drawer with the success banner', async () => {
    const [a, b, c] = instant().slice(10, 13);
    select([c!.id, a!.id, b!.id]);
    await renderStack(history, { PreparingBulkRequest });
    expect(screen.getByText(submittingHeading(3))).toBeTruthy();
    await waitFor(() => expect(bulkCalls()).toHaveLength(1));
    const user = findUserByEmail(DEMO_EMAIL)!;
    expect(bulkCalls()[0]!.body).toEqual({
      type: 'OPT',
      companyIds: `${c!.id},${a!.id},${b!.id}`,
      user_id: user.id,
    });
    // Still sending until the 8 seconds are up.
    await act(() => jest.advanceTimersByTimeAsync(LEAVE_AFTER_MS - 100));
    expect(screen.queryByText('screen:Drawer')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(await screen.findByText('screen:Drawer')).toBeTruthy();
    expect(useStore.getState().selectedCompanies.size).toBe(0);
    expect(useStore.getState().bulkSelectMode).toBe(false);
    const banner = useStore.getState().bannerMessage;
    expect(typeof banner === 'object' && banner && banner.type).toBe(BulkSuccessBanner);
    expect(
      userRequests(user).filter((r) => [a, b, c].some((x) => x!.id === r.request.company.id)),
    ).toHaveLength(3);
  });

  it.each([
    ['a server failure', 500],
    ['maintenance', 503],
  ])('after %s it keeps the selection and shows a failure banner', async (_name, status) => {
    const picked = instant()
      .slice(20, 22)
      .map((c) => c.id);
    select(picked);
    db.switches.failures.set('POST /requests/bulk', { status });
    await renderStack(history, { PreparingBulkRequest });
    await waitFor(() => expect(bulkCalls()).toHaveLength(1));
    await act(() => jest.advanceTimersByTimeAsync(LEAVE_AFTER_MS + 100));
    expect(await screen.findByText('screen:OptOutRequests')).toBeTruthy();
    expect([...useStore.getState().selectedCompanies.keys()]).toEqual(picked);
    const banner = useStore.getState().bannerMessage;
    expect(typeof banner === 'object' && banner && banner.type).toBe(BulkFailureBanner);
  });

  const bannerType = () => {
    const banner = useStore.getState().bannerMessage;
    return typeof banner === 'object' && banner ? banner.type : banner;
  };

  it('spends the selection once posted: leaving early forces no return, and the banner shows on the list', async () => {
    select([instant()[0]!.id, instant()[1]!.id]);
    const { navigation } = await renderStack(history, { PreparingBulkRequest });
    expect(screen.getByText(submittingHeading(2))).toBeTruthy();
    await waitFor(() => expect(bulkCalls()).toHaveLength(1));
    // Nothing is left behind that the footer could offer again.
    expect(useStore.getState().selectedCompanies.size).toBe(0);
    await act(async () => navigation.goBack());
    expect(await screen.findByText('screen:OptOutRequests')).toBeTruthy();
    expect(bannerType()).toBe(BulkSuccessBanner);
    await act(() => jest.advanceTimersByTimeAsync(LEAVE_AFTER_MS * 2));
    expect(screen.queryByText('screen:Drawer')).toBeNull();
    expect(useStore.getState().selectedCompanies.size).toBe(0);
    expect(bulkCalls()).toHaveLength(1);
  });

  it.each([
    ['succeeds', undefined, BulkSuccessBanner, 0],
    ['fails', 500, BulkFailureBanner, 2],
  ] as const)(
    'a post that %s after the user left tells him there',
    async (_name, status, banner, left) => {
      const picked = [instant()[4]!.id, instant()[5]!.id];
      select(picked);
      db.switches.delayMs = 2000;
      if (status) db.switches.failures.set('POST /requests/bulk', { status });
      const { navigation } = await renderStack(history, { PreparingBulkRequest });
      await act(() => jest.advanceTimersByTimeAsync(100));
      await act(async () => navigation.goBack());
      expect(await screen.findByText('screen:OptOutRequests')).toBeTruthy();
      // Still in flight: spent, so nothing is offered twice, and nothing is told yet.
      expect(useStore.getState().selectedCompanies.size).toBe(0);
      expect(useStore.getState().bannerMessage).toBe('');
      await act(() => jest.advanceTimersByTimeAsync(2500));
      await waitFor(() => expect(bannerType()).toBe(banner));
      expect([...useStore.getState().selectedCompanies.keys()]).toHaveLength(left);
      if (left) expect([...useStore.getState().selectedCompanies.keys()]).toEqual(picked);
      expect(screen.queryByText('screen:Drawer')).toBeNull();
    },
  );

  it('a post that fails after the user left the opt-out list gives the selection back to that list alone', async () => {
    const picked = [instant()[14]!.id, instant()[15]!.id];
    select(picked);
    db.switches.delayMs = 2000;
    db.switches.failures.set('POST /requests/bulk', { status: 500 });
    const { navigation } = await renderStack(
      history,
      { PreparingBulkRequest, OptOutList: OptOutRequests },
      ['OptOutList'],
    );
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Back to the drawer: the opt-out list closes, and its bulk mode with it (the list here is a
    // stand-in that only prints its name, so its closing is done by hand).
    await act(async () => {
      navigation.navigate('Drawer');
      useStore.getState().resetBulkSelect();
    });
    await act(() => jest.advanceTimersByTimeAsync(2500));
    await waitFor(() => expect(bannerType()).toBe(BulkFailureBanner));
    // Search, the other lists and playlists stay lists to open, not check boxes.
    expect(useStore.getState().bulkSelectMode).toBe(false);
    expect([...useStore.getState().selectedCompanies.keys()]).toEqual(picked);
    // The opt-out list takes the selection up again, for the retry the banner asks for.
    db.switches.delayMs = 0;
    await act(async () => navigation.navigate('OptOutList'));
    expect(await screen.findByText(optOutButtonTitle(2))).toBeTruthy();
    expect(useStore.getState().bulkSelectMode).toBe(true);
    expect([...useStore.getState().selectedCompanies.keys()]).toEqual(picked);
  });

  it('a post that lands after a sign-out gives nothing back and tells nothing', async () => {
    const picked = [instant()[16]!.id, instant()[17]!.id];
    select(picked);
    db.switches.delayMs = 2000;
    db.switches.failures.set('POST /requests/bulk', { status: 500 });
    const { navigation } = await renderStack(history, { PreparingBulkRequest });
    await act(() => jest.advanceTimersByTimeAsync(100));
    await act(async () => {
      navigation.navigate('Drawer');
      await useSignOut().onSignOut();
      const { id } = findUserByEmail(DEMO_EMAIL)!;
      await setTokens({
        access: signToken(id, 'access', 900),
        refresh: signToken(id, 'refresh', 900),
      });
      useStore.setState({ isSignout: false, userData: { id: 4242 } });
    });
    await act(() => jest.advanceTimersByTimeAsync(2500));
    await act(() => jest.advanceTimersByTimeAsync(LEAVE_AFTER_MS));
    expect(useStore.getState().selectedCompanies.size).toBe(0);
    expect(useStore.getState().bulkSelectMode).toBe(false);
    expect(useStore.getState().bannerMessage).toBe('');
  });

  describe('a post without an answer', () => {
    // The transport's abort settles through ticks and immediates: those run for real.
    beforeEach(() => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });

    /** The text the banner shows (drawn on its own, after the screen's checks). */
    async function bannerText(): Promise<string> {
      const message = useStore.getState().bannerMessage;
      if (!isValidElement(message)) return String(message);
      const view = await renderPlain(message as ReactElement);
      return JSON.stringify(view.toJSON());
    }

    it('waits past its timer for a late answer and then returns with the success banner', async () => {
      select([instant()[6]!.id, instant()[7]!.id]);
      db.switches.delayMs = LEAVE_AFTER_MS + 4000;
      await renderStack(history, { PreparingBulkRequest });
      await act(() => jest.advanceTimersByTimeAsync(LEAVE_AFTER_MS + 100));
      expect(screen.queryByText('screen:Drawer')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(4000));
      expect(await screen.findByText('screen:Drawer')).toBeTruthy();
      expect(bannerType()).toBe(BulkSuccessBanner);
    });

    it('leaves once the bound has passed, saying the outcome is not known yet, and keeps the selection spent', async () => {
      select([instant()[8]!.id, instant()[9]!.id]);
      db.switches.delayMs = REQUEST_TIMEOUT_MS * 3;
      await renderStack(history, { PreparingBulkRequest });
      await act(() => jest.advanceTimersByTimeAsync(LEAVE_AFTER_MS + 100));
      expect(screen.queryByText('screen:Drawer')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - LEAVE_AFTER_MS));
      expect(await screen.findByText('screen:Drawer')).toBeTruthy();
      expect(bannerType()).toBe(NoAnswerBanner);
      // The requests may have arrived: nothing is offered to be sent again.
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
      expect(useStore.getState().selectedCompanies.size).toBe(0);
      expect(useStore.getState().bulkSelectMode).toBe(false);
      expect(bulkCalls()).toHaveLength(1);
      const text = await bannerText();
      expect(text).toContain(
        'We don’t know yet whether your requests to these 2 companies arrived',
      );
      expect(text).toContain('Requests tab');
      expect(text).not.toContain('Success!');
      expect(text).not.toContain('couldn’t send');
    });

    it('tells the user who left first that the outcome is not known, and gives nothing back', async () => {
      select([instant()[10]!.id, instant()[11]!.id]);
      db.switches.delayMs = REQUEST_TIMEOUT_MS * 3;
      const { navigation } = await renderStack(history, { PreparingBulkRequest });
      await act(() => jest.advanceTimersByTimeAsync(100));
      await act(async () => navigation.goBack());
      expect(await screen.findByText('screen:OptOutRequests')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 100));
      await waitFor(() => expect(bannerType()).toBe(NoAnswerBanner));
      expect(useStore.getState().selectedCompanies.size).toBe(0);
      expect(screen.getByText('screen:OptOutRequests')).toBeTruthy();
    });
  });

  it.each([
    ['a server failure', 500],
    ['maintenance', 503],
  ])(
    'after %s it leaves with the failure banner when shown again after a screen that covered it',
    async (_name, status) => {
      const picked = [instant()[12]!.id, instant()[13]!.id];
      select(picked);
      db.switches.delayMs = 1000;
      db.switches.failures.set('POST /requests/bulk', { status });
      const { navigation } = await renderStack(history, { PreparingBulkRequest }, ['Covering']);
      await act(() => jest.advanceTimersByTimeAsync(100));
      await act(async () => navigation.navigate('Covering'));
      // The answer comes while the screen is covered; the user comes back to it afterwards.
      await act(() => jest.advanceTimersByTimeAsync(2000));
      await act(async () => navigation.goBack());
      expect(screen.getByText(submittingHeading(2))).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(LEAVE_AFTER_MS + 100));
      expect(await screen.findByText('screen:OptOutRequests')).toBeTruthy();
      expect(bannerType()).toBe(BulkFailureBanner);
      expect([...useStore.getState().selectedCompanies.keys()]).toEqual(picked);
    },
  );
});
