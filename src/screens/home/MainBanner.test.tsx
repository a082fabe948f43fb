import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../mock-api';
import { bannerRows } from '../../../mock-api/handlers/content';
import { renderScreen } from '../../../test/render';
import { signInAs } from '../../../test/session';
import { navigationRef, resetStore, useStore } from '../../core';
import { BANNER_TIMESTAMP_KEY } from './bannerTimestamp';
import { HeaderMain } from './HeaderMain';

// The HTML renderer's ESM dependencies are not transformed by jest; its text is enough here.
jest.mock('@native-html/render', () => {
  const React = require('react');
  const { Text } = require('react-native');
  return {
    __esModule: true,
    defaultSystemFonts: [],
    default: ({ source }: { source: { html: string } }) =>
      React.createElement(Text, null, source.html.replace(/<[^>]+>/g, '')),
  };
});

const BANNER_TEXT = /data brokers now get your opt-out automatically/;
const SEEDED_AT = '2026-12-15T09:00:00Z';
const bannerGets = () => db.calls.filter((c) => c.path === '/banner').length;

function RequestsPage({ navigation }: { navigation: never }) {
  return (
    <HeaderMain navigation={navigation} hasBorder canShowBanner>
      Requests
    </HeaderMain>
  );
}

async function refocus() {
  await act(async () => navigationRef.navigate('Other' as never));
  await screen.findByText('screen:Other');
  await act(async () => navigationRef.goBack());
}

beforeEach(async () => {
  // Cleared first: async storage also holds the mark of this install's first start.
  await AsyncStorage.clear();
  signInAs();
});
afterEach(() => resetStore());

describe('server banner', () => {
  it('shows a banner not yet dismissed once it arrives, and a dismissal outlives the reload', async () => {
    await renderScreen('Requests', RequestsPage, { otherRoutes: ['Other'] });
    expect(await screen.findByText(BANNER_TEXT)).toBeTruthy();
    expect(screen.getByText('Requests')).toBeTruthy();

    await fireEventAsync.press(screen.getByText('Dismiss'));
    await waitFor(() => expect(screen.queryByText(BANNER_TEXT)).toBeNull());
    expect(await AsyncStorage.getItem(BANNER_TIMESTAMP_KEY)).toBe(SEEDED_AT);

    const before = bannerGets();
    await refocus();
    await waitFor(() => expect(bannerGets()).toBe(before + 1));
    expect(screen.queryByText(BANNER_TEXT)).toBeNull();
  });

  it('stays hidden when the stored time equals the banner and shows a newer one', async () => {
    await AsyncStorage.setItem(BANNER_TIMESTAMP_KEY, SEEDED_AT);
    await renderScreen('Requests', RequestsPage, { otherRoutes: ['Other'] });
    await waitFor(() => expect(bannerGets()).toBeGreaterThan(0));
    await act(async () => undefined);
    expect(screen.queryByText(BANNER_TEXT)).toBeNull();

    bannerRows()[0] = {
      content: '<p>Scheduled maintenance tonight</p>',
      isDismissible: false,
      updatedAt: '2027-01-02T00:00:00Z',
    };
    await refocus();
    expect(await screen.findByText('Scheduled maintenance tonight')).toBeTruthy();
    expect(screen.queryByText('Dismiss')).toBeNull();
  });

  it('shows the strip at once and draws its text (loading the HTML renderer) once the page is idle', async () => {
    // The page's idle moments, handed out by the test.
    const idle: (() => void)[] = [];
    const original = [globalThis.requestIdleCallback, globalThis.cancelIdleCallback] as const;
    globalThis.requestIdleCallback = ((callback: () => void) => idle.push(callback)) as never;
    globalThis.cancelIdleCallback = (() => undefined) as never;
    try {
      await renderScreen('Requests', RequestsPage, { otherRoutes: ['Other'] });
      expect(await screen.findByTestId('main-banner')).toBeTruthy();
      await act(async () => undefined);
      expect(screen.getByText('Dismiss')).toBeTruthy();
      expect(screen.queryByText(BANNER_TEXT)).toBeNull();

      await act(async () => idle.splice(0).forEach((callback) => callback()));
      expect(await screen.findByText(BANNER_TEXT)).toBeTruthy();
    } finally {
      [globalThis.requestIdleCallback, globalThis.cancelIdleCallback] = original;
    }
  });

  it('draws nothing and leaves the flag alone when there is no banner', async () => {
    bannerRows().length = 0;
    useStore.getState().setShowBanner(true);
    await renderScreen('Requests', RequestsPage, { otherRoutes: ['Other'] });
    await waitFor(() => expect(bannerGets()).toBeGreaterThan(0));
    await act(async () => undefined);
    expect(screen.queryByTestId('main-banner')).toBeNull();
    expect(useStore.getState().showBanner).toBe(true);
  });

  it('keeps the banner when the timestamp cannot be saved', async () => {
    await renderScreen('Requests', RequestsPage, { otherRoutes: ['Other'] });
    await screen.findByText(BANNER_TEXT);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByText('Dismiss'));
    await act(async () => undefined);
    expect(screen.getByText(BANNER_TEXT)).toBeTruthy();
  });
});
