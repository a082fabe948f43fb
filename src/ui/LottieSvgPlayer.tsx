import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
// The SVG-only build: no canvas renderer, no expressions (the app's animations use neither).
import lottie from 'lottie-web/build/player/lottie_light';

// A web-only Lottie player: lottie-web's SVG renderer, which draws the app's animations as the
// WASM player of lottie-react-native's web view does, without its engine. It takes the props of
// that view that the app uses (on the web the view is sized by `webStyle`). Import it only with
// import(), so that it is fetched as a chunk of its own when first shown.

export interface LottieSvgPlayerProps {
  source: object;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  webStyle?: StyleProp<ViewStyle>;
}

export default function LottieSvgPlayer({
  source,
  autoPlay = false,
  loop = true,
  webStyle,
}: LottieSvgPlayerProps) {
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
