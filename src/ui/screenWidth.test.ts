import { Platform } from 'react-native';

// In a browser the "screen" is the monitor, whatever the window the app runs in: what the kit
// sizes by the screen's width must follow the window there, and the screen itself on a phone.
const monitor = { width: 1920, height: 1080, scale: 1, fontScale: 1 };
const window = { width: 390, height: 844, scale: 1, fontScale: 1 };

/** The kit's widths and a screen's tile width, as loaded on `os` with these metrics. */
function loadedOn(os: typeof Platform.OS) {
  const phoneOS = Platform.OS;
  let widths: { screenWidth: number; windowWidth: number; tile: number } | undefined;
  jest.isolateModules(() => {
    const { Dimensions: fresh, Platform: freshPlatform } =
      require('react-native') as typeof import('react-native');
    fresh.set({ window, screen: monitor });
    freshPlatform.OS = os;
    try {
      const theme = require('./theme') as typeof import('./theme');
      const { ctaTileWidth } =
        require('../screens/home/CtaButton') as typeof import('../screens/home/CtaButton');
      widths = {
        screenWidth: theme.screenWidth,
        windowWidth: theme.windowWidth,
        tile: ctaTileWidth,
      };
    } finally {
      freshPlatform.OS = phoneOS;
    }
  });
  return widths!;
}

describe('the screen width', () => {
  it('is the window width in a browser, so the Home tiles fit the window', () => {
    expect(loadedOn('web')).toEqual({ screenWidth: 390, windowWidth: 390, tile: 390 / 2 - 22.5 });
  });

  it('is the whole screen on a phone', () => {
    expect(loadedOn('ios')).toMatchObject({ screenWidth: 1920, windowWidth: 390 });
  });
});
