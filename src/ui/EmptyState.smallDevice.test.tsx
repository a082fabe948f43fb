import { Dimensions } from 'react-native';

import { expectEmptyStateSizes } from '../../test/emptyStateSizes';

// The kit reads the window once, when it loads: a 375 × 667 window (at most 740 high) is small,
// and there `gutter` is 12 while `baseFontSize` stays 16.
Dimensions.set({
  window: { width: 375, height: 667, scale: 2, fontScale: 1 },
  screen: { width: 375, height: 667, scale: 2, fontScale: 1 },
});

describe('EmptyState on a small device', () => {
  it('draws a smaller picture and smaller texts', async () => {
    await expectEmptyStateSizes({
      picture: { width: 84, height: 108, marginBottom: 30 },
      subHeading: 16,
      paragraph: 16 / 1.1,
    });
  });
});
