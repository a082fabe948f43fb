import type { StackScreenProps } from '@react-navigation/stack';

import { useFetchPlaylist, type PlaylistEntry } from '../../core';
import type { RootStackParamList } from '../../navigation/types';
import { CompanyListLayout } from './CompanyListLayout';
import { images } from './images';
import { playlistDetailKey } from './listQueries';

type Props = StackScreenProps<RootStackParamList, 'Playlist'>;

export default function Playlist({ navigation, route }: Props) {
  const { playListTitle, playListSubHeading, playListId } = route.params ?? {};
  const query = useFetchPlaylist({
    id: playListId,
    queryKey: [...playlistDetailKey(playListId ?? '')],
  });
  const answer = query.data as { results?: PlaylistEntry[] } | null | undefined;
  const listData = Array.isArray(answer?.results) ? answer.results : undefined;
  return (
    <CompanyListLayout
      navigation={navigation}
      heading={playListTitle}
      subHeading={playListSubHeading}
      image={images.headerPlaylist}
      listData={listData}
      loadFailed={!listData && query.isError && !query.isFetching}
      onRetry={() => void query.refetch()}
      hasAlphabet={false}
    />
  );
}
