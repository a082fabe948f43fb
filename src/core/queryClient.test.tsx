import { focusManager, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { db } from '../../mock-api';
import { signInAs } from '../../test/session';
import { useVisitedHome } from './queries';
import { queryClient } from './queryClient';

afterEach(() => {
  queryClient.clear();
  focusManager.setFocused(undefined);
});

const visits = () => db.calls.filter((c) => c.path === '/users/viewed-homepage');

describe('the app’s query cache', () => {
  it('does not re-send mounted queries when the window regains focus', async () => {
    signInAs();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    const { result } = await renderHook(() => useVisitedHome(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(visits()).toHaveLength(1);

    await act(async () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    await act(async () => undefined);
    expect(visits()).toHaveLength(1);
  });
});
