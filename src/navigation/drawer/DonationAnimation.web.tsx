import { useDrawerStatus } from '@react-navigation/drawer';
import { Suspense } from 'react';
import { View } from 'react-native';

import { lazyRetrying } from '../../ui';
import type { DonationAnimationProps } from './donationAnimationTypes';

// On the web the drawer's content stays in the page while the drawer is closed: the donation
// card's animation plays (in the light SVG player) only while the drawer is open, instead of
// running unseen under every signed-in screen.

const donationAnimation = require('../../assets/animations/donation.json');

const LottieSvgPlayer = lazyRetrying(() => import('../../ui/LottieSvgPlayer'));

export function DonationAnimation({ style, size }: DonationAnimationProps) {
  const open = useDrawerStatus() === 'open';
  const placeholder = <View style={style} />;
  if (!open) return placeholder;
  return (
    <Suspense fallback={placeholder}>
      <View style={style}>
        <LottieSvgPlayer
          source={donationAnimation}
          autoPlay
          loop
          webStyle={{ width: size, height: size }}
        />
      </View>
    </Suspense>
  );
}
