import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { resetStore, useStore } from '../../core';
import { Routes } from '../../navigation/routes';
import { SELF_REQUEST } from './rows';

// The company row as the browser draws it: the same role, name, state and press as the phones'
// row, drawn as plain elements, its press the kit's own press responder.
const { CompanyCardList } =
  jest.requireActual<typeof import('./CompanyCardList.web')>('./CompanyCardList.web');

const navigation = { navigate: jest.fn() };
afterEach(() => {
  resetStore();
  navigation.navigate.mockClear();
});

const company = { id: 7, name: 'Acme Data', logo: 'https://logos.test/acme.png' };

/** The row's own element, found by its test id as the browser's journeys find it. */
const rowElement = () => screen.UNSAFE_getByProps({ 'data-testid': 'company-row-7' });

async function drawRow(opts: { isInstant: boolean; companyType?: string; invert?: boolean }) {
  await render(<CompanyCardList {...company} navigation={navigation} {...opts} />);
  return rowElement();
}

/** The row with `role` named `name` (and the states given), as a screen reader meets it. */
const byRole = (role: string, name: string, state: Record<string, boolean | number> = {}) =>
  screen.UNSAFE_getByProps({ role, 'aria-label': name, ...state });

// A click as the browser hands it to the row (a plain one, or with Alt held).
const click = (row: ReactTestInstance, altKey = false) =>
  fireEvent(row, 'click', {
    altKey,
    currentTarget: { getAttribute: () => row.props.role },
    stopPropagation: jest.fn(),
    preventDefault: jest.fn(),
  });

/** The plain element that holds `text` itself. */
const textElement = (text: string) =>
  screen.UNSAFE_root.find(
    (node: ReactTestInstance) => typeof node.type === 'string' && node.children.includes(text),
  );

const hostsOf = (type: string) =>
  screen.UNSAFE_root.findAll((node: ReactTestInstance) => node.type === type);
const circle = (state: string) => screen.UNSAFE_queryByProps({ 'data-testid': state });

