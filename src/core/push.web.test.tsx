import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { db } from '../../mock-api';
import { createTestQueryClient } from '../../test/render';
import { signInAs } from '../../test/session';
import { useNotification } from './notifications';
import { resetStore, useStore } from './store';

// The web build's push module in place of the phone's: push is unavailable there.
jest.mock('./pushService', () => jest.requireActual('./pushService.web'));

afterEach(() => resetStore());

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={createTestQueryClient()}>{children}</QueryClientProvider>
);

describe('push on the web', () => {
  it('checks without asking the service and counts as not enabled', async () => {
    signInAs();
    const { result } = await renderHook(() => useNotification(), { wrapper });
    await waitFor(() => expect(useStore.getState().isNotificationEnabled).toBe(false));
    await act(async () => {
      await expect(result.current.checkNotificationPermission()).resolves.toBe(false);
    });
    expect(db.calls.filter((c) => c.path === '/firebase')).toEqual([]);
  });
});
