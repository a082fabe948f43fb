import { Suspense } from 'react';
import { View } from 'react-native';

import { lazyRetrying, loadLottie } from '../../ui';
import type { DonationAnimationProps } from './donationAnimationTypes';

// The donation card's animation (the web has its own, DonationAnimation.web.tsx).

const donationAnimation = require('../../assets/animations/donation.json');

// The player is fetched when the appeal first shows, not at start.
const LottieView = lazyRetrying(loadLottie);

export function DonationAnimation({ style, size }: DonationAnimationProps) {
  return (
    <Suspense fallback={<View style={style} />}>
      <LottieView
        source={donationAnimation}
        autoPlay
        loop
        style={style}
        webStyle={{ width: size, height: size }}
      />
    </Suspense>
  );
}
