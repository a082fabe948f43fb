import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentProps } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { companies, db, resetDb } from '../../../mock-api';
import { selfRequests } from '../../../mock-api/handlers/catalogue';
import { requests } from '../../../mock-api/records';
import { renderScreen } from '../../../test/render';
import { settle } from '../../../test/settle';
import { server, TEST_API_URL } from '../../../test/server';
import { signInAs } from '../../../test/session';
import { navigationRef, resetStore, useStore } from '../../core';
import { gutter } from '../../ui';
import DeleteRequests from './DeleteRequests';
import OptOutRequests from './OptOutRequests';
import Playlist from './Playlist';
import ReportCompanies from './ReportCompanies';

const companyCalls = () => db.calls.filter((c) => c.method === 'GET' && c.path === '/v2/companies');
const offsets = () => companyCalls().map((c) => new URLSearchParams(c.search).get('offset'));

// A smaller catalogue keeps the suite quick; every list still spans several pages.
beforeEach(() => {
  resetDb({ companies: 300 });
  signInAs();
});
// The render helpers return once the screen's queries have answered: the list is there by then.
const findList = () => screen.findByTestId('company-list');
afterEach(() => {
  resetStore();
  jest.restoreAllMocks();
});

describe('company lists', () => {
  it('loads every page one after the other and draws only once all rows are in', async () => {
    resetDb({ companies: 250 });
    signInAs();
    const { queryClient } = await renderScreen('ReportCompanies', ReportCompanies, {
      otherRoutes: ['CompanyDetail'],
      firstFrame: true,
    });
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    await settle(queryClient);
    await findList();
    expect(offsets()).toEqual(['0', '100', '200']);
    expect(companyCalls()[0]!.search).toBe(
      '?limit=100&ordering=name&offset=0&request_type=&exclude_has_request=false&is_data_broker=',
    );
    expect(screen.getByText('1-800 Flowers Co')).toBeTruthy();
    expect(screen.getByTestId('letter-column')).toBeTruthy();
  });

  it.each([
    ['DeleteRequests', DeleteRequests, 'DEL,BOT', 'Send a Delete My Data Request'],
    ['OptOutRequests', OptOutRequests, 'OPT,BOT', 'Send a Stop Selling My Data Request'],
  ] as const)(
    '%s asks for its request types and leaves out companies already asked',
    async (name, Screen, types, heading) => {
      await renderScreen(name, Screen);
      await findList();
      const q = new URLSearchParams(companyCalls()[0]!.search);
      expect(q.get('request_type')).toBe(types);
      expect(q.get('exclude_has_request')).toBe('true');
      expect(screen.getAllByText(heading).length).toBeGreaterThan(0);
    },
  );

  it('hands the rows over when the pages end short of the first count', async () => {
    // The catalogue shrank between two pages: the first page promised 150 rows.
    server.use(
      http.get(`${TEST_API_URL}/v2/companies`, ({ request }) => {
        const offset = new URL(request.url).searchParams.get('offset');
        const rows = companies.slice(0, offset === '0' ? 100 : 20);
        return HttpResponse.json({
          count: offset === '0' ? 150 : 120,
          next: offset === '0' ? `${TEST_API_URL}/v2/companies?limit=100&offset=100` : null,
          previous: null,
          results: rows.map((c) => ({
            id: c.id + Number(offset),
            name: c.name,
            logo: '',
            requestType: c.requestType,
            isInstant: c.isInstant,
          })),
        });
      }),
    );
    await renderScreen('ReportCompanies', ReportCompanies);
    await findList();
    // Both pages' rows, in the order they came, once each.
    const drawn = screen.UNSAFE_getByType(FlatList).props.data as { id: number }[];
    expect(drawn.map((row) => row.id)).toEqual([
      ...companies.slice(0, 100).map((c) => c.id),
      ...companies.slice(0, 20).map((c) => c.id + 100),
    ]);
    expect(screen.getByText(companies[0]!.name)).toBeTruthy();
  });

  it('shows the empty card at once for an empty catalogue, without letter column', async () => {
    resetDb({ companies: 0 });
    signInAs();
    await renderScreen('DeleteRequests', DeleteRequests);
    await findList();
    expect(screen.queryByTestId('letter-column')).toBeNull();
    expect(offsets()).toEqual(['0']);
  });

  it.each([
    [10, false],
    [11, true],
  ])('with %i companies the letter column shows: %s', async (count, shown) => {
    resetDb({ companies: count });
    signInAs();
    await renderScreen('ReportCompanies', ReportCompanies);
    await findList();
    expect(!!screen.queryByTestId('letter-column')).toBe(shown);
  });

  it('jumps to the first company of a letter, 80 points a row', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await renderScreen('ReportCompanies', ReportCompanies);
    await findList();
    scroll.mockClear();
    await fireEvent.press(screen.getByRole('button', { name: 'Jump to M' }));
    const sorted = [...companies].sort((a, b) => a.name.localeCompare(b.name, 'en'));
    const firstM = sorted.findIndex((c) => c.name.startsWith('M'));
    expect(firstM).toBeGreaterThan(0);
    // M lies many screens down: the far jump glides too.
    expect(80 * firstM).toBeGreaterThan(10 * 844);
    expect(scroll).toHaveBeenLastCalledWith({ offset: 80 * firstM, animated: true });
    // The jump brings M's first row to the place of the first row, as the list lays rows out.
    const { data, getItemLayout } = screen.UNSAFE_getByType(FlatList).props;
    expect(getItemLayout(data, firstM).offset - getItemLayout(data, 0).offset).toBe(80 * firstM);
    await fireEvent.press(screen.getByRole('button', { name: 'Jump to A' }));
    expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  });

  it('draws rows 20 to a batch and keeps 21 screens of rows drawn', async () => {
    await renderScreen('ReportCompanies', ReportCompanies);
    await findList();
    const list = screen.UNSAFE_getByType(FlatList).props;
    expect({ batch: list.maxToRenderPerBatch, window: list.windowSize }).toEqual({
      batch: 20,
      window: 21,
    });
  });

  it('opens the company sheet, or the self-serve sheet for a self-serve company', async () => {
    await renderScreen('ReportCompanies', ReportCompanies, {
      otherRoutes: ['CompanyDetail', 'CompanyDetailSelfServe'],
    });
    await findList();
    const ordinary = companies.find((c) => c.name === '1-800 Flowers Co')!;
    await fireEvent.press(screen.getByTestId(`company-row-${ordinary.id}`));
    expect(
      await screen.findByText(`screen:CompanyDetail {"companyId":${ordinary.id}}`),
    ).toBeTruthy();
    await act(async () => navigationRef.goBack());
    // The first self-serve company in name order is among the rows drawn first.
    const selfServe = [...companies]
      .sort((a, b) => a.name.localeCompare(b.name, 'en'))
      .find((c) => c.requestType.value === 'self_request')!;
    await fireEvent.press(await screen.findByTestId(`company-row-${selfServe.id}`));
    expect(
      await screen.findByText(
        `screen:CompanyDetailSelfServe {"companyId":${selfServe.id},"hasActionOnDismiss":true}`,
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/^screen:CompanyDetail /)).toBeNull();
  });

  it.each([
    ['DeleteRequests', DeleteRequests, 'GET /v2/companies', undefined],
    ['OptOutRequests', OptOutRequests, 'GET /v2/companies', undefined],
    ['ReportCompanies', ReportCompanies, 'GET /v2/companies', undefined],
    [
      'Playlist',
      Playlist,
      'GET /playlist/:id',
      { playListTitle: 'Shopping', playListSubHeading: 'Stores', playListId: 3 },
    ],
  ] as const)(
    '%s says it could not load when its first answer fails, and tries again',
    async (name, Screen, route, params) => {
      db.switches.failures.set(route, { status: 500 });
      // The render returns once the failed first answer is in: the message shows by then.
      await renderScreen(name, Screen, { params });
      expect(screen.getByText('The companies could not be loaded.')).toBeTruthy();
      expect(screen.queryByText(/^All Companies/, { includeHiddenElements: true })).toBeNull();
      expect(screen.queryByTestId('list-loading')).toBeNull();
      expect(screen.getByLabelText('Back')).toBeTruthy();
      db.switches.failures.clear();
      await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      await findList();
      expect(screen.queryByText('The companies could not be loaded.')).toBeNull();
    },
  );

  it('draws a playlist from its entries at once, without letter column', async () => {
    await renderScreen('Playlist', Playlist, {
      params: { playListTitle: 'Shopping', playListSubHeading: 'Stores', playListId: 3 },
    });
    await findList();
    const call = db.calls.find((c) => c.path === '/playlist/3');
    expect(call).toBeTruthy();
    expect(screen.queryByTestId('letter-column')).toBeNull();
  });
});

