import {
  act,
  fireEvent,
  render as renderPlain,
  screen,
  waitFor,
} from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SheetManager, SheetProvider, registerSheet } from 'react-native-actions-sheet';

import { companies, db } from '../../../mock-api';
import { selfRequests } from '../../../mock-api/handlers/catalogue';
import { signInAs } from '../../../test/session';
import { resetStore, setTokens, useSignOut, useStore } from '../../core';
import { BulkSelectSheet } from './BulkSelectSheet';
import {
  failedActionsLine,
  SelfServeFailureBanner,
  SelfServeSheet,
  SelfServeSuccessBanner,
  selfServeTitle,
} from './SelfServeSheet';
import { BULK_SELECT_SHEET, SELF_SERVE_SHEET } from './sheetIds';
import { renderStack } from '../../../test/catalogue/stack';

registerSheet(BULK_SELECT_SHEET, BulkSelectSheet);
registerSheet(SELF_SERVE_SHEET, SelfServeSheet);

function Host() {
  return <SheetProvider>{null}</SheetProvider>;
}

async function renderHost() {
  return renderStack([{ name: 'Host' }], { Host }, ['PreparingBulkRequest']);
}

// Fake timers, so the sheets' closing animations finish within each test.
beforeEach(() => {
  jest.useFakeTimers();
  signInAs();
});
afterEach(async () => {
  await act(async () => {
    SheetManager.hideAll();
    await jest.runOnlyPendingTimersAsync();
  });
  jest.useRealTimers();
  resetStore();
});

