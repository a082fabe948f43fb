import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as RNModal, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { CtaInline, CtaNonProfit } from './callouts';
import { Modal, ModalHeading, ModalText } from './modal';
import {
  COLOR_DARK_GREEN,
  COLOR_MED_TEAL,
  COLOR_TEAL,
  StatRectangle,
  StatSquare,
  StatSquareNoImage,
} from './stats';
import {
  brandColor,
  brandColorLight,
  gutter,
  tealAccent10,
  textColorBrandGreenLight,
  white,
} from './theme';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const windowDimensions = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;
const withFontScale = (fontScale: number) =>
  windowDimensions.mockReturnValue({ width: 750, height: 1334, scale: 2, fontScale });

beforeEach(() => withFontScale(1));

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Modal', () => {
  it.each([
    [false, gutter * 1.75],
    [true, gutter * 3.5],
  ])('hasClose %p starts its content %p below the card top', async (hasClose, top) => {
    await render(
      <Modal visible onRequestClose={jest.fn()} hasClose={hasClose}>
        <ModalHeading>Are you sure?</ModalHeading>
        <ModalText>Deleting cannot be undone.</ModalText>
      </Modal>,
    );
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Close' })).toHaveLength(hasClose ? 1 : 0);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle).paddingTop).toBe(top);
    expect(scroll.props.bounces).toBe(false);
    expect(flat('modal-card').maxHeight).toBe('85%');
  });

  it('closes from the close button and the back action, not from a tap on the dim', async () => {
    const onRequestClose = jest.fn();
    await render(
      <Modal visible onRequestClose={onRequestClose} hasClose>
        <ModalText>Body</ModalText>
      </Modal>,
    );
    await fireEvent.press(screen.getByTestId('modal-overlay'));
    expect(onRequestClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    screen.UNSAFE_getByType(RNModal).props.onRequestClose();
    expect(onRequestClose).toHaveBeenCalledTimes(2);
  });

  it('draws nothing while not visible', async () => {
    await render(
      <Modal visible={false} onRequestClose={jest.fn()}>
        <ModalText>Hidden body</ModalText>
      </Modal>,
    );
    expect(screen.queryByText('Hidden body')).toBeNull();
  });
});

describe('stat tiles', () => {
  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  it.each([
    [COLOR_DARK_GREEN, white, textColorBrandGreenLight],
    [COLOR_MED_TEAL, white, textColorBrandGreenLight],
    [COLOR_TEAL, brandColor, brandColor],
  ])('a %p tile has a %p title and a %p figure', async (color, title, figure) => {
    await render(<StatSquare title={'Time\nSaved'} stat={12345} statSuffix="Hrs" color={color} />);
    expect(colourOf('Time\nSaved')).toBe(title);
    expect(colourOf('12k')).toBe(figure);
    expect(colourOf('Hrs')).toBe(figure);
    expect(flat('stat-layer').backgroundColor).toBe(color);
  });

  it('shows a blank figure for 0 on a square and 0 on the wide tile', async () => {
    await render(
      <>
        <StatSquare title="Requests" stat={0} statSuffix="Emails" />
        <StatSquareNoImage title="Hours" stat={0} backgroundColor="#111111" textColor="#eeeeee" />
        <StatRectangle title="All" stat={0} />
      </>,
    );
    const figures = screen.getAllByTestId('stat-figure').map((node) => node.props.children);
    expect(figures).toEqual([' ', ' ', '0']);
    expect(screen.getByText('Emails')).toBeTruthy();
    expect(colourOf('Hours')).toBe('#eeeeee');
  });

  it('makes the wide tile pressable with an arrow only when given onArrowPress', async () => {
    const onArrowPress = jest.fn();
    const { rerender } = await render(<StatRectangle title="Requests" stat={1500000} />);
    expect(screen.queryByTestId('stat-arrow')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('2m')).toBeTruthy();
    await rerender(<StatRectangle title="Requests" stat={1500000} onArrowPress={onArrowPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Requests' }));
    expect(onArrowPress).toHaveBeenCalledTimes(1);
    expect(
      StyleSheet.flatten(
        screen.getByTestId('stat-arrow', { includeHiddenElements: true }).props.style,
      ).tintColor,
    ).toBe(textColorBrandGreenLight);
  });
});

describe('call-out boxes', () => {
  it.each([
    [1.2, 'row'],
    [1.3, 'column'],
  ])('the non-profit card at font scale %p lays out as a %p', async (fontScale, direction) => {
    withFontScale(fontScale);
    await render(<CtaNonProfit />);
    expect(flat('cta-non-profit').flexDirection).toBe(direction);
    expect(screen.getByText(/is created by the non-profit/)).toBeTruthy();
  });

  it('uses the default colours and keeps its text at 14 unscaled', async () => {
    await render(<CtaInline title="Why?">We need your legal name.</CtaInline>);
    expect(flat('cta-inline').backgroundColor).toBe(tealAccent10);
    const text = screen.getByText('We need your legal name.');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: brandColorLight,
      fontSize: 14,
      opacity: 0.7,
    });
    expect(text.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(screen.getByText('Why?').props.style).color).toBe(brandColorLight);
  });
});
