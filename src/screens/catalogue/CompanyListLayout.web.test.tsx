import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Platform, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/render';

// The list frame as the web build draws it: the frame reads the platform once, when it loads,
// and the browser's letters are files of their own.
jest.mock('./LetterButtons', () => jest.requireActual('./LetterButtons.web'));
const phoneOS = Platform.OS;
Platform.OS = 'web';
const { CompanyListLayout } =
  require('./CompanyListLayout') as typeof import('./CompanyListLayout');
Platform.OS = phoneOS;

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const rows = Array.from({ length: 60 }, (_, i) => ({
  id: i + 1,
  name: `${String.fromCharCode(65 + (i % 26))}company ${i}`,
}));

async function drawList(window: { area: number; header: number }) {
  await renderWithProviders(
    <CompanyListLayout navigation={navigation} heading="Companies" listData={rows} hasAlphabet />,
  );
  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
  await fireEvent(screen.getByTestId('list-area'), 'layout', layout(window.area));
  await fireEvent(screen.getByTestId('list-header'), 'layout', layout(window.header));
}

describe('company list on the web', () => {
  it('draws its first rows where the list stands, and brings a new set of rows to the top', async () => {
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    let showRows: (next: typeof rows) => void = () => undefined;
    function Frame() {
      const [listData, setListData] = useState(rows);
      showRows = setListData;
      return <CompanyListLayout navigation={navigation} heading="Companies" listData={listData} />;
    }
    await renderWithProviders(<Frame />);
    expect(screen.getByTestId('company-list')).toBeTruthy();
    // A list just drawn stands at its top: moving it there would lay the page out again.
    expect(scrollTo).not.toHaveBeenCalled();
    await act(() => showRows(rows.slice(1)));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    scrollTo.mockRestore();
  });

  it('keeps two screens of rows drawn on each side of the visible ones', async () => {
    await drawList({ area: 794, header: 197 });
    expect(screen.UNSAFE_getByType(FlatList).props.windowSize).toBe(5);
  });

  // The windows the browser journeys use, less the top bar; the header at rest as drawn there.
  it.each([
    ['390 × 844', { area: 794, header: 197 }],
    ['340 × 800', { area: 750, header: 230 }],
    ['1280 × 720', { area: 670, header: 120 }],
  ])('in a %s window every letter box is on screen at once, below the header', async (_s, w) => {
    await drawList(w);
    const column = StyleSheet.flatten(screen.getByTestId('letter-column').props.style);
    const shift = (column.transform as { translateY: number }[])[0]!.translateY;
    const top = (column.top as number) + shift;
    const boxes = screen.UNSAFE_root.findAll((node) => node.type === 'button').filter((box) =>
      /^Jump to [A-Z]$/.test(String(box.props['aria-label'])),
    );
    expect(boxes).toHaveLength(26);
    expect(top).toBeGreaterThanOrEqual(w.header);
    // Each box is as high as the letters' column says.
    const { style } = screen.UNSAFE_getByProps({ className: 'letter-buttons' }).props as {
      style: Record<string, string>;
    };
    const pitch = parseFloat(style['--letter-pitch']!);
    const bottom = top + (column.paddingVertical as number) * 2 + 26 * pitch;
    expect(bottom).toBeLessThanOrEqual(w.area);
    // As high as the web's minimum target (24 pixels) where the window has the room, no higher.
    expect(pitch).toBeGreaterThan(0);
    expect(pitch).toBeLessThanOrEqual(24);
  });
});
