import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { Routes } from '../../navigation/routes';

export type HomeNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

export const FIRST_PLAYLIST_KEY = ['firstPlaylist'];
export const REST_OF_PLAYLISTS_KEY = ['restOfPlaylists'];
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
