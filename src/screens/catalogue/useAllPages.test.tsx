import { renderHook } from '@testing-library/react-native';

import type { ResultsPage } from '../../core';
import { usePageWalk } from '../tracking/listHooks';
import { useAllPages, type PagedQueryState } from './useAllPages';

// A fast answer can land without any render showing the fetch in flight: the flags then look
// the same before and after a page arrives, and a walk keyed on them alone would stop there.

const page = (n: number): ResultsPage<number> => ({
  count: 300,
  next: `http://127.0.0.1:4010/v2/companies?offset=${(n + 1) * 100}`,
  previous: null,
  results: Array.from({ length: 100 }, (_, i) => n * 100 + i),
});

const state = (pages: number, fetchNextPage: jest.Mock): PagedQueryState<number> => ({
  data: { pages: Array.from({ length: pages }, (_, n) => page(n)) },
  hasNextPage: true,
  isFetchingNextPage: false,
  isFetching: false,
  isError: false,
  fetchNextPage,
  refetch: jest.fn(),
});

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The hooks run outside a navigator here; focus plays no part in the walk.
  useFocusEffect: jest.fn(),
}));

describe('page walks ask for the next page after every page, whatever the flags showed', () => {
  it('the company lists', async () => {
    const fetchNextPage = jest.fn();
    const hook = await renderHook((pages: number) => useAllPages(state(pages, fetchNextPage)), {
      initialProps: 1,
    });
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
    await hook.rerender(2);
    expect(fetchNextPage).toHaveBeenCalledTimes(2);
  });

  it('the request lists', async () => {
    const fetchNextPage = jest.fn(async () => undefined);
    const query = (pages: number) => ({
      ...state(pages, fetchNextPage),
      hasNextPage: true,
      isFetching: false,
      isFetchingNextPage: false,
      isFetchNextPageError: false,
      fetchNextPage,
    });
    const hook = await renderHook((pages: number) => usePageWalk(query(pages)), {
      initialProps: 1,
    });
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
    await hook.rerender(2);
    expect(fetchNextPage).toHaveBeenCalledTimes(2);
  });
});
