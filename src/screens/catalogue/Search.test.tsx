import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Fuse from 'fuse.js';
import { http } from 'msw';

import { companies, db, resetDb } from '../../../mock-api';
import { renderScreen } from '../../../test/render';
import { server, TEST_API_URL } from '../../../test/server';
import { signInAs } from '../../../test/session';
import { navigationRef, resetStore } from '../../core';
import Search, { PART_FAILED_TEXT, SEARCH_DEBOUNCE_MS } from './Search';
import { MATCH_THRESHOLD, searchPages } from './searchIndex';

const calls = () => db.calls.filter((c) => c.method === 'GET' && c.path === '/v2/companies');
const byName = () => [...companies].sort((a, b) => a.name.localeCompare(b.name, 'en'));

/** The stand-in screen that a company's row opens. */
const sheetOf = (company: (typeof companies)[number]) =>
  company.requestType.value === 'self_request'
    ? `screen:CompanyDetailSelfServe {"companyId":${company.id},"hasActionOnDismiss":true}`
    : `screen:CompanyDetail {"companyId":${company.id}}`;

async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('search-input'), text);
  await act(() => jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS));
}

beforeEach(() => {
  jest.useFakeTimers();
  signInAs();
});
afterEach(() => {
  jest.useRealTimers();
  resetStore();
});

describe('company search', () => {
  it('finds a misspelled company that lies beyond the first 1000 in name order', async () => {
    await renderScreen('Search', Search, {
      otherRoutes: ['CompanyDetail', 'CompanyDetailSelfServe'],
    });
    await waitFor(() => expect(calls()).toHaveLength(2));
    expect(calls()[0]!.search).toBe(
      '?limit=1000&ordering=name&starts_with=&exclude_has_request=false',
    );
    expect(new URLSearchParams(calls()[1]!.search).get('offset')).toBe('1000');
    const target = byName().at(-1)!; // the last company in name order
    const [first, ...rest] = target.name.split(' ');
    const misspelled = [
      `${first!.slice(0, 2)}${first![3]}${first![2]}${first!.slice(4)}`,
      ...rest,
    ].join(' ');
    expect(misspelled).not.toBe(target.name);
    await type(`  ${misspelled}  `);
    expect(await screen.findByText(target.name)).toBeTruthy();
    expect(screen.getByText('Don’t see the company you’re looking for?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`company-row-${target.id}`));
    expect(await screen.findByText(sheetOf(target))).toBeTruthy();
  });

  it('opens the self-serve sheet for a self-serve company and the company sheet for another', async () => {
    await renderScreen('Search', Search, {
      otherRoutes: ['CompanyDetail', 'CompanyDetailSelfServe'],
    });
    await waitFor(() => expect(calls()).toHaveLength(2));
    const selfServe = byName().find((c) => c.requestType.value === 'self_request')!;
    const ordinary = byName().find((c) => c.requestType.value !== 'self_request')!;
    for (const company of [selfServe, ordinary]) {
      await type(company.name);
      await fireEvent.press(await screen.findByTestId(`company-row-${company.id}`));
      expect(await screen.findByText(sheetOf(company))).toBeTruthy();
      await act(async () => navigationRef.goBack());
    }
  });

  it('keeps showing the start block until typing pauses, and for blanks', async () => {
    await renderScreen('Search', Search);
    await waitFor(() => expect(calls()).toHaveLength(2));
    await fireEvent.changeText(screen.getByTestId('search-input'), 'Acme');
    await act(() => jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 50));
    expect(screen.getByTestId('search-start')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByTestId('search-start')).toBeNull();
    await type('   ');
    expect(screen.getByTestId('search-start')).toBeTruthy();
  });

  it('offers a suggestion when nothing matches', async () => {
    await renderScreen('Search', Search, { otherRoutes: ['SuggestCompanies'] });
    await waitFor(() => expect(calls()).toHaveLength(2));
    await type('qqqqqqqqxxxx');
    expect(await screen.findByText('No results found. ')).toBeTruthy();
    expect(screen.getByText('Have a company you want to see in the Mivora app?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Suggest a Company'));
    expect(await screen.findByText('screen:SuggestCompanies')).toBeTruthy();
  });

  it('finds companies of a catalogue that fits in one page', async () => {
    resetDb({ companies: 40 });
    signInAs();
    await renderScreen('Search', Search);
    await waitFor(() => expect(calls()).toHaveLength(1));
    const target = byName()[7]!;
    await type(target.name);
    expect(await screen.findByText(target.name)).toBeTruthy();
    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect(screen.queryByTestId('search-more')).toBeNull();
    await type('qqqqqqqqxxxx');
    expect(await screen.findByText('No results found. ')).toBeTruthy();
  });

  it('shows matches of the pages already in while the rest are still coming', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = false;
    // Holds back the second page; the stand-in then answers it as usual.
    server.use(
      http.get(`${TEST_API_URL}/v2/companies`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('offset') !== '1000') return undefined;
        asked = true;
        await held;
        return undefined;
      }),
    );
    // The held page keeps a fetch running: the render cannot wait for the queries to settle.
    await renderScreen('Search', Search, { firstFrame: true });
    await waitFor(() => expect(asked).toBe(true));
    const early = byName()[3]!;
    const late = byName().at(-1)!;
    await type(early.name);
    expect(await screen.findByText(early.name)).toBeTruthy();
    expect(screen.getByTestId('search-more')).toBeTruthy();
    // A company of the held page is not missing yet: no "No results found." while it may come.
    await type(late.name);
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    expect(screen.queryByText('No results found. ')).toBeNull();
    await act(async () => release());
    expect(await screen.findByText(late.name)).toBeTruthy();
    expect(screen.queryByTestId('search-more')).toBeNull();
  });

  it('says that part of the catalogue is missing when a later page fails, and a retry finds its companies', async () => {
    let failing = true;
    server.use(
      http.get(`${TEST_API_URL}/v2/companies`, ({ request }) => {
        if (!failing || new URL(request.url).searchParams.get('offset') !== '1000')
          return undefined;
        return new Response(null, { status: 500 });
      }),
    );
    await renderScreen('Search', Search, {
      otherRoutes: ['CompanyDetail', 'CompanyDetailSelfServe'],
    });
    const early = byName()[3]!;
    const late = byName().at(-1)!;
    await type(early.name);
    expect(await screen.findByText(early.name)).toBeTruthy();
    expect(screen.getByText(PART_FAILED_TEXT)).toBeTruthy();
    await type(late.name);
    expect(await screen.findByText(PART_FAILED_TEXT)).toBeTruthy();
    // The company may be on the page that failed: never "No results found.".
    expect(screen.queryByText('No results found. ')).toBeNull();
    expect(screen.queryByText(late.name)).toBeNull();

    failing = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText(late.name)).toBeTruthy();
    expect(screen.queryByText(PART_FAILED_TEXT)).toBeNull();
  });

  it.each([
    ['stays', [null]],
    ['returns', [null, '1000']],
  ] as const)(
    "reads each page once when the service's `next` %s, and the search ends",
    async (fault, offsets) => {
      resetDb({ companies: 2500 });
      signInAs();
      db.switches.nextFault = fault;
      await renderScreen('Search', Search);
      expect(calls().map((c) => new URLSearchParams(c.search).get('offset'))).toEqual(offsets);
      await type('zzzz qqqq');
      expect(await screen.findByText('No results found. ')).toBeTruthy();
    },
  );

  it('says the companies could not be loaded when the catalogue fails, and a retry finds them', async () => {
    db.switches.failures.set('GET /v2/companies', { status: 500 });
    await renderScreen('Search', Search);
    const target = byName()[5]!;
    await type(target.name);
    expect(await screen.findByText('The companies could not be loaded.')).toBeTruthy();
    // Not "nothing there": the company may well exist.
    expect(screen.queryByText('No results found. ')).toBeNull();
    db.switches.failures.clear();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText(target.name)).toBeTruthy();
    expect(screen.queryByText('The companies could not be loaded.')).toBeNull();
  });
});

