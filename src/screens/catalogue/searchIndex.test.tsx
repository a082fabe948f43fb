import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { Company } from '../../core';
import { searchPages, useIndexedPages, useSearch } from './searchIndex';

// Counts the indexes built: the real library, its constructor tallied.
const mockBuilt: unknown[][] = [];
jest.mock('fuse.js', () => {
  const library = jest.requireActual('fuse.js');
  const Actual = library.default ?? library;
  return {
    __esModule: true,
    default: class Counted extends Actual {
      constructor(...args: ConstructorParameters<typeof Actual>) {
        super(...args);
        mockBuilt.push(args[0] as unknown[]);
      }
    },
  };
});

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

describe("the pages' indexes", () => {
  const fresh = (): Company[][] => pages.map((rows) => [...rows]);
  beforeEach(() => {
    mockBuilt.length = 0;
  });

  it('are built as the pages arrive, one page a task, before anything is typed', async () => {
    jest.useFakeTimers();
    try {
      const arrived = fresh();
      const { rerender } = await renderHook(
        ({ shown }: { shown: Company[][] }) => useIndexedPages(shown),
        { initialProps: { shown: arrived.slice(0, 2) } },
      );
      // Nothing while the pages are drawn; then one page in each later task.
      const nextTask = () => act(() => jest.runOnlyPendingTimers());
      expect(mockBuilt).toEqual([]);
      await nextTask();
      expect(mockBuilt).toEqual([arrived[0]]);
      await nextTask();
      expect(mockBuilt).toEqual([arrived[0], arrived[1]]);
      // A page that comes later adds its own index; the others are kept.
      await rerender({ shown: arrived });
      await nextTask();
      expect(mockBuilt).toEqual(arrived);
      await nextTask();
      expect(mockBuilt).toEqual(arrived);
    } finally {
      jest.useRealTimers();
    }
  });

  it('are built once: typing and searching again build none', async () => {
    const arrived = fresh();
    const { result, rerender } = await renderHook(
      ({ query }: { query: string }) => {
        useIndexedPages(arrived);
        return useSearch(arrived, query);
      },
      { initialProps: { query: '' } },
    );
    await waitFor(() => expect(mockBuilt).toHaveLength(3));
    for (const query of ['A', 'Ac', 'Acm', 'Acme', 'Nova']) {
      await rerender({ query });
      await waitFor(() => expect(result.current.query).toBe(query));
    }
    expect(result.current.matches.map((c) => c.name)).toEqual(['Nova Pets', 'Nova Foods']);
    expect(searchPages(arrived, 'Apex')[0]!.name).toBe('Apex Media');
    expect(mockBuilt).toHaveLength(3);
  });
});
