import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { resetStore, useStore } from '../../core';
import { Routes } from '../../navigation/routes';
import { SELF_REQUEST } from './rows';

// The company row as the browser draws it: the same role, name, state and press as the phones'
// row, with only its pressable and its name drawn by the kit's views.
const { CompanyCardList } =
  jest.requireActual<typeof import('./CompanyCardList.web')>('./CompanyCardList.web');

const navigation = { navigate: jest.fn() };
afterEach(() => {
  resetStore();
  navigation.navigate.mockClear();
});

const company = { id: 7, name: 'Acme Data', logo: 'https://logos.test/acme.png' };

async function drawRow(opts: { isInstant: boolean; companyType?: string; invert?: boolean }) {
  await render(<CompanyCardList {...company} navigation={navigation} {...opts} />);
  return screen.getByTestId('company-row-7');
}

const hostsOf = (type: string) =>
  screen.UNSAFE_root.findAll((node: ReactTestInstance) => node.type === type);
const circle = (state: string) => screen.UNSAFE_queryByProps({ 'data-testid': state });

describe('a company row on the web', () => {
  // Each of the kit's views costs a class list and its own hooks as a screen of rows comes in.
  const KIT_VIEWS_PER_ROW = 1;
  const KIT_TEXTS_PER_ROW = 1;
  // A plain picture is an image the browser takes in for each row: the logo is one (the instant
  // mark is the row picture's own); the arrow and the tick are drawn by the circle's class.
  const PLAIN_PICTURES_PER_ROW = 1;

  it.each([
    ['a row that opens its company', false, false, false],
    ['an instant row in bulk mode', true, true, false],
    ['an instant row picked in bulk mode', true, true, true],
    ['a row bulk mode leaves out', true, false, false],
  ])(
    '%s draws one of the kit’s views, one text and one plain picture',
    async (_k, bulk, isInstant, picked) => {
      await act(() => useStore.setState({ bulkSelectMode: bulk }));
      await drawRow({ isInstant });
      if (picked) await fireEvent.press(screen.getByTestId('company-row-7'));
      expect(hostsOf('View')).toHaveLength(KIT_VIEWS_PER_ROW);
      expect(hostsOf('Text')).toHaveLength(KIT_TEXTS_PER_ROW);
      expect(hostsOf('img')).toHaveLength(PLAIN_PICTURES_PER_ROW);
      // The plain boxes take their look from the row's style sheet, none from styles of their own.
      expect(hostsOf('div').map((div) => div.props.style)).toEqual(
        hostsOf('div').map(() => undefined),
      );
      expect(screen.getByText('Acme Data')).toBeTruthy();
    },
  );

  it('draws its name in one style shared by every row', async () => {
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
      </>,
    );
    const [first, second] = hostsOf('Text');
    expect(first!.props.style).toBe(second!.props.style);
  });

  it('is a button named after its company that opens it, with its arrow', async () => {
    const row = await drawRow({ isInstant: true });
    expect(screen.getByRole('button', { name: 'Acme Data' })).toBe(row);
    expect(screen.UNSAFE_getByProps({ alt: 'Acme Data', src: company.logo })).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ alt: 'Instant' })).toBeTruthy();
    expect(circle('row-arrow')).not.toBeNull();
    await fireEvent.press(row);
    expect(navigation.navigate).toHaveBeenCalledWith(Routes.CompanyDetail, { companyId: 7 });
  });

  it('opens a self-serve company on its sheet', async () => {
    await fireEvent.press(await drawRow({ isInstant: false, companyType: SELF_REQUEST }));
    expect(navigation.navigate).toHaveBeenCalledWith(Routes.CompanyDetailSelfServe, {
      companyId: 7,
      hasActionOnDismiss: true,
    });
  });

  it('is a checkbox in bulk mode, ticked and unticked by a press', async () => {
    await act(() => useStore.setState({ bulkSelectMode: true }));
    const row = await drawRow({ isInstant: true });
    expect(screen.getByRole('checkbox', { name: 'Acme Data', checked: false })).toBe(row);
    expect(circle('row-unselected')).not.toBeNull();
    await fireEvent.press(row);
    expect(screen.getByRole('checkbox', { name: 'Acme Data', checked: true })).toBeTruthy();
    expect(circle('row-selected')).not.toBeNull();
    expect(useStore.getState().selectedCompanies.has(7)).toBe(true);
    await fireEvent.press(screen.getByTestId('company-row-7'));
    expect(circle('row-unselected')).not.toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('is ticked with Space in bulk mode, once per key press, and keeps the list from scrolling', async () => {
    await act(() => useStore.setState({ bulkSelectMode: true }));
    const row = await drawRow({ isInstant: true });
    const space = { key: ' ', repeat: false, preventDefault: jest.fn() };
    await fireEvent(row, 'keyDown', space);
    expect(useStore.getState().selectedCompanies.has(7)).toBe(true);
    expect(space.preventDefault).toHaveBeenCalled();
    await fireEvent(screen.getByTestId('company-row-7'), 'keyDown', { ...space, repeat: true });
    expect(useStore.getState().selectedCompanies.has(7)).toBe(true);
  });

  it('is a disabled checkbox with no circle in bulk mode when the company is not instant', async () => {
    await act(() => useStore.setState({ bulkSelectMode: true }));
    const row = await drawRow({ isInstant: false });
    expect(
      screen.getByRole('checkbox', { name: 'Acme Data', checked: false, disabled: true }),
    ).toBe(row);
    expect(circle('row-unselected')).toBeNull();
    await fireEvent.press(row);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
