import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';

import { markSession, QueryKeys, readPlaylists, type SessionMark } from '../../core';
import { Routes } from '../../navigation/routes';

export type HomeNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

export const FIRST_PLAYLIST_KEY = QueryKeys.firstPlaylist;
export const REST_OF_PLAYLISTS_KEY = QueryKeys.restOfPlaylists;

/** How long a sign-in waits for Home's first playlist before it draws Home without it. */
export const FIRST_PLAYLIST_WAIT_MS = 1000;
/** How long Home's mount takes a first playlist read ahead as fresh, rather than asking again. */
export const FIRST_PLAYLIST_FRESH_MS = 5000;

/** The session whose sign-in read Home's first playlist ahead of Home, until Home takes it. */
let readAhead: SessionMark | null = null;

/**
 * Reads Home's first playlist before Home is drawn, into the query Home shows it from, waiting
 * for it at most `FIRST_PLAYLIST_WAIT_MS`: Home is then drawn with it in place of its spinner,
 * rather than drawn once more for its answer. A read still under way when Home is drawn is joined
 * by Home's own; a failed one leaves Home to ask as it always does. Home takes the answer in
 * place of its first refresh only once the sign-in keeps it (`keepFirstPlaylistReadAhead`).
 */
export async function readFirstPlaylistAhead(client: QueryClient): Promise<void> {
  readAhead = null;
  const read = client.prefetchQuery({
    queryKey: FIRST_PLAYLIST_KEY,
    queryFn: () => readPlaylists({ limit: 1 }),
    // A failure ends the wait at once: Home then asks, with its own retries.
    retry: false,
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    read,
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, FIRST_PLAYLIST_WAIT_MS);
    }),
  ]);
  clearTimeout(timer);
}

/**
 * Marks the first playlist read ahead as the answer of the session now in force, for Home's first
 * focus to take: called by a sign-in that goes on to Home, once the read is over.
 */
export function keepFirstPlaylistReadAhead(client: QueryClient): void {
  readAhead = client.getQueryData(FIRST_PLAYLIST_KEY) !== undefined ? markSession() : null;
}

/**
 * True once after Home's first playlist was read ahead, in the session still in force: Home's
 * first focus takes that answer instead of asking again; every later focus asks.
 */
export function takeFirstPlaylistReadAhead(): boolean {
  const taken = readAhead?.current() === true;
  readAhead = null;
  return taken;
}
/** Home's carousel key for one playlist; the query appends the id itself. */
export const playlistCarouselKey = (id: number | string) => [`playListQueryKey-${id}`];

export function openPlaylist(
  navigation: HomeNavigation,
  {
    headerText,
    subHeaderText,
    playListId,
  }: { headerText: string; subHeaderText: string; playListId: number | string },
) {
  navigation.navigate(Routes.Playlist, {
    playListTitle: headerText,
    playListSubHeading: subHeaderText,
    playListId,
  });
}
