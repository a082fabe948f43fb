import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { debugLog, useBanner, useStore, type ServerBanner } from '../../core';
import { bannerColor, BaseText, gutter, mainFontBold, textColor } from '../../ui';
import { BannerHtml } from './BannerHtml';
import { readBannerTimestamp, saveBannerTimestamp } from './bannerTimestamp';
import { useIdleAfter } from './useIdleAfter';

const hasContent = (banner: ServerBanner | null | undefined): banner is ServerBanner =>
  !!banner && typeof banner === 'object' && Object.keys(banner).length > 0;

/** The notice the server publishes, shown above the tab pages until the user dismisses it. */
export function MainBanner() {
  const { data, isError, refetch } = useBanner();
  const showBanner = useStore((state) => state.showBanner);
  const setShowBanner = useStore((state) => state.setShowBanner);
  // Read by the effects only: a screen pushed over the page leaves the banner undrawn.
  const isFocused = useRef(false);
  const { width } = useWindowDimensions();

  const firstFocus = useRef(true);
  const dataRef = useRef(data);
  useEffect(() => {
    dataRef.current = data;
  }, [data]);

  // Decides on `held` whether the banner may show. Each decision outdates the ones before it, so
  // a slow read of the stored time never undoes a decision taken on a newer answer.
  const decisions = useRef(0);
  const decide = useCallback(
    async (held: ServerBanner | undefined) => {
      const updatedAt = held && typeof held === 'object' ? held.updatedAt : undefined;
      if (!updatedAt) return;
      const decision = ++decisions.current;
      let stored: string | null;
      try {
        stored = await readBannerTimestamp();
      } catch (error) {
        debugLog('Error reading timestamp:', error);
        return;
      }
      if (decision === decisions.current) setShowBanner(stored !== String(updatedAt));
    },
    [setShowBanner],
  );

  // A later focus asks for the banner again and decides on the answer it held. When the answer
  // has changed meanwhile, the decision on the changed answer (below) stands instead.
  const runUpdate = useCallback(async () => {
    const held = dataRef.current;
    let fresh: ServerBanner | undefined = held;
    try {
      fresh = (await refetch()).data;
    } catch (error) {
      debugLog('Error refetching banner:', error);
    }
    if (fresh !== held) return;
    await decide(held);
  }, [refetch, decide]);

  useFocusEffect(
    useCallback(() => {
      isFocused.current = true;
      const blur = () => {
        isFocused.current = false;
      };
      if (firstFocus.current) {
        firstFocus.current = false;
        return blur;
      }
      void runUpdate();
      return blur;
    }, [runUpdate]),
  );

  // A changed answer while the page has focus decides again, on that answer: it has just arrived,
  // so it is not asked for a second time (the first answer after a sign-in included). An equal
  // refetched answer keeps its identity in the query cache, so this does not loop.
  const lastData = useRef(data);
  useEffect(() => {
    if (lastData.current === data) return;
    lastData.current = data;
    if (isFocused.current) void decide(data);
  }, [data, decide]);

  const shown = showBanner && !isError && hasContent(data);
  // The strip shows at once; its text once the page is next idle, since loading the HTML
  // renderer is long work that would otherwise hold up the rest of the screen's first answers.
  const textDrawn = useIdleAfter(shown);
  if (!shown) return null;

  const onDismiss = async () => {
    if (data.updatedAt) {
      try {
        await saveBannerTimestamp(String(data.updatedAt));
      } catch (error) {
        debugLog('Error saving timestamp:', error);
        return;
      }
    }
    setShowBanner(false);
  };

  return (
    <View style={styles.strip} testID="main-banner">
      <Image source={require('../../assets/images/banner-graphic.png')} style={styles.graphic} />
      <View style={styles.column}>
        {/* The kit loads the HTML renderer when the banner's text first shows. */}
        {textDrawn ? <BannerHtml html={data.content ?? ''} contentWidth={width} /> : null}
        {data.isDismissible === true ? (
          <Pressable accessibilityRole="button" onPress={onDismiss} hitSlop={6}>
            <BaseText style={styles.dismiss}>Dismiss</BaseText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: bannerColor,
    paddingHorizontal: gutter,
    paddingVertical: gutter / 2,
  },
  graphic: { width: 36, height: 36, marginRight: gutter / 2, resizeMode: 'contain' },
  column: { flex: 1 },
  dismiss: { fontFamily: mainFontBold, fontSize: 12, color: textColor, marginTop: 4 },
});