describe('bulk selection in the opt-out list', () => {
  const instantIds = () => {
    const rows = [...companies]
      .filter((c) => c.requestOptions !== 'DEL' && c.isInstant)
      .sort((a, b) => a.name.localeCompare(b.name, 'en'));
    return rows.slice(0, 3);
  };

  it('keeps the order of selection, numeric ids included, and shows the footer count', async () => {
    useStore.getState().toggleCompanySelection(99, { id: 99, name: 'Leftover' });
    await renderScreen('OptOutRequests', OptOutRequests);
    await findList();
    // The list starts with an empty selection.
    expect(useStore.getState().selectedCompanies.size).toBe(0);
    await fireEvent(screen.getByTestId('bulk-switch'), 'valueChange', true);
    expect(useStore.getState().bulkSelectMode).toBe(true);
    const [a, b, c] = instantIds();
    // In bulk mode each row is a check box that says whether its company is selected.
    const row = (company: { name: string } | undefined) =>
      screen.getByRole('checkbox', { name: company!.name });
    await fireEvent.press(row(c));
    await fireEvent.press(row(a));
    expect(screen.getByText('Send (2) Opt-Out Requests')).toBeTruthy();
    expect(row(a)).toBeChecked();
    expect(row(b)).not.toBeChecked();
    await fireEvent.press(row(b));
    expect([...useStore.getState().selectedCompanies.keys()]).toEqual([c!.id, a!.id, b!.id]);
    await fireEvent.press(row(a));
    await fireEvent.press(row(b));
    expect(screen.getByText('Send (1) Opt-Out Request')).toBeTruthy();
    expect(row(a)).not.toBeChecked();
    await fireEvent.press(row(c));
    expect(screen.queryByTestId('bulk-footer')).toBeNull();
  });

  it('ignores companies that take no instant requests and empties the selection when switched off', async () => {
    await renderScreen('OptOutRequests', OptOutRequests);
    await findList();
    await fireEvent(screen.getByTestId('bulk-switch'), 'valueChange', true);
    const sorted = [...companies]
      .filter((c) => c.requestOptions !== 'DEL')
      .sort((x, y) => x.name.localeCompare(y.name, 'en'));
    const slow = sorted.slice(0, 10).find((c) => !c.isInstant)!;
    const quick = sorted.slice(0, 10).find((c) => c.isInstant)!;
    await fireEvent.press(screen.getByTestId(`company-row-${slow.id}`));
    expect(useStore.getState().selectedCompanies.size).toBe(0);
    await fireEvent.press(screen.getByTestId(`company-row-${quick.id}`));
    expect(useStore.getState().selectedCompanies.size).toBe(1);
    await fireEvent(screen.getByTestId('bulk-switch'), 'valueChange', false);
    expect(useStore.getState().bulkSelectMode).toBe(false);
    expect(useStore.getState().selectedCompanies.size).toBe(0);
    await fireEvent(screen.getByTestId('bulk-switch'), 'valueChange', true);
    expect(useStore.getState().selectedCompanies.size).toBe(0);
  });

  it('draws the bulk header revealed at the top once the list scrolls, taking taps only when shown', async () => {
    await renderScreen('OptOutRequests', OptOutRequests);
    const list = await findList();
    await fireEvent(screen.getByTestId('list-header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 197 } },
    });
    // Transparent and out of a screen reader's reach at the top: not drawn before a scroll.
    const revealed = () =>
      screen.queryByTestId('bulk-header-revealed', { includeHiddenElements: true });
    expect(revealed()).toBeNull();
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 80 * 200 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
    await scrollTo(40);
    expect(revealed()).toBeTruthy();
    expect(screen.queryByTestId('bulk-switch-revealed')).toBeNull();
    await scrollTo(2000);
    await fireEvent(screen.getByTestId('bulk-switch-revealed'), 'valueChange', true);
    expect(useStore.getState().bulkSelectMode).toBe(true);
  });

  it('draws the footer out of sight as bulk mode starts, so that the first pick only shows it', async () => {
    await renderScreen('OptOutRequests', OptOutRequests);
    await findList();
    const footer = () => screen.queryByTestId('bulk-footer', { includeHiddenElements: true });
    expect(footer()).toBeNull();
    await fireEvent(screen.getByTestId('bulk-switch'), 'valueChange', true);
    const drawn = footer();
    expect(drawn).not.toBeNull();
    // Neither seen nor read out while nothing is picked.
    expect(screen.queryByTestId('bulk-footer')).toBeNull();
    const [first] = instantIds();
    await fireEvent.press(screen.getByTestId(`company-row-${first!.id}`));
    expect(screen.getByTestId('bulk-footer')).toBe(drawn);
    expect(screen.getByText('Send (1) Opt-Out Request')).toBeTruthy();
  });

  it('keeps the last rows clear of the home indicator and of the footer', async () => {
    const insets = { top: 0, left: 0, right: 0, bottom: 34 };
    const WithIndicator = (props: ComponentProps<typeof OptOutRequests>) => (
      <SafeAreaInsetsContext.Provider value={insets}>
        <OptOutRequests {...props} />
      </SafeAreaInsetsContext.Provider>
    );
    await renderScreen('OptOutRequests', WithIndicator);
    await findList();
    const endRoom = () => StyleSheet.flatten(screen.getByTestId('list-end').props.style).height;
    expect(endRoom()).toBe(gutter * 2 + insets.bottom);
    await fireEvent(screen.getByTestId('bulk-switch'), 'valueChange', true);
    const [first] = instantIds();
    await fireEvent.press(screen.getByTestId(`company-row-${first!.id}`));
    // The footer stands above the indicator; the list's end makes room for all of it.
    await fireEvent(screen.getByTestId('bulk-footer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 120 } },
    });
    expect(endRoom()).toBe(gutter * 2 + 120);
    await fireEvent.press(screen.getByTestId(`company-row-${first!.id}`));
    expect(screen.queryByTestId('bulk-footer')).toBeNull();
    expect(endRoom()).toBe(gutter * 2 + insets.bottom);
  });

  // Heights as measured on the phones: the list area below the top bar, the header at rest (its
  // heading on two lines, its text on three), the footer with its button, the home indicator.
  it.each([
    ['375 × 667', { area: 597, header: 178, footer: 74, indicator: 0 }],
    ['390 × 844', { area: 760, header: 190, footer: 80, indicator: 34 }],
    ['430 × 932', { area: 835, header: 160, footer: 80, indicator: 34 }],
  ])(
    'on a %s screen with a selection, every letter stands on the card above the footer',
    async (_size, window) => {
      // A short catalogue is enough for the column; the frame is the same for any length.
      resetDb({ companies: 40 });
      signInAs();
      const insets = { top: 0, left: 0, right: 0, bottom: window.indicator };
      const OnPhone = (props: ComponentProps<typeof OptOutRequests>) => (
        <SafeAreaInsetsContext.Provider value={insets}>
          <OptOutRequests {...props} />
        </SafeAreaInsetsContext.Provider>
      );
      await renderScreen('OptOutRequests', OnPhone);
      await findList();
      const layout = (height: number) => ({
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
      });
      await fireEvent(screen.getByTestId('list-area'), 'layout', layout(window.area));
      await fireEvent(screen.getByTestId('list-header'), 'layout', layout(window.header));
      await fireEvent(screen.getByTestId('bulk-switch'), 'valueChange', true);
      await fireEvent.press(screen.getByTestId(`company-row-${instantIds()[0]!.id}`));
      await fireEvent(screen.getByTestId('bulk-footer'), 'layout', layout(window.footer));

      const column = StyleSheet.flatten(screen.getByTestId('letter-column').props.style);
      const shift = (column.transform as { translateY: number }[])[0]!.translateY;
      const top = (column.top as number) + shift;
      const boxes = screen
        .getAllByRole('button', { name: /^Jump to [A-Z]$/ })
        .map((box) => StyleSheet.flatten(box.props.style).height as number);
      expect(boxes).toHaveLength(26);
      // At rest the column hangs below the header, on the white card.
      expect(top).toBeGreaterThanOrEqual(window.header);
      const bottom =
        top + (column.paddingVertical as number) * 2 + boxes.reduce((a, b) => a + b, 0);
      expect(bottom).toBeLessThanOrEqual(window.area - window.footer);
      // Each letter keeps a box as high as its capital at least.
      expect(Math.min(...boxes)).toBeGreaterThanOrEqual(8);
    },
  );

  it('shows the catalogue count in the bulk header', async () => {
    await renderScreen('OptOutRequests', OptOutRequests);
    await findList();
    const asked = new Set([
      ...requests().map((r) => r.request.company.id),
      ...selfRequests()
        .filter((r) => r.status !== 'CAN')
        .map((r) => r.company),
    ]);
    const count = companies.filter((c) => c.requestOptions !== 'DEL' && !asked.has(c.id)).length;
    const headers = () =>
      screen.getAllByText(`All Companies (${count})`, { includeHiddenElements: true });
    expect(headers()).toHaveLength(1);
    // The copy revealed at the top, drawn once the list scrolls, says the same.
    await fireEvent.scroll(screen.getByTestId('company-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 40 },
        contentSize: { width: 390, height: 80 * count },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    expect(headers()).toHaveLength(2);
  });
});
