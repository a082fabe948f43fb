import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { companies, db } from '../../../mock-api';
import { renderScreen } from '../../../test/render';
import { signInAs } from '../../../test/session';
import { resetStore } from '../../core';
import Search, { buildIndex, searchCompanies, SEARCH_DEBOUNCE_MS } from './Search';

const calls = () => db.calls.filter((c) => c.method === 'GET' && c.path === '/v2/companies');
const byName = () => [...companies].sort((a, b) => a.name.localeCompare(b.name, 'en'));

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
    expect(
      await screen.findByText(new RegExp(`^screen:CompanyDetail(SelfServe)? .*${target.id}`)),
    ).toBeTruthy();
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

  it('shows no results once the catalogue failed to load', async () => {
    db.switches.failures.set('GET /v2/companies', { status: 500 });
    await renderScreen('Search', Search);
    await type('Acme');
    expect(await screen.findByText('No results found. ')).toBeTruthy();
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
    const index = buildIndex(rows);
    expect(searchCompanies(index, 'Acme Analitics')[0]!.name).toBe('Acme Analytics');
    expect(searchCompanies(index, 'Nova Pets').map((r) => r.name)).toEqual(['Nova Pets']);
    expect(searchCompanies(index, 'request')).toEqual([]);
    expect(searchCompanies(index, '')).toEqual([]);
    expect(searchCompanies(null, 'Acme')).toEqual([]);
  });
});
