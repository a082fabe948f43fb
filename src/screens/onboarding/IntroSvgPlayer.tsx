import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
// The SVG-only build: no canvas renderer, no expressions (the intro uses neither).
import lottie from 'lottie-web/build/player/lottie_light';

// The web's intro player (see introPlayer.web.ts), with the props of lottie-react-native's web
// view that the intro uses: on the web the view is sized by `webStyle`.

export interface IntroSvgPlayerProps {
  source: object;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  webStyle?: StyleProp<ViewStyle>;
}

export default function IntroSvgPlayer({
  source,
  autoPlay = false,
  loop = true,
  webStyle,
}: IntroSvgPlayerProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    const container = host.current as unknown as Element | null;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      animationData: source,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => animation.destroy();
  }, [source, autoPlay, loop]);
  return <View ref={host} style={webStyle} />;
}
