import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { db } from '../../mock-api';
import { createAppQueryClient, createTestQueryClient } from '../../test/render';
import { server, TEST_API_URL } from '../../test/server';
import { signInAs } from '../../test/session';
import {
  nextOffset,
  useFetchCompanies,
  useFetchPaginatedCompanies,
  useFetchPlaylist,
  useFetchPlaylists,
  useFetchRequests,
  useFetchSelfRequests,
} from './queries';
import { UnexpectedAnswer } from './answers';
import { LOAD_RETRIES } from './queryClient';
import { NoSession } from './session';
import { resetStore } from './store';

const segment =
  require('@segment/analytics-react-native') as typeof import('../../test/mocks/segment');

afterEach(() => resetStore());

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
let client = createTestQueryClient();
beforeEach(() => {
  client = createTestQueryClient();
});

const callsTo = (path: string) => db.calls.filter((c) => c.path === path);

describe('next offset', () => {
  it.each([
    ['https://x/v2/companies?limit=100&offset=200', 200],
    ['https://x/v2/companies?offset=300&limit=100', 300],
    ['https://x/a?xoffset=5', undefined],
    ['https://x/a?xoffset=5&offset=7', 7],
    ['https://x/a?limit=100', undefined],
    ['https://x/a?offset=', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s gives %s', (next, expected) => {
    expect(nextOffset({ count: 1, next, results: [] })).toBe(expected);
  });
});

describe('paged queries', () => {
  it('asks the delete list page by page with its own limit and filters', async () => {
    signInAs();
    const { result } = renderHook(
      () =>
        useFetchPaginatedCompanies({
          limit: 100,
          ordering: 'name',
          requestType: 'DEL,BOT',
          queryKey: ['deleteRequestData'],
        }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    expect(callsTo('/v2/companies')[0]!.search).toBe(
      '?limit=100&ordering=name&offset=0&request_type=DEL,BOT&exclude_has_request=true&is_data_broker=',
    );
    const first = result.current.data!.pages[0]!;
    expect(first.results).toHaveLength(100);
    expect(result.current.hasNextPage).toBe(first.count > 100);

    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(callsTo('/v2/companies')[1]!.search).toBe(
      '?limit=100&ordering=name&offset=100&request_type=DEL,BOT&exclude_has_request=true&is_data_broker=',
    );
    expect(result.current.rows).toHaveLength(100 + result.current.data!.pages[1]!.results.length);
  });

  it('follows `next` by its offset only: another host, a short page and other filters are ignored', async () => {
    signInAs();
    let served = 0;
    server.use(
      http.get(`${TEST_API_URL}/requests`, ({ request }) => {
        served += 1;
        const search = new URL(request.url).search;
        db.calls.push({ method: 'GET', path: '/requests', search, headers: {}, body: null });
        return HttpResponse.json({
          count: 3,
          next:
            served === 1
              ? 'https://elsewhere.example/requests?limit=1&companies=all&offset=2'
              : null,
          results: [{ id: served, timestamp: '2026-01-01T00:00:00Z' }],
        });
      }),
    );
    const { result } = renderHook(() => useFetchRequests({ limit: 25 }), { wrapper });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(callsTo('/requests').map((c) => c.search)).toEqual([
      '?limit=25&offset=0',
      '?limit=25&offset=2',
    ]);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('marks self requests and sends the status pairs in order', async () => {
    signInAs();
    server.use(
      http.get(`${TEST_API_URL}/self-requests`, ({ request }) => {
        db.calls.push({
          method: 'GET',
          path: '/self-requests',
          search: new URL(request.url).search,
          headers: {},
          body: null,
        });
        return HttpResponse.json({
          count: 1,
          next: null,
          results: [
            {
              id: 9,
              updatedAt: '2026-05-01T10:00:00Z',
              timestamp: '1999-01-01T00:00:00Z',
              status: 'REQ',
            },
          ],
        });
      }),
    );
    const { result } = renderHook(
      () =>
        useFetchSelfRequests({
          statusQueries: [
            ['status', 'REQ'],
            ['status', 'COM'],
          ],
        }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.rows).toHaveLength(1));
    expect(callsTo('/self-requests')[0]!.search).toBe('?limit=100&offset=0&status=REQ&status=COM');
    expect(result.current.rows[0]).toMatchObject({
      id: 9,
      isSelfRequest: true,
      timestamp: '2026-05-01T10:00:00Z',
    });
  });

  it('makes no call and fails the company list without a session', async () => {
    const { result } = renderHook(() => useFetchPaginatedCompanies(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(NoSession);
    expect(db.calls).toHaveLength(0);
  });

  it.each([
    ['stays on its own offset', 'stays'],
    ['points back at the first page', 'returns'],
  ] as const)('ends the walk when `next` %s', async (_what, fault) => {
    signInAs();
    db.switches.nextFault = fault;
    const { result } = renderHook(() => useFetchPaginatedCompanies({ limit: 100 }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    for (let i = 0; i < 4 && result.current.hasNextPage; i += 1) {
      await act(async () => {
        await result.current.fetchNextPage();
      });
    }
    // The last page's answer re-renders the hook in its own turn on a loaded machine.
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    const offsets = callsTo('/v2/companies').map((c) =>
      new URLSearchParams(c.search).get('offset'),
    );
    expect(offsets).toEqual(fault === 'stays' ? ['0'] : ['0', '100']);
  });
});

describe("a load that cannot give its record fails, after the app's bounded retries", () => {
  beforeEach(() => {
    client = createAppQueryClient();
  });

  const loads: [string, () => { isError: boolean; error: Error | null }, string, string][] = [
    ['a single query', () => useFetchPlaylists(), '/playlists', 'GET /playlists'],
    ['a paged query', () => useFetchPaginatedCompanies(), '/v2/companies', 'GET /v2/companies'],
  ];

  describe.each(loads)('%s', (_kind, useLoad, path, route) => {
    it('without a usable session: the renewal failed and the tokens are kept, nothing is sent', async () => {
      signInAs(undefined, -60);
      db.switches.failures.set('POST /auth/refresh', { status: 500 });
      const { result } = renderHook(useLoad, { wrapper });
      await waitFor(() => expect(result.current.isError).toBe(true));
      expect(result.current.error).toBeInstanceOf(NoSession);
      expect(callsTo(path)).toHaveLength(0);
      // Each try asks for the token again; the retries stay bounded.
      expect(callsTo('/auth/refresh')).toHaveLength(1 + LOAD_RETRIES);
    });

    it.each([
      ['an HTML page', '<!doctype html><html><body>Sign in to the Wi-Fi</body></html>'],
      ['a bare text', 'OK'],
    ])('on a 2xx that is %s', async (_answer, html) => {
      signInAs();
      db.switches.failures.set(route, { status: 200, html });
      const { result } = renderHook(useLoad, { wrapper });
      await waitFor(() => expect(result.current.isError).toBe(true));
      expect(result.current.error).toBeInstanceOf(UnexpectedAnswer);
      expect(callsTo(path)).toHaveLength(1 + LOAD_RETRIES);
    });
  });
});

describe('single queries', () => {
  it('sends the search with its term and reports it', async () => {
    signInAs();
    const { result } = renderHook(
      () =>
        useFetchCompanies({
          limit: 1000,
          ordering: 'name',
          starts_with: 'acme',
          queryKey: ['allCompanies'],
        }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(callsTo('/v2/companies')[0]!.search).toBe(
      '?limit=1000&ordering=name&starts_with=acme&exclude_has_request=false',
    );
    expect(segment.sent).toContainEqual(
      expect.objectContaining({
        type: 'track',
        name: 'Search Company',
        properties: { search_term: 'acme' },
      }),
    );
  });

  it('asks the playlists with an empty offset by default', async () => {
    signInAs();
    const { result } = renderHook(() => useFetchPlaylists(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(callsTo('/playlists')[0]!.search).toBe('?limit=1&offset=');
  });

  it('keys a playlist by its id and makes no call without one', async () => {
    signInAs();
    const { result, rerender } = renderHook(
      ({ id }: { id?: number }) => useFetchPlaylist({ id, queryKey: ['playListQueryKey-1'] }),
      {
        wrapper,
        initialProps: {},
      },
    );
    await act(async () => undefined);
    expect(result.current.fetchStatus).toBe('idle');
    expect(db.calls.filter((c) => c.path.startsWith('/playlist'))).toHaveLength(0);
    rerender({ id: 1 });
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    expect(client.getQueryCache().find({ queryKey: ['playListQueryKey-1', 1] })).toBeTruthy();
    expect(db.calls.some((c) => c.path === '/playlist/1')).toBe(true);
  });
});
