import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
// The SVG-only build: no canvas renderer, no expressions (the app's animations use neither).
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';

// A web-only Lottie player: lottie-web's SVG renderer, which draws the app's animations as the
// WASM player of lottie-react-native's web view does, without its engine. It takes the props of
// that view that the app uses (on the web the view is sized by `webStyle`). Import it only with
// import(), so that it is fetched as a chunk of its own when first shown.

export interface LottieSvgPlayerProps {
  source: object;
  autoPlay?: boolean;
  loop?: boolean;
  /**
   * Set up but held at the first frame while true; plays (with `autoPlay`) once false. Setting up
   * is the player's largest piece of work: a screen can have it done before the animation shows.
   */
  paused?: boolean;
  style?: StyleProp<ViewStyle>;
  webStyle?: StyleProp<ViewStyle>;
}

export default function LottieSvgPlayer({
  source,
  autoPlay = false,
  loop = true,
  paused = false,
  webStyle,
}: LottieSvgPlayerProps) {
  const host = useRef<View>(null);
  const animation = useRef<AnimationItem | null>(null);
  useEffect(() => {
    const container = host.current as unknown as Element | null;
    if (!container) return undefined;
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      // Played below, once not paused.
      autoplay: false,
      animationData: source,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    animation.current = item;
    return () => {
      animation.current = null;
      item.destroy();
    };
  }, [source, loop]);
  useEffect(() => {
    if (autoPlay && !paused) animation.current?.play();
    // Held where it is once paused again (a screen that covers it), rather than playing unseen.
    else animation.current?.pause();
  }, [source, loop, autoPlay, paused]);
  return <View ref={host} style={webStyle} />;
}
