import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { describeOn } from '../../test/platform';
import { CustomKeyboardAvoidingView, HeaderOnboardingBack } from './headers';
import { ErrorMessage, Picker, TextInput } from './forms';
import { images } from './images';
import { borderColor, focusColor, tealAccent10, textColor, warningColor, white } from './theme';

const fieldStyle = () => StyleSheet.flatten(screen.getByTestId('field').props.style);

describe('TextInput', () => {
  it.each([
    ['a regular field', false, focusColor, textColor],
    ['a light field', true, '#94F2D7', white],
  ])(
    '%s shows its focus border and restores it on blur',
    async (_name, lightVariant, focused, text) => {
      const onFocus = jest.fn();
      await render(
        <TextInput testID="field" label="Email" lightVariant={lightVariant} onFocus={onFocus} />,
      );
      expect(fieldStyle()).toMatchObject({ borderColor, color: text });
      await fireEvent(screen.getByTestId('field'), 'focus');
      expect(fieldStyle().borderColor).toBe(focused);
      expect(onFocus).toHaveBeenCalledTimes(1);
      await fireEvent(screen.getByTestId('field'), 'blur');
      expect(fieldStyle().borderColor).toBe(borderColor);
    },
  );

  it('keeps the state colours over an override but takes its other values', async () => {
    await render(
      <TextInput
        testID="field"
        inputStyleOverride={{
          borderColor: '#ff0000',
          color: '#00ff00',
          height: 120,
          borderRadius: 8,
        }}
        multiline
      />,
    );
    await fireEvent(screen.getByTestId('field'), 'focus');
    expect(fieldStyle()).toMatchObject({
      borderColor: focusColor,
      color: textColor,
      height: 120,
      borderRadius: 8,
    });
    expect(screen.getByTestId('field').props.textAlignVertical).toBe('top');
  });

  it('passes the platform options on and shows label and sibling', async () => {
    const onChangeText = jest.fn();
    await render(
      <TextInput
        testID="field"
        label="Password"
        secureTextEntry
        onChangeText={onChangeText}
        sibling={<ErrorMessage>hint</ErrorMessage>}
      />,
    );
    expect(screen.getByText('Password')).toBeTruthy();
    expect(screen.getByText('hint')).toBeTruthy();
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    await fireEvent.changeText(screen.getByTestId('field'), 'secret');
    expect(onChangeText).toHaveBeenCalledWith('secret');
  });
});

// iOS shows the choice on a button that opens a sheet with the wheel.
describeOn('ios')('Picker', () => {
  const states = [
    { label: 'Nevada', value: 'NV' },
    { label: 'Oregon', value: 'OR' },
  ];

  it('shows the placeholder while nothing is chosen and the chosen label after', async () => {
    const placeholder = { label: 'Select a state', value: '' };
    const { rerender } = await render(
      <Picker
        label="State"
        value=""
        placeholder={placeholder}
        itemsArray={states}
        onValueChange={jest.fn()}
      />,
    );
    expect(screen.getByText('Select a state')).toBeTruthy();
    await rerender(
      <Picker
        label="State"
        value="OR"
        placeholder={placeholder}
        itemsArray={states}
        onValueChange={jest.fn()}
      />,
    );
    expect(screen.getByText('Oregon')).toBeTruthy();
  });

  it('reports a chosen entry by its value, and not the entry already shown', async () => {
    const onValueChange = jest.fn();
    await render(
      <Picker
        value=""
        placeholder={{ label: 'Select your state', value: '' }}
        itemsArray={states}
        onValueChange={onValueChange}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Select your state' }));
    const list = screen.getByTestId('picker-list');
    await fireEvent(list, 'valueChange', '', 0);
    await fireEvent(list, 'valueChange', 'NV', 1);
    expect(onValueChange.mock.calls).toEqual([['NV']]);
  });
});

// Android draws the system dropdown, which shows the chosen entry itself.
describeOn('android')('Picker as the Android dropdown', () => {
  const states = [
    { label: 'Nevada', value: 'NV' },
    { label: 'Oregon', value: 'OR' },
  ];
  const dropdown = (name: string) => {
    const { items, selected } = screen.getByLabelText(name).props as {
      items: { label: string }[];
      selected: number;
    };
    return { labels: items.map((item) => item.label), shown: items[selected]?.label };
  };

  it('lists the placeholder first and shows it while nothing is chosen', async () => {
    const placeholder = { label: 'Select a state', value: '' };
    const { rerender } = await render(
      <Picker
        label="State"
        value=""
        placeholder={placeholder}
        itemsArray={states}
        onValueChange={jest.fn()}
      />,
    );
    expect(screen.getByText('State')).toBeTruthy();
    expect(dropdown('State')).toEqual({
      labels: ['Select a state', 'Nevada', 'Oregon'],
      shown: 'Select a state',
    });
    await rerender(
      <Picker
        label="State"
        value="OR"
        placeholder={placeholder}
        itemsArray={states}
        onValueChange={jest.fn()}
      />,
    );
    expect(dropdown('State').shown).toBe('Oregon');
  });

  it('reports a chosen entry by its value, and not the entry already shown', async () => {
    const onValueChange = jest.fn();
    await render(
      <Picker
        value=""
        placeholder={{ label: 'Select your state', value: '' }}
        itemsArray={states}
        onValueChange={onValueChange}
      />,
    );
    const list = screen.getByLabelText('Select your state');
    // The dropdown reports the entry it shows as soon as it is drawn.
    await fireEvent(list, 'select', { nativeEvent: { position: 0 } });
    await fireEvent(list, 'select', { nativeEvent: { position: 2 } });
    expect(onValueChange.mock.calls).toEqual([['OR']]);
  });
});

describe('ErrorMessage', () => {
  it.each([
    [true, warningColor, images.circleWarning],
    [false, tealAccent10, images.circleInfo],
  ])('isWarning %p draws its box and icon', async (isWarning, background, icon) => {
    await render(<ErrorMessage isWarning={isWarning}>Something is off</ErrorMessage>);
    expect(screen.getByText('Something is off')).toBeTruthy();
    const box = screen.UNSAFE_root.findAll((node) => node.props.source === icon);
    expect(box.length).toBeGreaterThan(0);
    expect(
      StyleSheet.flatten(screen.getByTestId('error-message').props.style).backgroundColor,
    ).toBe(background);
  });
});

describe('HeaderOnboardingBack', () => {
  it('runs onPress from the Back chevron, tinted by variant or colour', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<HeaderOnboardingBack onPress={onPress} lightVariant />);
    const tint = () =>
      StyleSheet.flatten(
        screen.UNSAFE_root.findAll((node) => node.props.source === images.chevronLeft)[0].props
          .style,
      ).tintColor;
    expect(tint()).toBe(white);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    await rerender(<HeaderOnboardingBack onPress={onPress} iconColor="#123456" />);
    expect(tint()).toBe('#123456');
  });

  it('wraps a form on iOS in a keyboard-avoiding container', async () => {
    await render(
      <CustomKeyboardAvoidingView style={{ flex: 1 }}>
        <ErrorMessage>inside</ErrorMessage>
      </CustomKeyboardAvoidingView>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
