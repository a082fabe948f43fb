import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type CellRendererProps,
  type FlatList,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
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
  screenHeight,
  white,
  concealedA11y,
  controlA11y,
  MIN_TARGET,
  LoadFailed,
  StatusBar,
} from '../../ui';
import { alphabet, BULK_HEADER_HEIGHT, letterRowIndex, offsetOfRow, ROW_HEIGHT } from './alphabet';
import { BulkHeader, BulkHeaderContainer } from './BulkHeader';
import { CompanyCardList } from './CompanyCardList';
import { images } from './images';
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

const TOP_BAR = 50;
const INITIAL_HEADER = 80;
// The platform reports no status-bar height on iOS, where `screenHeight` is then not a number;
// such a screen is not counted as small.
const smallScreen = Number.isFinite(screenHeight) && screenHeight <= 780;
const onWeb = Platform.OS === 'web';
const useNativeDriver = !onWeb;
// Screens of rows kept drawn around the visible ones. A letter jump unmounts the window it leaves
// and the rows it lands on fill a new one: on the web, where each row costs most, a smaller
// window keeps that work short.
const windowSize = onWeb ? 5 : 21;

const keyOf = (row: RowProps) => String(row.id);

// The list knows every row's place from `getItemLayout`, so a cell needs no layout callback: on the
// web each one costs a resize observation and a forced measure of the page as rows mount (most of
// the script time of a letter jump).
// The cell also carries the row's white card and side room, one view fewer per row.
function Cell({ style, onFocusCapture, children }: CellRendererProps<RowProps>) {
  // Handed on as the list's own cell does; the platform views take it where they know it.
  const cellProps = { style: [style, styles.cell], onFocusCapture };
  return <View {...cellProps}>{children}</View>;
}

/** The same beside the letter column, which takes the room on the right. */
function CellWithColumn({ style, onFocusCapture, children }: CellRendererProps<RowProps>) {
  const cellProps = { style: [style, styles.cellWithColumn], onFocusCapture };
  return <View {...cellProps}>{children}</View>;
}

interface LetterColumnProps {
  onJump: (letter: string) => void;
  /** The height of each letter's box. */
  pitch: number;
}

/** The 26 letter buttons; drawn again only when the jump itself changes, not on every scroll. */
const LetterButtons = memo(function LetterButtons({ onJump, pitch }: LetterColumnProps) {
  return alphabet.map((letter) => (
    <LetterButton key={letter} letter={letter} onJump={onJump} pitch={pitch} />
  ));
});

// Phones: each letter takes the column's width and grows by hit slop to 44 points across; it
// cannot grow upwards or downwards, where the next letters lie. The web has no hit slop: there
// each letter's own box is the target, the minimum target square where the column has room.
const LETTER_HIT_SLOP = { left: 18, right: 16 };
const LETTER_LINE = smallScreen ? 14 : 17;
const LETTER_FONT = smallScreen ? 10 : 12;
/** The box a letter keeps however short the window: the height of its capital. */
const LETTER_MIN_PITCH = Math.ceil(LETTER_FONT * 0.75);
const COLUMN_PADDING = 4;

/**
 * The height of each letter's box: the column starts `columnTop` below the list area's top and
 * all 26 letters end above `coveredBottom` (a footer, or the home indicator), the box the platform
 * prefers where there is room for it, less where there is not.
 */
export function letterPitch(areaHeight: number, columnTop: number, coveredBottom: number) {
  const room = areaHeight - columnTop - coveredBottom - 2 * COLUMN_PADDING;
  const preferred = onWeb ? MIN_TARGET : LETTER_LINE;
  return Math.max(LETTER_MIN_PITCH, Math.min(preferred, Math.floor(room / alphabet.length)));
}

function LetterButton({ letter, onJump, pitch }: LetterColumnProps & { letter: string }) {
  const onPress = useCallback(() => onJump(letter), [onJump, letter]);
  return (
    <Pressable
      onPress={onPress}
      {...controlA11y({ role: 'button', label: `Jump to ${letter}` })}
      hitSlop={LETTER_HIT_SLOP}
      style={[styles.letterTarget, { height: pitch }]}
    >
      <BaseText
        maxFontSizeMultiplier={1}
        style={[styles.letter, { lineHeight: Math.min(LETTER_LINE, pitch) }]}
      >
        {letter}
      </BaseText>
    </Pressable>
  );
}

