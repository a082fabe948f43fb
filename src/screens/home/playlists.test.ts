import { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { db } from '../../../mock-api';
import { signInAs } from '../../../test/session';
import { resetStore } from '../../core';
import { appQueryDefaults } from '../../core/queryClient';
import { startNewSession } from '../../core/sessionMark';
import {
  FIRST_PLAYLIST_KEY,
  keepFirstPlaylistReadAhead,
  readFirstPlaylistAhead,
  takeFirstPlaylistReadAhead,
} from './playlists';

// Home's first playlist read by the sign-in ahead of Home: Home's first focus takes it once, in
// the session it was read for; a failed read leaves Home to ask.
const newClient = () => new QueryClient({ defaultOptions: appQueryDefaults });

beforeEach(() => signInAs());
afterEach(() => {
  takeFirstPlaylistReadAhead();
  resetStore();
});

describe('the first playlist read ahead of Home', () => {
  it('is in the query Home shows it from, and taken once', async () => {
    const client = newClient();
    await readFirstPlaylistAhead(client);
    expect(client.getQueryData(FIRST_PLAYLIST_KEY)).toMatchObject({ results: expect.any(Array) });
    // Read, but not yet kept by a sign-in that goes on to Home.
    expect(takeFirstPlaylistReadAhead()).toBe(false);
    keepFirstPlaylistReadAhead(client);
    expect([takeFirstPlaylistReadAhead(), takeFirstPlaylistReadAhead()]).toEqual([true, false]);
  });

  it('is not taken once its session has ended', async () => {
    const client = newClient();
    await readFirstPlaylistAhead(client);
    keepFirstPlaylistReadAhead(client);
    startNewSession();
    expect(takeFirstPlaylistReadAhead()).toBe(false);
  });

  it('leaves nothing to take when the read fails, and does not ask again itself', async () => {
    db.switches.failures.set('GET /playlists', { status: 500, times: 1 });
    const from = db.calls.length;
    const client = newClient();
    await readFirstPlaylistAhead(client);
    await waitFor(() => expect(client.isFetching()).toBe(0), { timeout: 3000 });
    keepFirstPlaylistReadAhead(client);
    expect(client.getQueryData(FIRST_PLAYLIST_KEY)).toBeUndefined();
    expect(takeFirstPlaylistReadAhead()).toBe(false);
    expect(db.calls.slice(from).filter((c) => c.path === '/playlists')).toHaveLength(1);
  });
});
