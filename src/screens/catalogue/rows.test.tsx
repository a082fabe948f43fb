import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { Animated, StyleSheet } from 'react-native';

import { resetStore } from '../../core';
import { brandColor, white } from '../../ui';
import { CompanyCardList } from './CompanyCardList';
import { images } from './images';
import { Tabs } from './Tabs';

const navigation = { navigate: jest.fn() };
afterEach(() => resetStore());

describe('company row arrow', () => {
  it.each([
    ['the white row card of a list', false, brandColor],
    ['the dark search page', true, white],
  ])('stands out on %s', async (_where, invert, colour) => {
    await render(
      <CompanyCardList
        id={7}
        name="Acme Data"
        logo=""
        isInstant={false}
        navigation={navigation}
        invert={invert}
      />,
    );
    const arrow = screen
      .UNSAFE_getAllByType(CachedImage)
      .find((image) => image.props.source === images.arrowRight);
    expect(arrow?.props.tintColor).toBe(colour);
  });
});

describe('web and app tabs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const pill = () => StyleSheet.flatten(screen.getByTestId('tabs-pill').props.style);
  // The pill slides on the native driver, so its place is read from where it was sent.
  const pillTargets = (timing: jest.SpyInstance) =>
    timing.mock.calls
      .filter(([, config]) => config.toValue !== 0 && config.toValue !== 1)
      .map(([, config]) => config.toValue as number);

  it.each([
    ['Web', 0],
    ['App', 140],
  ])('puts the pill exactly over %s in a track laid out 280 wide', async (selected, left) => {
    const timing = jest.spyOn(Animated, 'timing');
    await render(
      <Tabs
        tabOneTitle="Web"
        tabTwoTitle="App"
        selectedTab={selected}
        setSelectedTab={jest.fn()}
      />,
    );
    await fireEvent(screen.getByTestId('tabs-track'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 280, height: 44 } },
    });
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(pill().width).toBe(140);
    const targets = pillTargets(timing);
    if (left === 0) expect(targets).toEqual([]);
    else expect(targets.at(-1)).toBe(left);
  });
});
