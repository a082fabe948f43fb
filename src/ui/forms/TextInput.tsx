import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  View,
  type StyleProp,
  type TextInput as RNTextInput,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useLabelId } from '../a11y';
import { StatusBar } from '../StatusBar';
import { PlainTextInput, Text } from '../Text';
import { borderColor, focusColor, grey, textColor, textColorLight, white } from '../theme';
import { Label } from '../typography';
import { fieldStyles } from './fieldStyles';

const LIGHT_PLACEHOLDER = '#519095';
const LIGHT_FOCUS = '#94F2D7';

// The platform's autofill kinds that browsers know under another name.
const WEB_AUTOFILL: Partial<Record<NonNullable<RNTextInputProps['autoComplete']>, string>> = {
  'postal-address-locality': 'address-level2',
  'postal-address-region': 'address-level1',
  'postal-address-country': 'country',
  'postal-address-extended': 'address-line2',
  'postal-address': 'street-address',
  'birthdate-full': 'bday',
  'name-given': 'given-name',
  'name-family': 'family-name',
  'name-middle': 'additional-name',
  'sms-otp': 'one-time-code',
  'password-new': 'new-password',
  'username-new': 'username',
  tel: 'tel',
};

function autofillFor(kind: RNTextInputProps['autoComplete']): RNTextInputProps['autoComplete'] {
  if (Platform.OS !== 'web' || !kind) return kind;
  return (WEB_AUTOFILL[kind] ?? kind) as RNTextInputProps['autoComplete'];
}

export interface TextInputProps extends RNTextInputProps {
  label?: string;
  /** The form sits on a dark screen. */
  lightVariant?: boolean;
  /** Content under the field, inside the same block. */
  sibling?: ReactNode;
  parentStyleOverride?: StyleProp<ViewStyle>;
  inputStyleOverride?: StyleProp<TextStyle>;
  labelStyleOverride?: StyleProp<TextStyle>;
  /**
   * Drawn like the field but holds no text field: for a field-shaped button (it opens a search or
   * a date picker), which must not hold a second control of its own.
   */
  displayOnly?: boolean;
  ref?: Ref<RNTextInput>;
}

/** The labelled pill-shaped text field; its border shows whether it has focus. */
export function TextInput({
  label,
  lightVariant,
  sibling,
  parentStyleOverride,
  inputStyleOverride,
  labelStyleOverride,
  onFocus,
  onBlur,
  multiline,
  ref,
  autoComplete,
  displayOnly,
  ...rest
}: TextInputProps) {
  const [focused, setFocused] = useState(false);
  const labelId = useLabelId('field-label');
  const focusBorder = lightVariant ? LIGHT_FOCUS : focusColor;
  // The state colours are applied after the screen's override so the focus always shows.
  const stateStyle: TextStyle = {
    borderColor: focused ? focusBorder : borderColor,
    color: lightVariant ? white : textColor,
  };
  return (
    <>
      {/* A field that takes no input leaves the status bar to its screen. */}
      {rest.editable !== false && !rest.readOnly && !displayOnly ? (
        <StatusBar style={lightVariant ? 'light' : 'dark'} animated />
      ) : null}
      <View style={[fieldStyles.block, parentStyleOverride]}>
        {label ? (
          <Label
            color={lightVariant ? white : textColorLight}
            style={labelStyleOverride}
            testID="text-input-label"
            nativeID={labelId}
          >
            {label}
          </Label>
        ) : null}
        {displayOnly ? (
          <View style={[fieldStyles.field, fieldStyles.display, inputStyleOverride, stateStyle]}>
            <Text
              numberOfLines={1}
              style={[
                fieldStyles.displayText,
                rest.value
                  ? { color: stateStyle.color }
                  : {
                      color: rest.placeholderTextColor ?? (lightVariant ? LIGHT_PLACEHOLDER : grey),
                    },
              ]}
            >
              {rest.value || rest.placeholder}
            </Text>
          </View>
        ) : (
          <PlainTextInput
            ref={ref}
            placeholderTextColor={lightVariant ? LIGHT_PLACEHOLDER : grey}
            // The label is tied to the field: by reference where the platform follows one, and
            // as the field's own name for iOS, which does not.
            aria-labelledby={label ? labelId : undefined}
            accessibilityLabel={label}
            autoComplete={autofillFor(autoComplete)}
            {...rest}
            multiline={multiline}
            textAlignVertical={multiline ? 'top' : rest.textAlignVertical}
            onFocus={(event) => {
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              setFocused(false);
              onBlur?.(event);
            }}
            style={[fieldStyles.field, inputStyleOverride, stateStyle]}
          />
        )}
        {sibling}
      </View>
    </>
  );
}
