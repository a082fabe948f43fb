import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderInStack } from '../../../test/navigation/harness';
import { charactersOf, INTRO_FONTS } from '../../../scripts/web-fonts';
import { mainFontBold } from '../../ui/theme';
import { INTRO_BLANK_MS, Intro } from './Intro';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The web build draws the captions in a cut of their face holding only the characters it was
// written for: a text the intro draws in that face with another character would fall back to
// another face in a browser.
it('draws in the captions’ face only characters its web cut holds', async () => {
  await renderInStack('Intro', Intro, { otherRoutes: ['Entry'] });
  await act(async () => void jest.advanceTimersByTime(INTRO_BLANK_MS));
  const drawn = screen.UNSAFE_root.findAllByType(Text)
    .filter((text) => StyleSheet.flatten(text.props.style)?.fontFamily === mainFontBold)
    .map((text) => String(text.props.children));
  expect(drawn.length).toBeGreaterThan(0);
  const cut = charactersOf(Object.values(INTRO_FONTS).flatMap(({ texts }) => texts));
  const missing = [...charactersOf(drawn)].filter((code) => !cut.has(code));
  expect(missing.map((code) => String.fromCodePoint(code))).toEqual([]);
});
