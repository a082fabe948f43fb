import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDebounce, useSegmentAnalytics } from '../../core';
import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import {
  BaseText,
  brandColor,
  brandColorBright,
  brandColorMedAlt,
  gutter,
  Paragraph,
  PlainTextInput,
  TextButton,
  white,
  UnseenScreenTitle,
  LoadFailed,
  StatusBar,
} from '../../ui';
import { CompanyCardList } from './CompanyCardList';
import { images } from './images';
import { useIndexedPages, useSearch } from './searchIndex';
import { useSearchCatalogue } from './useSearchCatalogue';

type Props = StackScreenProps<RootStackParamList, 'Search'>;

export const SEARCH_DEBOUNCE_MS = 500;
// Rows are drawn in a plain column; a long result grows by this many rows as the user nears its end.
const ROWS_PER_STEP = 40;
// A new set of matches draws a screen of rows first and the rest of its first step right after, so
// that neither drawing holds the page for long.
const FIRST_ROWS = 12;

export const PART_FAILED_TEXT =
  'Part of the catalogue could not be loaded, so some companies may be missing here.';

function SuggestFooter({ lines, onPress }: { lines: string[]; onPress: () => void }) {
  return (
    <View style={styles.footer}>
      {lines.map((line) => (
        <Paragraph key={line} white center style={styles.footerLine}>
          {line}
        </Paragraph>
      ))}
      <TextButton title="Suggest a Company" onPress={onPress} textStyle={styles.suggest} />
    </View>
  );
}

export default function Search({ navigation }: Props) {
  const { trackButtonPress } = useSegmentAnalytics();
  const [text, setText] = useState('');
  const keyboardShown = useRef(false);
  const debounced = useDebounce(text, SEARCH_DEBOUNCE_MS);
  const query = debounced.trim();
  const { pages, complete, loadFailed, retry, partFailed, retryRest } = useSearchCatalogue();
  useIndexedPages(pages);
  // Runs when the paused text or the arrived pages change, never on a keystroke; the screen shows
  // the latest search that has finished (on a slow device a search over many pages takes a few
  // tasks).
  const found = useSearch(pages, query);
  const { matches } = found;
  // The matches so far are for other pages than those in now: more may come.
  const stale = found.pages !== pages;
  // How many matches are drawn, counted for one set of matches; a new set starts again.
  const [drawn, setDrawn] = useState({ matches, count: FIRST_ROWS });
  const shown = drawn.matches === matches ? drawn.count : FIRST_ROWS;
  useEffect(() => {
    if (shown >= ROWS_PER_STEP || shown >= matches.length) return undefined;
    const timer = setTimeout(() =>
      setDrawn((was) =>
        was.matches === matches && was.count >= ROWS_PER_STEP
          ? was
          : { matches, count: ROWS_PER_STEP },
      ),
    );
    return () => clearTimeout(timer);
  }, [matches, shown]);

  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => {
      keyboardShown.current = true;
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      keyboardShown.current = false;
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      if (contentOffset.y + layoutMeasurement.height > contentSize.height - 800) {
        setDrawn((was) => {
          const count = was.matches === matches ? was.count : FIRST_ROWS;
          return count < matches.length ? { matches, count: count + ROWS_PER_STEP } : was;
        });
      }
    },
    [matches],
  );

  const openSuggest = useCallback(() => navigation.navigate(Routes.SuggestCompanies), [navigation]);

  // A page after the first failed for good: what it holds cannot be found, and the results say so.
  const partNotice = partFailed ? (
    <LoadFailed
      text={PART_FAILED_TEXT}
      onRetry={retryRest}
      style={styles.partFailed}
      testID="search-part-failed"
    />
  ) : null;

  let body;
  if (loadFailed) {
    // Without the catalogue nothing can be found: that must not read as "no such company".
    body = (
      <LoadFailed
        text="The companies could not be loaded."
        onRetry={retry}
        style={styles.start}
        testID="search-failed"
      />
    );
  } else if (found.query === '') {
    body = (
      <View style={styles.start} testID="search-start">
        <Image source={images.searchImage} style={styles.startImage} />
        <BaseText white center style={styles.startBold}>
          Start your search
        </BaseText>
        <Paragraph white center>
          Search by company name
        </Paragraph>
      </View>
    );
  } else if (matches.length > 0) {
    body = (
      <View>
        {matches.slice(0, shown).map((c) => (
          <CompanyCardList
            key={String(c.id)}
            id={c.id}
            name={c.name}
            logo={c.logo}
            companyType={c.requestType?.value}
            isInstant={!!c.isInstant}
            navigation={navigation}
            invert
          />
        ))}
        {partNotice ??
          (complete && !stale ? null : (
            <ActivityIndicator color={white} style={styles.spinner} testID="search-more" />
          ))}
        <SuggestFooter
          lines={['Don’t see the company you’re looking for?']}
          onPress={openSuggest}
        />
      </View>
    );
  } else if (partNotice && !stale) {
    // Not "No results found.": the company may be on the page that could not be loaded.
    body = partNotice;
  } else if (!complete || stale) {
    // Nothing found yet, but the pages still to come may hold it.
    body = <ActivityIndicator color={white} style={styles.spinner} testID="search-loading" />;
  } else {
    body = (
      <SuggestFooter
        lines={['No results found. ', 'Have a company you want to see in the Mivora app?']}
        onPress={openSuggest}
      />
    );
  }

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="light" />
      <UnseenScreenTitle>Search</UnseenScreenTitle>
      <View style={styles.top}>
        <View style={styles.field}>
          <Image source={images.search} style={styles.searchIcon} />
          <PlainTextInput
            value={text}
            onChangeText={setText}
            placeholder="Search for companies"
            placeholderTextColor="rgba(255,255,255,0.7)"
            autoCorrect={false}
            autoCapitalize="none"
            autoFocus
            style={styles.input}
            accessibilityLabel="Search for companies"
            testID="search-input"
          />
        </View>
        <Pressable
          onPress={() => {
            trackButtonPress('Close Search', 'Search');
            navigation.goBack();
          }}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
        >
          <Image source={images.close} style={[styles.closeIcon, { tintColor: white }]} />
        </Pressable>
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => {
          if (keyboardShown.current) Keyboard.dismiss();
        }}
        onScroll={onScroll}
        scrollEventThrottle={100}
        testID="search-results"
      >
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.bodyPress}>
          {body}
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  partFailed: { marginVertical: gutter },
  screen: { flex: 1, backgroundColor: brandColor },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: gutter,
    paddingVertical: gutter / 2,
    gap: gutter / 2,
  },
  field: {
    flex: 1,
    height: 48,
    borderRadius: 100,
    backgroundColor: brandColorMedAlt,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: gutter,
  },
  searchIcon: { width: 20, height: 20, marginRight: gutter / 2, tintColor: white },
  input: { flex: 1, color: white, height: 48 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 20, height: 20 },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1, paddingHorizontal: gutter, paddingTop: gutter },
  bodyPress: { flexGrow: 1 },
  start: { alignItems: 'center', marginTop: gutter * 3 },
  startImage: { width: 75, height: 75, marginBottom: gutter },
  startBold: { fontWeight: '700', marginBottom: 4 },
  spinner: { marginTop: gutter * 2 },
  footer: { alignItems: 'center', paddingVertical: gutter * 2 },
  footerLine: { marginBottom: 0 },
  suggest: { color: brandColorBright },
});
