import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  StyleSheet,
  View,
  type FlatList,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BaseText,
  brandColor,
  brandColorMed,
  gutter,
  Heading1,
  Paragraph,
  white,
  concealedA11y,
  LoadFailed,
  StatusBar,
} from '../../ui';
import { BULK_HEADER_HEIGHT, letterRowIndex, offsetOfRow } from './alphabet';
import { BulkHeader, BulkHeaderContainer } from './BulkHeader';
import { CompanyRows } from './CompanyRows';
import { BackChevron } from './FormHeader';
import { LetterColumn } from './LetterColumn';
import { letterPitch } from './letterColumnShared';
import { ListEnd, listEndHeight, ListEndHeight, ListTop } from './ListEnds';
import { onWeb, smallScreen } from './listScreen';
import { rowPropsOf, type ListRowInput, type RowProps } from './rows';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;

export interface CompanyListLayoutProps {
  navigation: Navigation;
  heading?: string;
  subHeading?: string;
  image?: ImageSourcePropType;
  listData?: readonly ListRowInput[] | null;
  hasAlphabet?: boolean;
  hasBulkAction?: boolean;
  numCompanies?: number;
  /** The rows could not be loaded: say so, with `onRetry` to ask again. */
  loadFailed?: boolean;
  onRetry?: () => void;
  /** Room the screen covers over the list's bottom edge (a footer), so the last rows stay clear. */
  coveredBottom?: number;
}

// The list's end reads its height for itself (ListEndHeight): one element for every list.
const LIST_END = <ListEnd />;

const TOP_BAR = 50;
const INITIAL_HEADER = 80;
const useNativeDriver = !onWeb;

