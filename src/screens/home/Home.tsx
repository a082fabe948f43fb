import {
  useFocusEffect,
  useIsFocused,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useQueryClient } from '../../core/queryClient';
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  type ComponentProps,
} from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  debugLog,
  markSession,
  requestStoreReview,
  sendWithSession,
  useFetchPlaylists,
  useFocusedProfile,
  useNotification,
  useSegmentAnalytics,
  useStore,
  useToken,
  useVisitedHome,
  type NewRequestResult,
  type PlaylistSummary,
} from '../../core';
import { Routes, TabRoutes } from '../../navigation/routes';
import { brandColor, gutter, UnseenScreenTitle, white, LoadFailed, StatusBar } from '../../ui';
import { CardScrollModule } from './CardScrollModule';
import { CtaButton, CtaButtonGrid } from './CtaButton';
import { DonationThanksModal } from './DonationThanksModal';
import { HamburgerButton } from './HamburgerButton';
import { MainBanner } from './MainBanner';
import { PlaylistCustom } from './PlaylistCustom';
import {
  FIRST_PLAYLIST_FRESH_MS,
  FIRST_PLAYLIST_KEY,
  REST_OF_PLAYLISTS_KEY,
  takeFirstPlaylistReadAhead,
} from './playlists';
import { SearchButton } from './SearchButton';
import { useRequestCount } from './useRequestCount';

export const DELETE_REQUEST_DATA_KEY = ['deleteRequestData'];
export const OPT_OUT_REQUESTS_DATA_KEY = ['optOutRequestsData'];
export const REPORT_COMPANIES_DATA_KEY = ['reportCompaniesData'];

/** How long the review prompt waits after the profile has recorded it. */
export const STORE_REVIEW_DELAY_MS = 3000;
export const DONATION_FROM_PROMPT_EVENT = 'Donation Screen From Prompt';

const wantsReview = (answer: NewRequestResult) =>
  typeof answer.totalRequests === 'number' &&
  answer.totalRequests >= 3 &&
  answer.isPrompted !== true;

type Props = { navigation: NavigationProp<ParamListBase> };

/**
 * What Home keeps an eye on without drawing it: the push state, the store review after a third
 * request and the donation appeal. A component of its own, so that the token check and the push
 * state coming in re-render this, not the whole of Home.
 */
function HomeUpkeep({ navigation }: Props) {
  const { tokenLoading } = useToken();
  const { checkNotificationPermission } = useNotification();
  const { track } = useSegmentAnalytics();
  const isFocused = useIsFocused();

  const requestResponse = useStore((state) => state.requestResponse);
  const setRequestResponse = useStore((state) => state.setRequestResponse);
  const donationNotified = useStore((state) => state.userData.donationNotified);

  // Push state: once per creation of Home.
  useEffect(() => {
    void checkNotificationPermission();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Store review: the answer being recorded, so a second trigger cannot prompt for it again.
  const reviewing = useRef<NewRequestResult | null>(null);
  useEffect(() => {
    if (!isFocused || tokenLoading || !requestResponse) return;
    if (!wantsReview(requestResponse) || reviewing.current === requestResponse) return;
    const answer = requestResponse;
    reviewing.current = answer;
    // What the update comes to belongs to the session it was asked in.
    const asked = markSession();
    void (async () => {
      try {
        await sendWithSession({
          apiUrl: 'api.profile',
          method: 'PATCH',
          data: { is_prompted: true },
        });
      } catch (error) {
        debugLog('Error recording the review prompt:', error);
        reviewing.current = null;
        return;
      }
      if (!asked.current()) return;
      if (useStore.getState().requestResponse === answer) setRequestResponse(null);
      setTimeout(() => {
        void requestStoreReview();
      }, STORE_REVIEW_DELAY_MS);
    })();
  }, [isFocused, tokenLoading, requestResponse, setRequestResponse]);

  // Donation appeal: each time the server's flag turns true.
  const lastDonationFlag = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const previous = lastDonationFlag.current;
    lastDonationFlag.current = donationNotified === true;
    if (donationNotified === true && previous !== true) {
      track(DONATION_FROM_PROMPT_EVENT);
      navigation.navigate(Routes.Donation, { source: 'from_prompt' });
    }
  }, [donationNotified, navigation, track]);

  return null;
}

/**
 * A playlist carousel told whether Home has focus. The focus is read here, not by Home: a screen
 * pushed over Home redraws the carousels' headers, not the whole of Home.
 */
function FocusedCardScrollModule(
  props: Omit<ComponentProps<typeof CardScrollModule>, 'isFocused'>,
) {
  const isFocused = useIsFocused();
  return <CardScrollModule {...props} isFocused={isFocused} />;
}

