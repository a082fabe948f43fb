import { focusManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactNode } from 'react';

import { db } from '../../mock-api';
import { signInAs } from '../../test/session';
import { useFetchDashboard, useVisitedHome } from './queries';
import { queryClient } from './queryClient';
import { useProvidedQueryClient } from './queryClientCaches';
import { onSignOut } from './session';

afterEach(() => {
  queryClient.clear();
  focusManager.setFocused(undefined);
});

const visits = () => db.calls.filter((c) => c.path === '/users/viewed-homepage');
function providing(client: QueryClient) {
  return function Providing({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

describe('the app’s query cache', () => {
  it('does not re-send mounted queries when the window regains focus', async () => {
    signInAs();
    const { result } = await renderHook(() => useVisitedHome(), {
      wrapper: providing(queryClient),
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(visits()).toHaveLength(1);

    await act(async () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    await act(async () => undefined);
    expect(visits()).toHaveLength(1);
  });

  // The app sets no provider: its hooks fill its one cache, which a sign-out empties.
  it('is where the hooks keep their answers without a provider, and a sign-out empties it', async () => {
    signInAs();
    const { result } = await renderHook(() => useFetchDashboard());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(queryClient.getQueryData(['dashboardData'])).toEqual(result.current.data);

    await act(() => onSignOut());
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  it('gives way to a provider above, whose cache then holds the answers', async () => {
    signInAs();
    const own = new QueryClient();
    const { result } = await renderHook(() => useFetchDashboard(), { wrapper: providing(own) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(own.getQueryData(['dashboardData'])).toEqual(result.current.data);
    expect(queryClient.getQueryData(['dashboardData'])).toBeUndefined();
    own.clear();
  });

  it('is not handed out as a provider’s: outside one there is none to read', async () => {
    const own = new QueryClient();
    const inside = await renderHook(() => useProvidedQueryClient(), { wrapper: providing(own) });
    expect(inside.result.current).toBe(own);
    const outside = await renderHook(() => useProvidedQueryClient());
    expect(outside.result.current).toBeUndefined();
  });
});

/** Every app source file (tests aside), relative to src/. */
function appSources(dir = join(__dirname, '..'), at = ''): string[] {
  return readdirSync(join(dir, at)).flatMap((name) => {
    const path = join(at, name);
    if (statSync(join(dir, path)).isDirectory()) return appSources(dir, path);
    return /\.tsx?$/.test(name) && !name.includes('.test.') ? [path] : [];
  });
}

describe('the query library’s hooks', () => {
  // Outside a provider the library's own hooks fail ("No QueryClient set"), and the app sets none;
  // tests, which do, would not notice.
  it('are taken through core/queryClient by every app file', () => {
    const direct = appSources().filter((path) => {
      if (path === join('core', 'queryClient.ts')) return false;
      const source = readFileSync(join(__dirname, '..', path), 'utf8');
      return [
        ...source.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s+from\s+'@tanstack\/react-query'/g),
      ]
        .filter(([, wholeType]) => !wholeType)
        .some(([, , names]) => names!.split(',').some((name) => /^use[A-Z]/.test(name.trim())));
    });
    expect(direct).toEqual([]);
  });
});