export function CompanyListLayout({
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
      const active = event.nativeEvent.contentOffset.y >= revealThreshold;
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

  // Each new set of rows starts at the top with the header in full.
  useEffect(() => {
    if (!rows) return;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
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

  const bulkRoom = hasBulkAction ? BULK_HEADER_HEIGHT + gutter : 0;
  const listHeaderLength = headerHeight + gutter + bulkRoom;
  const getItemLayout = useCallback(
    (_data: ArrayLike<RowProps> | null | undefined, index: number) => ({
      length: ROW_HEIGHT,
      offset: listHeaderLength + ROW_HEIGHT * index,
      index,
    }),
    [listHeaderLength],
  );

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
  const footerHeight = Math.max(
    endRoom,
    areaHeight - (rows?.length ?? 0) * ROW_HEIGHT - gutter - bulkRoom,
  );

  const showAlphabet = hasAlphabet && !!rows;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<RowProps>) => (
      <CompanyCardList
        id={item.id}
        name={item.name}
        logo={item.logo}
        companyType={item.companyType}
        isInstant={item.isInstant}
        navigation={navigation}
      />
    ),
    [navigation],
  );

  // Kept as the same elements between renders, so the list does not redraw its ends when only the
  // revealed header's state changes.
  const listHeader = useMemo(
    () => (
      <View>
        <View style={{ height: headerHeight }} />
        <View style={[styles.cardTop, { paddingTop: gutter + bulkRoom }]}>
          {hasBulkAction ? (
            <BulkHeaderContainer revealed={false}>
              <BulkHeader numCompanies={numCompanies} />
            </BulkHeaderContainer>
          ) : null}
        </View>
      </View>
    ),
    [headerHeight, bulkRoom, hasBulkAction, numCompanies],
  );
  const listFooter = useMemo(
    () => <View style={[styles.cardBottom, { height: footerHeight }]} testID="list-end" />,
    [footerHeight],
  );

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      <StatusBar style="light" />
      <View style={styles.topBar}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          style={styles.back}
        >
          <Image source={images.chevronLeft} style={[styles.backIcon, { tintColor: white }]} />
        </Pressable>
        <Animated.View style={[styles.titleWrap, { opacity: titleOpacity }]}>
          <BaseText numberOfLines={1} style={styles.title}>
            {heading}
          </BaseText>
        </Animated.View>
        <View style={styles.back} />
      </View>
      <View style={styles.body}>
        <Animated.View
          onLayout={onHeaderLayout}
          style={[styles.header, { opacity: headerOpacity }]}
          pointerEvents="none"
          testID="list-header"
        >
          {image ? (
            <Image
              source={image}
              style={smallScreen ? styles.headerImageSmall : styles.headerImage}
            />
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
            <Animated.FlatList
              ref={listRef}
              data={rows}
              keyExtractor={keyOf}
              renderItem={renderItem}
              getItemLayout={getItemLayout}
              ListHeaderComponent={listHeader}
              ListFooterComponent={listFooter}
              CellRendererComponent={showAlphabet ? CellWithColumn : Cell}
              initialNumToRender={10}
              maxToRenderPerBatch={20}
              updateCellsBatchingPeriod={50}
              windowSize={windowSize}
              scrollEventThrottle={16}
              onScroll={onScroll}
              showsVerticalScrollIndicator={false}
              testID="company-list"
            />
            {hasBulkAction ? (
              <Animated.View
                style={[styles.revealedWrap, { opacity: revealedOpacity }]}
                pointerEvents={revealedActive ? 'box-none' : 'none'}
                {...concealedA11y(!revealedActive)}
              >
                <BulkHeaderContainer revealed>
                  <BulkHeader revealed numCompanies={numCompanies} />
                </BulkHeaderContainer>
              </Animated.View>
            ) : null}
            {showAlphabet ? (
              <Animated.View
                style={[
                  styles.column,
                  { top: bulkRoom + gutter, transform: [{ translateY: columnShift }] },
                ]}
                testID="letter-column"
              >
                <LetterButtons
                  onJump={scrollToLetter}
                  // Measured where the column stands lowest: below the header, before a scroll.
                  pitch={letterPitch(areaHeight, headerHeight + bulkRoom + gutter, bottomCovered)}
                />
              </Animated.View>
            ) : null}
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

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
  cardTop: {
    backgroundColor: white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  cell: { backgroundColor: white, paddingHorizontal: gutter },
  cellWithColumn: { backgroundColor: white, paddingLeft: gutter, paddingRight: gutter * 2 },
  cardBottom: { backgroundColor: white },
  revealedWrap: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BULK_HEADER_HEIGHT + gutter,
  },
  column: {
    position: 'absolute',
    right: 4,
    alignItems: 'center',
    paddingVertical: COLUMN_PADDING,
  },
  letterTarget: onWeb
    ? { width: MIN_TARGET, alignItems: 'center', justifyContent: 'center' }
    : { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: LETTER_FONT, color: brandColor, fontWeight: '700' },
});