describe('matching', () => {
  const rows = ['Acme Data', 'Apex Media', 'Acme Analytics', 'Nova Pets'].map((name, i) => ({
    id: i,
    name,
    logo: '',
    requestType: { value: 'request' },
    isInstant: true,
  }));

  it('orders by relevance and matches names only', () => {
    expect(searchPages([rows], 'Acme Analitics')[0]!.name).toBe('Acme Analytics');
    expect(searchPages([rows], 'Nova Pets').map((r) => r.name)).toEqual(['Nova Pets']);
    expect(searchPages([rows], 'request')).toEqual([]);
    expect(searchPages([rows], '')).toEqual([]);
    expect(searchPages([], 'Acme')).toEqual([]);
  });

  it.each(['acme', 'Apex', 'medi', 'Nova Pest', 'Ac'])(
    'searching page by page gives the order of one index over every row (%s)',
    (query) => {
      const all = [...rows, ...rows.map((r) => ({ ...r, id: r.id + 10, name: `${r.name} Co` }))];
      const whole = new Fuse(all, { keys: ['name'], threshold: MATCH_THRESHOLD })
        .search(query)
        .map((r) => r.item.id);
      expect(whole.length).toBeGreaterThan(0);
      const paged = searchPages([all.slice(0, 3), all.slice(3, 5), all.slice(5)], query);
      expect(paged.map((r) => r.id)).toEqual(whole);
    },
  );
});
