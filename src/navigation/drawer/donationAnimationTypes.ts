import type { StyleProp, ViewStyle } from 'react-native';

// The props of the drawer's donation animation, one shape for both of its platform twins
// (DonationAnimation.tsx on phones, DonationAnimation.web.tsx on the web).
export interface DonationAnimationProps {
  style: StyleProp<ViewStyle>;
  size: number;
}