function CompanyListLayoutFrame({
  navigation,
  heading,
  subHeading,
  image,
  listData,
  hasAlphabet = true,
  hasBulkAction = false,
  numCompanies,
  loadFailed = false,
  onRetry,
  coveredBottom = 0,
}: CompanyListLayoutProps) {
  const [headerHeight, setHeaderHeight] = useState(INITIAL_HEADER);
  const measured = headerHeight !== INITIAL_HEADER;
  const [scrollY] = useState(() => new Animated.Value(0));
  const listRef = useRef<FlatList<RowProps>>(null);
  // Whether the revealed bulk header is visible enough to take taps.
  const [revealedActive, setRevealedActive] = useState(false);
  // The revealed bulk header stays out of the first draw: it is transparent and out of the
  // screen reader's reach until the list scrolls, so it is drawn with the first scroll.
  const [scrolled, setScrolled] = useState(false);
  const [areaHeight, setAreaHeight] = useState(0);

  const rows = useMemo(() => (listData ? listData.map(rowPropsOf) : null), [listData]);
  const names = useMemo(() => (rows ? rows.map((r) => r.name) : []), [rows]);

  const h = Math.max(headerHeight, TOP_BAR) - TOP_BAR;
  const revealFrom = 3 * h;
  const revealTo = Math.max(4 * h, revealFrom + 1);
  const revealThreshold = revealFrom + (revealTo - revealFrom) / 2;

  const headerOpacity = useMemo(
    () =>
      measured
        ? scrollY.interpolate({
            inputRange: [0, Math.max(2 * h, 1)],
            outputRange: [1, 0],
            extrapolate: 'clamp',
          })
        : 1,
    [measured, h, scrollY],
  );
  const titleOpacity = useMemo(() => {
    if (!measured) return 0;
    const low = Math.min(TOP_BAR, 3 * h);
    const high = Math.max(TOP_BAR, 3 * h);
    return scrollY.interpolate({
      inputRange: [low, high === low ? low + 1 : high],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
  }, [measured, h, scrollY]);
  const revealedOpacity = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [revealFrom, revealTo],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    [revealFrom, revealTo, scrollY],
  );
  // The letter column follows the white card up until it reaches the top of the list area.
  const columnShift = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, Math.max(headerHeight, 1)],
        outputRange: [headerHeight, 0],
        extrapolate: 'clamp',
      }),
    [headerHeight, scrollY],
  );

  // Runs on every scroll event, but only changes state when the threshold is crossed.
  const onScrollEvent = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { y } = event.nativeEvent.contentOffset;
      if (y > 0) setScrolled(true);
      const active = y >= revealThreshold;
      setRevealedActive((was) => (was === active ? was : active));
    },
    [revealThreshold],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver,
        listener: onScrollEvent,
      }),
    [scrollY, onScrollEvent],
  );

  // Each new set of rows starts at the top with the header in full. The list drawn with the
  // first set stands there already: moving it would only lay the page out once more before its
  // first frame.
  const rowsShown = useRef(false);
  useEffect(() => {
    if (!rows) {
      rowsShown.current = false;
      return;
    }
    if (rowsShown.current) listRef.current?.scrollToOffset({ offset: 0, animated: false });
    rowsShown.current = true;
    scrollY.setValue(0);
  }, [rows, scrollY]);

  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.height;
    setHeaderHeight((was) => (was === next ? was : next));
  }, []);

  const scrollToLetter = useCallback(
    (letter: string) => {
      const index = letterRowIndex(names, letter);
      if (index < 0) return;
      const offset = offsetOfRow(index);
      listRef.current?.scrollToOffset({ offset, animated: true });
    },
    [names],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const bulkRoom = hasBulkAction ? BULK_HEADER_HEIGHT + gutter : 0;
  const listHeaderLength = headerHeight + gutter + bulkRoom;

  const onAreaLayout = useCallback((e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.height;
    setAreaHeight((was) => (was === next ? was : next));
  }, []);
  // The list runs to the screen's bottom edge: its end keeps clear of what covers that edge (a
  // footer, itself above the home indicator, or else the indicator's inset).
  const { bottom: bottomInset } = useSafeAreaInsets();
  const bottomCovered = Math.max(coveredBottom, bottomInset);
  const endRoom = gutter * 2 + bottomCovered;
  // The white card reaches at least the bottom of the list area, however few rows there are.
  const footerHeight = listEndHeight({
    areaHeight,
    rowCount: rows?.length ?? 0,
    bulkRoom,
    endRoom,
  });

  const showAlphabet = hasAlphabet && !!rows;

  // Kept as the same elements between renders, so the list does not redraw its ends when only the
  // revealed header's state changes.
  const listHeader = useMemo(
    () => (
      <ListTop
        headerHeight={headerHeight}
        bulkRoom={bulkRoom}
        hasBulkAction={hasBulkAction}
        numCompanies={numCompanies}
      />
    ),
    [headerHeight, bulkRoom, hasBulkAction, numCompanies],
  );

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      <StatusBar style="light" />
      <TopBar heading={heading} titleOpacity={titleOpacity} onBack={goBack} />
      <View style={styles.body}>
        <HeaderBlock
          heading={heading}
          subHeading={subHeading}
          image={image}
          opacity={headerOpacity}
          onLayout={onHeaderLayout}
        />
        {!rows && loadFailed ? (
          <LoadFailed
            text="The companies could not be loaded."
            onRetry={onRetry}
            style={{ marginTop: headerHeight + gutter }}
            testID="list-failed"
          />
        ) : !rows ? (
          <ActivityIndicator
            color={brandColorMed}
            style={{ marginTop: headerHeight + gutter }}
            testID="list-loading"
          />
        ) : (
          <View style={styles.listArea} onLayout={onAreaLayout} testID="list-area">
            <View style={styles.whiteBottom} />
            <ListEndHeight.Provider value={footerHeight}>
              <CompanyRows
                rows={rows}
                listRef={listRef}
                navigation={navigation}
                header={listHeader}
                headerLength={listHeaderLength}
                footer={LIST_END}
                besideColumn={showAlphabet}
                onScroll={onScroll}
              />
            </ListEndHeight.Provider>
            {hasBulkAction && scrolled ? (
              <RevealedBulkHeader
                opacity={revealedOpacity}
                active={revealedActive}
                numCompanies={numCompanies}
              />
            ) : null}
            {showAlphabet ? (
              <LetterColumn
                top={bulkRoom + gutter}
                shift={columnShift}
                onJump={scrollToLetter}
                // Measured where the column stands lowest: below the header, before a scroll.
                pitch={letterPitch(areaHeight, headerHeight + bulkRoom + gutter, bottomCovered)}
              />
            ) : null}
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

// The frame's parts that stand still while the list below them changes (its rows arrive, or a
// footer comes up over its end): each draws again only when what it shows changes.

type Opacity = Animated.AnimatedInterpolation<number> | number;

/** The top bar: the back button and the title that fades in as the list scrolls. */
const TopBar = memo(function TopBar({
  heading,
  titleOpacity,
  onBack,
}: {
  heading?: string;
  titleOpacity: Opacity;
  onBack: () => void;
}) {
  return (
    <View style={styles.topBar}>
      <BackChevron onBack={onBack} iconStyle={backIconStyle} />
      <Animated.View style={[styles.titleWrap, { opacity: titleOpacity }]}>
        <BaseText numberOfLines={1} style={styles.title}>
          {heading}
        </BaseText>
      </Animated.View>
      <View style={styles.back} />
    </View>
  );
});

/** The header block: picture, heading and subheading, fading out as the list scrolls. */
const HeaderBlock = memo(function HeaderBlock({
  heading,
  subHeading,
  image,
  opacity,
  onLayout,
}: {
  heading?: string;
  subHeading?: string;
  image?: ImageSourcePropType;
  opacity: Opacity;
  onLayout: (e: LayoutChangeEvent) => void;
}) {
  return (
    <Animated.View
      onLayout={onLayout}
      style={[styles.header, { opacity }]}
      pointerEvents="none"
      testID="list-header"
    >
      {image ? (
        <Image source={image} style={smallScreen ? styles.headerImageSmall : styles.headerImage} />
      ) : null}
      <Heading1 level={1} white style={styles.heading}>
        {heading}
      </Heading1>
      {subHeading ? (
        <Paragraph white style={styles.subHeading}>
          {subHeading}
        </Paragraph>
      ) : null}
    </Animated.View>
  );
});

/** The bulk header's copy at the top of the list area, which fades in as the list scrolls. */
const RevealedBulkHeader = memo(function RevealedBulkHeader({
  opacity,
  active,
  numCompanies,
}: {
  opacity: Opacity;
  /** Visible enough to take taps. */
  active: boolean;
  numCompanies?: number;
}) {
  return (
    <Animated.View
      style={[styles.revealedWrap, { opacity }]}
      pointerEvents={active ? 'box-none' : 'none'}
      {...concealedA11y(!active)}
    >
      <BulkHeaderContainer revealed>
        <BulkHeader revealed numCompanies={numCompanies} />
      </BulkHeaderContainer>
    </Animated.View>
  );
});

/** What the frame draws only beside its rows: while they load, a change of these shows nothing. */
const DRAWN_WITH_ROWS: ReadonlySet<string> = new Set(['hasAlphabet', 'numCompanies']);

function sameFrame(a: CompanyListLayoutProps, b: CompanyListLayoutProps): boolean {
  const loading = !a.listData && !b.listData;
  const before = a as unknown as Record<string, unknown>;
  const after = b as unknown as Record<string, unknown>;
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].every(
    (key) => before[key] === after[key] || (loading && DRAWN_WITH_ROWS.has(key)),
  );
}

/**
 * The frame of a company list. Its props hold still while the pages of a list come in (the rows
 * are handed over once all are in), so it draws only when what it shows changes.
 */
export const CompanyListLayout = memo(CompanyListLayoutFrame, sameFrame);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColor },
  topBar: {
    height: TOP_BAR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: gutter,
  },
  back: { width: 32, height: 32, justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  titleWrap: { flex: 1, alignItems: 'center' },
  title: { color: white, fontWeight: '700' },
  body: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: gutter,
    paddingTop: gutter / 2,
    paddingBottom: gutter,
    overflow: 'visible',
  },
  headerImage: { position: 'absolute', right: -30, top: 0, width: 120, height: 120 },
  headerImageSmall: { position: 'absolute', right: -30, top: 0, width: 110, height: 110 },
  heading: { marginRight: 100, marginBottom: gutter / 2 },
  subHeading: { marginRight: 100 },
  listArea: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  whiteBottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '33%',
    backgroundColor: white,
  },
  revealedWrap: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BULK_HEADER_HEIGHT + gutter,
  },
});

const backIconStyle = [styles.backIcon, { tintColor: white }];