describe('a company row on the web', () => {
  // Each of the kit's views and texts costs a class list, its own hooks and effects as a screen
  // of rows comes in: the row draws none.
  const KIT_VIEWS_PER_ROW = 0;
  const KIT_TEXTS_PER_ROW = 0;
  // A plain picture is an image the browser takes in for each row: the logo is one (the instant
  // mark is the row picture's own); the arrow and the tick are drawn by the circle's class.
  const PLAIN_PICTURES_PER_ROW = 1;

  it.each([
    ['a row that opens its company', false, false, false],
    ['an instant row in bulk mode', true, true, false],
    ['an instant row picked in bulk mode', true, true, true],
    ['a row bulk mode leaves out', true, false, false],
  ])(
    '%s draws none of the kit’s views or texts, and one plain picture',
    async (_k, bulk, isInstant, picked) => {
      await act(() => useStore.setState({ bulkSelectMode: bulk }));
      await drawRow({ isInstant });
      if (picked) await click(rowElement());
      expect(hostsOf('View')).toHaveLength(KIT_VIEWS_PER_ROW);
      expect(hostsOf('Text')).toHaveLength(KIT_TEXTS_PER_ROW);
      expect(hostsOf('img')).toHaveLength(PLAIN_PICTURES_PER_ROW);
      // The plain elements take their look from the row's style sheet, none from styles of their own.
      const plain = [...hostsOf('button'), ...hostsOf('div')];
      expect(plain.map((element) => element.props.style)).toEqual(plain.map(() => undefined));
      expect(textElement('Acme Data')).toBeTruthy();
    },
  );

  it('draws its name as one plain text of the row’s class, white on the dark search page', async () => {
    await render(
      <>
        <CompanyCardList {...company} isInstant navigation={navigation} />
        <CompanyCardList
          id={8}
          name="Bolt Labs"
          logo=""
          isInstant={false}
          navigation={navigation}
        />
        <CompanyCardList
          id={9}
          name="Cora Inc"
          logo=""
          isInstant={false}
          invert
          navigation={navigation}
        />
      </>,
    );
    const names = ['Acme Data', 'Bolt Labs', 'Cora Inc'].map(textElement);
    expect(names.map((name) => [name.type, name.props.dir, name.props.className])).toEqual([
      ['div', 'auto', 'company-row-name'],
      ['div', 'auto', 'company-row-name'],
      ['div', 'auto', 'company-row-name company-row-name-invert'],
    ]);
  });

  it('is a button named after its company that opens it, with its arrow', async () => {
    const row = await drawRow({ isInstant: true });
    expect(byRole('button', 'Acme Data', { tabIndex: 0 })).toBe(row);
    expect(row.type).toBe('button');
    expect(screen.UNSAFE_getByProps({ alt: 'Acme Data', src: company.logo })).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ alt: 'Instant' })).toBeTruthy();
    expect(circle('row-arrow')).not.toBeNull();
    await click(row);
    expect(navigation.navigate).toHaveBeenCalledWith(Routes.CompanyDetail, { companyId: 7 });
  });

  it('is not pressed by a click with Alt held, as the kit’s pressable is not', async () => {
    await click(await drawRow({ isInstant: true }), true);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens a self-serve company on its sheet', async () => {
    await click(await drawRow({ isInstant: false, companyType: SELF_REQUEST }));
    expect(navigation.navigate).toHaveBeenCalledWith(Routes.CompanyDetailSelfServe, {
      companyId: 7,
      hasActionOnDismiss: true,
    });
  });

  it('is a checkbox in bulk mode, ticked and unticked by a press', async () => {
    await act(() => useStore.setState({ bulkSelectMode: true }));
    const row = await drawRow({ isInstant: true });
    expect(byRole('checkbox', 'Acme Data', { 'aria-checked': false, tabIndex: 0 })).toBe(row);
    expect(row.type).toBe('div');
    expect(circle('row-unselected')).not.toBeNull();
    await click(row);
    expect(byRole('checkbox', 'Acme Data', { 'aria-checked': true })).toBeTruthy();
    expect(circle('row-selected')).not.toBeNull();
    expect(useStore.getState().selectedCompanies.has(7)).toBe(true);
    await click(rowElement());
    expect(circle('row-unselected')).not.toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('is ticked with Space in bulk mode, once per key press, and keeps the list from scrolling', async () => {
    await act(() => useStore.setState({ bulkSelectMode: true }));
    const row = await drawRow({ isInstant: true });
    // The key as the browser hands it over, on the row itself.
    const target = { tagName: 'DIV', getAttribute: () => 'checkbox' };
    const space = { key: ' ', repeat: false, target, preventDefault: jest.fn() };
    await fireEvent(row, 'keyDown', space);
    expect(useStore.getState().selectedCompanies.has(7)).toBe(true);
    expect(space.preventDefault).toHaveBeenCalled();
    await fireEvent(rowElement(), 'keyDown', { ...space, repeat: true });
    expect(useStore.getState().selectedCompanies.has(7)).toBe(true);
  });

  it('is a disabled checkbox with no circle in bulk mode when the company is not instant', async () => {
    await act(() => useStore.setState({ bulkSelectMode: true }));
    const row = await drawRow({ isInstant: false });
    expect(byRole('checkbox', 'Acme Data', { 'aria-checked': false, 'aria-disabled': true })).toBe(
      row,
    );
    // Out of the tab order, faded, and deaf to the pointer.
    expect(row.props.tabIndex).toBe(-1);
    expect(row.props.className).toBe('company-row company-row-disabled');
    expect(circle('row-unselected')).toBeNull();
    await click(row);
    const target = { tagName: 'DIV', getAttribute: () => 'checkbox' };
    await fireEvent(row, 'keyDown', { key: ' ', repeat: false, target, preventDefault: jest.fn() });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(useStore.getState().selectedCompanies.size).toBe(0);
  });
});
