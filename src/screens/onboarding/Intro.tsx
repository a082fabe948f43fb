import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { trackOnboardingCta } from '../../core/analytics';
import { debugLog } from '../../core/debugLog';
import { concealedA11y, UnseenScreenTitle } from '../../ui/a11y';
import { afterIdle } from '../../ui/afterIdle';
import { firstScreenFamily } from '../../ui/fontFaces';
import { HeaderOnboardingSkip } from '../../ui/HeaderOnboardingSkip';
import { StatusBar } from '../../ui/StatusBar';
import { Text } from '../../ui/Text';
import {
  baseFontSize,
  brandColor,
  gutter,
  headerHeight,
  mainFontBold,
  screenWidth,
  smallDevice,
  white,
} from '../../ui/theme';
import { OnboardingRoutes } from '../../navigation/routes';
import type { OnboardingParamList } from '../../navigation/types';
import { captions } from './introCaptions';
import { loadIntroPlayer } from './introPlayer';
import { preloadLaterScreens } from './laterScreens';

const introAnimation = require('../../assets/animations/intro.json');

export const INTRO_BLANK_MS = 1200;
export const INTRO_RUN_MS = 29000;
export const INTRO_LEAVE_AT = 0.88;
const CAPTION_FADE_MS = 250;

export { captions };

/** The index of the caption that shows at a progress value, or -1 in the gaps. */
export function captionAt(progress: number): number {
  return captions.findIndex((c) => progress >= c.from && progress <= c.to);
}

// The web player cannot follow a progress value: there it plays by itself and only the captions
// follow the value.
const canDriveNatively = Platform.OS !== 'web';

// The player is large: it is fetched while the intro holds its blank page, not at start. Its
// animated form is made once, with the module.
const makePlayers = ({ default: LottieView }: Awaited<ReturnType<typeof loadIntroPlayer>>) => ({
  LottieView,
  AnimatedLottieView: Animated.createAnimatedComponent(LottieView),
});
type Players = ReturnType<typeof makePlayers>;
let players: Players | undefined;

function usePlayers(): Players | undefined {
  const [loaded, setLoaded] = useState(players);
  useEffect(() => {
    if (loaded) return undefined;
    let alive = true;
    loadIntroPlayer()
      .then((lottie) => {
        players ??= makePlayers(lottie);
        if (alive) setLoaded(players);
      })
      .catch((error: unknown) => debugLog('Could not load the intro animation', error));
    return () => {
      alive = false;
    };
  }, [loaded]);
  return loaded;
}

function Caption({ text, visible }: { text: string; visible: boolean }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: visible ? 1 : 0,
        duration: CAPTION_FADE_MS,
        useNativeDriver: false,
      }),
      Animated.timing(offset, {
        toValue: visible ? 10 : 1,
        duration: CAPTION_FADE_MS,
        useNativeDriver: false,
      }),
    ]).start();
  }, [visible, opacity, offset]);
  return (
    <Animated.View
      style={[styles.caption, { opacity, transform: [{ translateY: offset }] }]}
      // Only the caption of the current moment is read out; the others are transparent.
      {...concealedA11y(!visible)}
    >
      <Text style={styles.captionText} maxFontSizeMultiplier={1.1}>
        {text}
      </Text>
    </Animated.View>
  );
}

type Props = StackScreenProps<OnboardingParamList, 'Intro'>;

/** The intro animation with its captions; leaves for the entry screen. */
export function Intro({ navigation }: Props) {
  const [blank, setBlank] = useState(true);
  const [current, setCurrent] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const player = usePlayers();
  const focused = useIsFocused();

  useEffect(() => {
    const timer = setTimeout(() => setBlank(false), INTRO_BLANK_MS);
    return () => clearTimeout(timer);
  }, []);

  // Once the captions show, the screens the intro leads to are fetched while it plays.
  useEffect(() => {
    if (!blank) return afterIdle(preloadLaterScreens, 1000);
    return undefined;
  }, [blank]);

  useFocusEffect(
    useCallback(() => {
      let left = false;
      const id = progress.addListener(({ value }) => {
        setCurrent(captionAt(value));
        if (!left && value >= INTRO_LEAVE_AT) {
          left = true;
          navigation.navigate(OnboardingRoutes.Entry);
        }
      });
      // A return goes on from where the run stopped, at the same pace.
      progress.stopAnimation((value) => {
        Animated.timing(progress, {
          toValue: 1,
          duration: INTRO_RUN_MS * (1 - value),
          useNativeDriver: canDriveNatively,
        }).start();
      });
      return () => {
        progress.removeListener(id);
        // Covered by the screens it leads to, the intro holds still instead of playing unseen.
        progress.stopAnimation();
      };
    }, [navigation, progress]),
  );

  const skip = () => {
    navigation.navigate(OnboardingRoutes.Entry);
    void trackOnboardingCta({ button: 'Skip', screen: 'Intro Animation' });
  };

  // One tree from the start: in a browser the player is set up, unseen and held at its first
  // frame, while the page is blank, so that it plays from the moment the captions show instead of
  // holding up their first frame. Phones draw their player once the captions show.
  return (
    <SafeAreaView style={styles.screen} testID={blank ? 'intro-blank' : undefined}>
      {!blank && <StatusBar style="light" />}
      <UnseenScreenTitle>Mivora</UnseenScreenTitle>
      {!blank && (
        <View style={styles.header}>
          <HeaderOnboardingSkip onPress={skip} />
        </View>
      )}
      <View
        style={[styles.body, blank && styles.unseen]}
        pointerEvents="none"
        {...concealedA11y(blank)}
      >
        {!player || (blank && canDriveNatively) ? (
          // Holds the animation's place until the player has arrived.
          <View style={styles.animation} />
        ) : canDriveNatively ? (
          <player.AnimatedLottieView
            source={introAnimation}
            progress={progress}
            style={styles.animation}
          />
        ) : (
          <player.LottieView
            source={introAnimation}
            autoPlay
            paused={blank || !focused}
            loop={false}
            style={styles.animation}
            webStyle={{ width: screenWidth, height: screenWidth }}
          />
        )}
        {!blank && (
          <View style={styles.captions}>
            {captions.map((caption, index) => (
              <Caption key={caption.text} text={caption.text} visible={index === current} />
            ))}
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColor },
  unseen: { opacity: 0 },
  // Above the animation, which is lifted under it.
  header: { zIndex: 1 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', marginTop: -headerHeight },
  animation: { width: screenWidth, height: screenWidth, marginBottom: 2.5 * gutter },
  captions: { height: 80, alignSelf: 'stretch' },
  caption: { position: 'absolute', left: 3 * gutter, right: 3 * gutter, top: 0 },
  captionText: {
    color: white,
    textAlign: 'center',
    // On the web, a cut of the face holding only the captions' characters (its own family, so the
    // captions' kerning stays in one file); the whole face comes while the intro plays.
    fontFamily: firstScreenFamily(mainFontBold),
    fontSize: (smallDevice ? 1.6 : 2) * baseFontSize,
    lineHeight: (smallDevice ? 1.6 : 2) * baseFontSize * 1.15,
  },
});