export function Home({ navigation }: Props) {
  const queryClient = useQueryClient();
  const hasDonatedNotified = useStore((state) => state.userData.hasDonatedNotified);

  // Fresh for a moment: the sign-in may have read it just before drawing Home.
  const firstPlaylist = useFetchPlaylists({
    limit: 1,
    queryKey: FIRST_PLAYLIST_KEY,
    staleTime: FIRST_PLAYLIST_FRESH_MS,
  });
  const restOfPlaylists = useFetchPlaylists({
    limit: 10,
    offset: 1,
    queryKey: REST_OF_PLAYLISTS_KEY,
  });
  const visitedHome = useVisitedHome();

  // Request count: once per creation of Home.
  useRequestCount();

  const refetchPlaylists = firstPlaylist.refetch;
  const refetchRest = restOfPlaylists.refetch;
  const refetchVisit = visitedHome.refetch;

  useFocusEffect(
    useCallback(() => {
      if (!takeFirstPlaylistReadAhead()) void refetchPlaylists();
      void refetchRest();
      void refetchVisit();
    }, [refetchPlaylists, refetchRest, refetchVisit]),
  );
  // An answer for a focus that has ended would overwrite what the user did since.
  useFocusedProfile('Error refreshing profile:');

  // The parts above the playlists change with the navigation only: a render of Home for its
  // answers leaves them as they are (the banner follows its own answer).
  const header = useMemo(
    () => (
      <>
        <StatusBar style="light" />
        <UnseenScreenTitle>Home</UnseenScreenTitle>
        <MainBanner />
        <View style={styles.searchRow}>
          <SearchButton onPress={() => navigation.navigate(Routes.Search)} />
          <View style={styles.menu}>
            <HamburgerButton navigation={navigation} />
          </View>
        </View>
      </>
    ),
    [navigation],
  );
  const ctas = useMemo(() => {
    const openList = (route: string, key: string[]) => {
      navigation.navigate(route);
      void queryClient.invalidateQueries({ queryKey: key });
    };
    return (
      <CtaButtonGrid>
        <CtaButton
          text={'Delete\nmy data'}
          onPress={() => openList(Routes.DeleteRequests, DELETE_REQUEST_DATA_KEY)}
        />
        <CtaButton
          text="Stop selling my data"
          onPress={() => openList(Routes.OptOutRequests, OPT_OUT_REQUESTS_DATA_KEY)}
        />
        <CtaButton
          text={'Discover\nData Brokers'}
          onPress={() => navigation.navigate(TabRoutes.DataBrokers)}
        />
        <CtaButton
          text="Report a Company"
          onPress={() => openList(Routes.ReportCompanies, REPORT_COMPANIES_DATA_KEY)}
        />
      </CtaButtonGrid>
    );
  }, [navigation, queryClient]);

  const playlistBlock = (playlist: PlaylistSummary | undefined, key: string) => {
    if (!playlist) return null;
    if (playlist.isYourPlaylist) {
      return (
        <PlaylistCustom
          key={key}
          headerText={playlist.title}
          subHeaderText={playlist.subtitle}
          playListId={playlist.id}
          navigation={navigation}
        />
      );
    }
    return (
      <FocusedCardScrollModule
        key={key}
        headerText={playlist.title}
        subHeaderText={playlist.subtitle}
        playListId={playlist.id}
        iconSrc={require('../../assets/images/icons/icon-playlist.png')}
      />
    );
  };

  const first = firstPlaylist.data;
  // The further playlists are drawn just after the first one when both come at once, so that
  // the first shows without waiting for the others to be built.
  const rest = useDeferredValue(restOfPlaylists.data);
  // No playlist answer at all, after the query's retries: said, with a retry, never a spinner for ever.
  const playlistsFailed = first == null && firstPlaylist.isError && !firstPlaylist.isFetching;
  // The first playlist is there but the further ones could not be loaded: said below it.
  const restFailed =
    restOfPlaylists.data == null && restOfPlaylists.isError && !restOfPlaylists.isFetching;

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <HomeUpkeep navigation={navigation} />
      {header}
      <ScrollView alwaysBounceVertical={false} contentContainerStyle={styles.content}>
        {ctas}
        {playlistsFailed ? (
          <LoadFailed
            text="The playlists could not be loaded."
            onRetry={() => {
              void refetchPlaylists();
              void refetchRest();
            }}
            style={styles.failed}
            testID="playlists-failed"
          />
        ) : first == null ? (
          <ActivityIndicator color={white} style={styles.spinner} testID="playlists-loading" />
        ) : (
          <>
            {playlistBlock(first?.results?.[0], 'first')}
            {(rest?.results ?? []).map((playlist, index) =>
              playlistBlock(playlist, `rest-${index}`),
            )}
            {restFailed ? (
              <LoadFailed
                text="More playlists could not be loaded."
                onRetry={() => void refetchRest()}
                style={styles.failed}
                testID="more-playlists-failed"
              />
            ) : null}
          </>
        )}
      </ScrollView>
      <DonationThanksModal hasDonatedNotified={hasDonatedNotified} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brandColor },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: gutter,
    paddingVertical: gutter / 2,
  },
  menu: { marginLeft: gutter * 0.75 },
  content: { paddingTop: gutter / 2, paddingBottom: gutter * 2 },
  spinner: { marginTop: gutter * 1.5 },
  failed: { marginTop: gutter * 1.5 },
});
