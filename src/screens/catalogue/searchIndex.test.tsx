import { renderHook, waitFor } from '@testing-library/react-native';

import type { Company } from '../../core';
import { searchPages, useSearch } from './searchIndex';

// The search in slices, as on a slow device: every slice outlasts its time, so each searches one
// page and the rest wait for later tasks.

const company = (id: number, name: string): Company =>
  ({ id, name, logo: '', requestType: { value: 'request' }, isInstant: true }) as Company;
const pages: Company[][] = [
  [company(1, 'Acme Data'), company(2, 'Nova Pets')],
  [company(3, 'Acme Analytics'), company(4, 'Apex Media')],
  [company(5, 'Acme Data Co'), company(6, 'Nova Foods')],
];

let clock = 0;
beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
});
afterEach(() => jest.restoreAllMocks());

describe('a search in slices', () => {
  it('ends with the order of a search over every page, the last results standing meanwhile', async () => {
    const { result, rerender } = await renderHook(
      ({ query }: { query: string }) => useSearch(pages, query),
      { initialProps: { query: 'Acme' } },
    );
    // One page searched while drawing: nothing to show yet.
    expect(result.current.query).toBe('');
    await waitFor(() => expect(result.current.query).toBe('Acme'));
    expect(result.current.matches).toEqual(searchPages(pages, 'Acme'));
    expect(result.current.pages).toBe(pages);

    await rerender({ query: 'Nova Pest' });
    expect(result.current.query).toBe('Acme');
    await waitFor(() => expect(result.current.query).toBe('Nova Pest'));
    expect(result.current.matches.map((c) => c.id)).toEqual(
      searchPages(pages, 'Nova Pest').map((c) => c.id),
    );
    expect(result.current.matches[0]!.name).toBe('Nova Pets');

    await rerender({ query: '' });
    expect(result.current).toMatchObject({ query: '', matches: [] });
  });
});
