import { render } from '@testing-library/react-native';

import LottieSvgPlayer from './LottieSvgPlayer';

// The web player over lottie-web, whose SVG renderer needs a browser: here a stand-in records
// what the player is told to do.
const mockItem = {
  playing: false,
  play: jest.fn(() => {
    mockItem.playing = true;
  }),
  pause: jest.fn(() => {
    mockItem.playing = false;
  }),
  destroy: jest.fn(),
};
jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: { loadAnimation: () => mockItem },
}));

const source = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 10, h: 10, layers: [] };

beforeEach(() => {
  jest.clearAllMocks();
  mockItem.playing = false;
});

describe('the web Lottie player', () => {
  it('plays once not paused, holds still when paused again (a covering screen) and plays on', async () => {
    const view = await render(<LottieSvgPlayer source={source} autoPlay paused />);
    expect(mockItem.playing).toBe(false);
    await view.rerender(<LottieSvgPlayer source={source} autoPlay paused={false} />);
    expect(mockItem.playing).toBe(true);
    await view.rerender(<LottieSvgPlayer source={source} autoPlay paused />);
    expect(mockItem.playing).toBe(false);
    await view.rerender(<LottieSvgPlayer source={source} autoPlay paused={false} />);
    expect(mockItem.playing).toBe(true);
  });

  it('leaves a player without autoplay still, and lets it go when unmounted', async () => {
    const view = await render(<LottieSvgPlayer source={source} />);
    expect(mockItem.playing).toBe(false);
    view.unmount();
    expect(mockItem.destroy).toHaveBeenCalledTimes(1);
  });
});
