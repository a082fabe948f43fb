import { act, renderHook } from '@testing-library/react-native';

import type { ResultsPage } from '../../core';
import { usePageWalk } from '../tracking/listHooks';
import { useAllPages } from './useAllPages';

// A fast answer can land without any render showing the fetch in flight: a walk keyed on the
// flags alone would stop there. The lists' walk follows each answer itself, drawing nothing.

const page = (n: number): ResultsPage<number> => ({
  count: 300,
  next: `http://127.0.0.1:4010/v2/companies?offset=${(n + 1) * 100}`,
  previous: null,
  results: Array.from({ length: 100 }, (_, i) => n * 100 + i),
});

const state = (pages: number, fetchNextPage: jest.Mock) => ({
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

/** One turn of the task queue: each page here arrives a turn after it is asked for. */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('page walks ask for the next page after every page, whatever the flags showed', () => {
  it.each([
    // Every page comes: the walk stops at the first page's count, though `next` goes on.
    ['to the count', () => ({}), 2],
    // A page fails for good: the walk stops there and the list shows what came.
    ['to a failure', (n: number) => (n === 3 ? { isError: true } : {}), 2],
    // The catalogue shrank between two pages: no further page ends the walk.
    ['to the last page', (n: number) => (n === 2 ? { hasNextPage: false } : {}), 1],
  ])('the company lists, %s', async (_case, answer, asked) => {
    let pages = 1;
    const fetchNextPage: jest.Mock = jest.fn(async () => {
      await turn();
      pages += 1;
      return { ...state(pages, fetchNextPage), ...answer(pages) };
    });
    const walking = { current: false };
    let draws = 0;
    await renderHook(() => {
      draws += 1;
      return useAllPages<number>(state(1, fetchNextPage), walking);
    });
    await act(async () => {
      for (let n = 0; n < 5; n += 1) await turn();
    });
    expect(walking.current).toBe(false);
    expect(fetchNextPage).toHaveBeenCalledTimes(asked);
    // Drawn as it mounted and once more as the walk ended: never as a page came in.
    expect(draws).toBe(2);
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
