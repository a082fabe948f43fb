import type { JSXElementConstructor } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { AnimationObject } from 'lottie-react-native';

// What the intro gives its player, whichever twin of introPlayer a platform builds with: both
// twins promise this shape, so the intro is checked against the player each platform really has.

export interface IntroPlayerProps {
  source: AnimationObject;
  autoPlay?: boolean;
  loop?: boolean;
  /**
   * The web's player: set up but held at the first frame while true, and played once it is false
   * (with `autoPlay`). Phones' players are drawn only when they are to play, and ignore it.
   */
  paused?: boolean;
  /** Drives the animation where the player can follow a value (phones); the web's ignores it. */
  progress?: number;
  style?: StyleProp<ViewStyle>;
  /** The player's size on the web. */
  webStyle?: { width: number; height: number };
}

export interface IntroPlayerModule {
  default: JSXElementConstructor<IntroPlayerProps>;
}
