import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sent } from '../../test/mocks/segment';
import { AppKitServices } from '../root/kitServices';
import { PrimaryButton, TertiaryButton, TextButton } from './buttons';
import {
  brandColor,
  brandColorBright,
  buttonDisabledColor,
  grey,
  purpleDark,
  warningColor,
  white,
} from './theme';

const kinds = [
  ['PrimaryButton', PrimaryButton],
  ['TertiaryButton', TertiaryButton],
  ['TextButton', TextButton],
] as const;

const trackedNames = () =>
  sent.filter((event) => event.type === 'track').map((event) => event.name);
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe.each(kinds)('%s', (_name, Button) => {
  it('runs the action first, then reports the title + " Button" with no properties, once', async () => {
    const order: string[] = [];
    const onPress = jest.fn(() => {
      order.push(`action, events so far: ${trackedNames().length}`);
    });
    await render(<Button title="Send Request" onPress={onPress} />, { wrapper: AppKitServices });
    await fireEvent.press(screen.getByRole('button', { name: 'Send Request' }));
    await flush();
    expect(order).toEqual(['action, events so far: 0']);
    expect(sent.filter((event) => event.type === 'track')).toEqual([
      { type: 'track', name: 'Send Request Button', properties: {} },
    ]);
  });

  it('reports before an asynchronous action has finished', async () => {
    let finish: () => void = () => undefined;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await render(<Button title="Save" onPress={onPress} />, { wrapper: AppKitServices });
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(trackedNames()).toEqual(['Save Button']);
    finish();
  });

  it('neither acts nor reports while disabled', async () => {
    const onPress = jest.fn();
    await render(<Button title="Next" onPress={onPress} disabled />, { wrapper: AppKitServices });
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await flush();
    expect(onPress).not.toHaveBeenCalled();
    expect(trackedNames()).toEqual([]);
  });

  it('shows a spinner over an invisible label while loading and still takes presses', async () => {
    const onPress = jest.fn();
    await render(<Button title="Sign In" onPress={onPress} isLoading />);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Sign In').props.style).opacity).toBe(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

const bodyStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const labelStyle = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);

describe('PrimaryButton looks', () => {
  it.each([
    [{}, brandColorBright, brandColor],
    [{ isYellow: true }, warningColor, purpleDark],
    [{ disabled: true }, buttonDisabledColor, grey],
    [{ disabled: true, isYellow: true }, buttonDisabledColor, purpleDark],
  ])('%p: background %p, label %p', async (props, background, label) => {
    await render(<PrimaryButton title="Go" onPress={jest.fn()} {...props} />);
    expect(bodyStyle().backgroundColor).toBe(background);
    expect(labelStyle('Go').color).toBe(label);
  });

  it('lets the screen’s styles win over the normal and the disabled look', async () => {
    await render(
      <PrimaryButton
        title="Go"
        onPress={jest.fn()}
        disabled
        style={{ backgroundColor: white }}
        textStyle={{ color: brandColor }}
      />,
    );
    expect(bodyStyle().backgroundColor).toBe(white);
    expect(labelStyle('Go').color).toBe(brandColor);
  });

  it('caps the label’s font scaling where the screen asks', async () => {
    await render(<TertiaryButton title="Go" onPress={jest.fn()} maxFontSizeMultiplier={1.2} />);
    expect(screen.getByText('Go').props.maxFontSizeMultiplier).toBe(1.2);
  });
});
