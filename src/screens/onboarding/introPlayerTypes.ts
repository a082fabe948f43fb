import type { JSXElementConstructor } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { AnimationObject } from 'lottie-react-native';

// What the intro gives its player, whichever twin of introPlayer a platform builds with: both
// twins promise this shape, so the intro is checked against the player each platform really has.

export interface IntroPlayerProps {
  source: AnimationObject;
  autoPlay?: boolean;
  loop?: boolean;
  /** Drives the animation where the player can follow a value (phones); the web's ignores it. */
  progress?: number;
  style?: StyleProp<ViewStyle>;
  /** The player's size on the web. */
  webStyle?: { width: number; height: number };
}

export interface IntroPlayerModule {
  default: JSXElementConstructor<IntroPlayerProps>;
}