describe('bulk-selection sheet', () => {
  const pick = (...names: string[]) => {
    const { toggleCompanySelection, setBulkSelectMode } = useStore.getState();
    setBulkSelectMode(true);
    for (const name of names) {
      const c = companies.find((x) => x.name === name)!;
      toggleCompanySelection(c.id, { id: c.id, name: c.name, logo: c.logo });
    }
  };

  it('lists by name, removes a tapped company, and sends to the sending screen', async () => {
    pick('Cedar Foods', 'Acme Pets', 'Beacon Motors');
    await renderHost();
    await act(async () => {
      void SheetManager.show(BULK_SELECT_SHEET);
    });
    // The sheet's title is its heading.
    expect(
      await screen.findByRole('heading', { name: 'Send a request to (3) companies' }),
    ).toBeTruthy();
    const labels = screen
      .getAllByRole('button', { name: /^Remove / })
      .map((n) => n.props.accessibilityLabel);
    expect(labels).toEqual(['Remove Acme Pets', 'Remove Beacon Motors', 'Remove Cedar Foods']);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Acme Pets' }));
    expect(screen.getByText('Send a request to (2) companies')).toBeTruthy();
    expect(useStore.getState().selectedCompanies.size).toBe(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Beacon Motors' }));
    expect(screen.getByText('Send a request to (1) company')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Send 1 Opt Out Request' }));
    expect(await screen.findByText('screen:PreparingBulkRequest')).toBeTruthy();
  });

  it('disables sending once every company is removed', async () => {
    pick('Acme Pets');
    await renderHost();
    await act(async () => {
      void SheetManager.show(BULK_SELECT_SHEET);
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'Remove Acme Pets' }));
    expect(screen.getByText('Send a request to (0) company')).toBeTruthy();
    const send = screen.getByRole('button', { name: 'Send 0 Opt Out Request' });
    expect(send).toBeDisabled();
    await fireEvent.press(send);
    expect(screen.queryByText('screen:PreparingBulkRequest')).toBeNull();
  });
});

describe('self-serve action sheet', () => {
  const selfServe = () =>
    companies.find((c) => c.requestType.value === 'self_request' && c.requestOptions === 'BOT')!;
  const open = async () => {
    const c = selfServe();
    await renderHost();
    await act(async () => {
      void SheetManager.show(SELF_SERVE_SHEET, {
        payload: {
          name: c.name,
          companyId: c.id,
          choices: [
            { text: 'Download my data', key: 'DOI' },
            { text: 'Delete my account', key: 'DEI' },
          ],
        },
      });
    });
    expect(await screen.findByRole('heading', { name: selfServeTitle(c.name) })).toBeTruthy();
    return c;
  };
  const actionCalls = () => db.calls.filter((x) => /^\/self-request\/\d+\/actions$/.test(x.path));

  it('records the actions in the order chosen as a new self request', async () => {
    const c = await open();
    const before = selfRequests().length;
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Delete my account' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Download my data' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => {
      const banner = useStore.getState().bannerMessage;
      expect(typeof banner === 'object' && banner && banner.type).toBe(SelfServeSuccessBanner);
    });
    const created = selfRequests().slice(before);
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({ company: c.id, status: 'REQ' });
    expect(created[0]!.selfRequestActions[0]!.actionsTaken).toEqual([
      { action: 'DEI' },
      { action: 'DOI' },
    ]);
  });

  it('shows the banner when the sheet was dragged closed while Submit ran', async () => {
    const c = await open();
    db.switches.delayMs = 1000;
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Download my data' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Closing the sheet by hand goes through the same hide as a drag.
    await act(async () => {
      void SheetManager.hide(SELF_SERVE_SHEET);
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.queryByText(selfServeTitle(c.name))).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await waitFor(() => {
      const banner = useStore.getState().bannerMessage;
      expect(typeof banner === 'object' && banner && banner.type).toBe(SelfServeSuccessBanner);
    });
    expect(
      selfRequests()
        .filter((r) => r.company === c.id)
        .at(-1)!.selfRequestActions,
    ).toHaveLength(1);
  });

  it('dragged closed while a failing Submit ran, says it failed without asking to try in a sheet that is gone', async () => {
    const c = await open();
    db.switches.delayMs = 1000;
    db.switches.failures.set('POST /self-requests', { status: 500, times: 1 });
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Download my data' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(async () => {
      void SheetManager.hide(SELF_SERVE_SHEET);
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.queryByText(selfServeTitle(c.name))).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await waitFor(() => {
      const banner = useStore.getState().bannerMessage;
      expect(typeof banner === 'object' && banner && banner.type).toBe(SelfServeFailureBanner);
    });
    const banner = useStore.getState().bannerMessage as ReactElement;
    const view = await renderPlain(banner);
    expect(view.getByText(failedActionsLine(false))).toBeTruthy();
    expect(view.queryByText(/Please try again/)).toBeNull();
  });

  it.each([
    ['recorded', undefined],
    ['refused', 500],
  ])('actions %s after the user signed out show no banner', async (_label, status) => {
    await open();
    db.switches.delayMs = 1000;
    if (status) db.switches.failures.set('POST /self-requests', { status });
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Download my data' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // On its way: the stand-in has the call, its answer waits for the delay.
    await waitFor(() => expect(db.calls.some((c) => c.path === '/self-requests')).toBe(true));
    await act(async () => {
      await useSignOut().onSignOut();
      // The next sign-in: its tokens, stored as a sign-in stores them (a new session).
      const next = signInAs();
      await setTokens({ access: next.token, refresh: next.refresh });
      useStore.setState({ isSignout: false, userData: { id: 4242 } });
    });
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(useStore.getState().bannerMessage).toBe('');
  });

  it('keeps Submit disabled with nothing chosen, and "None" creates nothing', async () => {
    await open();
    const before = selfRequests().length;
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Download my data' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Download my data' }));
    expect(screen.getByRole('checkbox', { name: 'Download my data' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await fireEvent.press(screen.getByRole('button', { name: 'None' }));
    expect(selfRequests().length).toBe(before);
    expect(db.calls.some((x) => x.method === 'POST' && x.path === '/self-requests')).toBe(false);
  });

  it('on a failure shows the failure banner, keeps the choice, and does not create the request twice', async () => {
    await open();
    const before = selfRequests().length;
    db.switches.failures.set('POST /self-request/:selfRequestId/actions', {
      status: 500,
      times: 1,
    });
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Download my data' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => {
      const banner = useStore.getState().bannerMessage;
      expect(typeof banner === 'object' && banner && banner.type).toBe(SelfServeFailureBanner);
    });
    expect(screen.getByRole('checkbox', { name: 'Download my data' })).toBeChecked();
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(actionCalls()).toHaveLength(2));
    await waitFor(() => {
      const banner = useStore.getState().bannerMessage;
      expect(typeof banner === 'object' && banner && banner.type).toBe(SelfServeSuccessBanner);
    });
    expect(selfRequests().length).toBe(before + 1);
    expect(selfRequests()[before]!.selfRequestActions).toHaveLength(1);
  });
});
