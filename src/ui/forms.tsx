import { Picker as RNPicker } from '@react-native-picker/picker';
import { useState, type ReactNode, type Ref } from 'react';
import {
  Image,
  Modal as RNModal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type PressableProps,
  type StyleProp,
  type TextInput as RNTextInput,
  type TextInputProps as RNTextInputProps,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewProps,
} from 'react-native-keyboard-controller';

import { controlA11y, decorativeImage, targetSlop, useLabelId } from './a11y';
import { images } from './images';
import { StatusBar } from './StatusBar';
import { PlainTextInput, Text } from './Text';
import {
  baseFontSize,
  baseLineHeight,
  borderColor,
  borderRadius,
  focusColor,
  grey,
  gutter,
  inputHeight,
  isIOS,
  mainFont,
  pillRadius,
  tealAccent10,
  textColor,
  textColorLight,
  warningColor,
  white,
} from './theme';
import { Label } from './typography';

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

// ---------------------------------------------------------------------------------------------
// Text field
// ---------------------------------------------------------------------------------------------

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

// ---------------------------------------------------------------------------------------------
// Scrolling form
// ---------------------------------------------------------------------------------------------

/**
 * A scrolling form that brings the focused field above the keyboard on both phones (the keyboard
 * controller's own scroll view; a plain scroll view in a browser). `bottomOffset` is the space
 * kept between the field and the keyboard.
 */
export function KeyboardAwareForm({ bottomOffset = 50, ...rest }: KeyboardAwareScrollViewProps) {
  return <KeyboardAwareScrollView bottomOffset={bottomOffset} {...rest} />;
}

// ---------------------------------------------------------------------------------------------
// Select list
// ---------------------------------------------------------------------------------------------

export interface PickerItem {
  label: string;
  value: string;
}

export interface PickerProps {
  label?: string;
  value: string | null | undefined;
  placeholder: PickerItem;
  itemsArray: readonly PickerItem[];
  onValueChange: (value: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The labelled select list, drawn like the text field on every platform. On iOS the wheel opens
 * in a sheet from a field-like button; elsewhere the platform's own list sits inside the field.
 */
export function Picker({
  label = '',
  value,
  placeholder,
  itemsArray,
  onValueChange,
  style,
  testID,
}: PickerProps) {
  const [open, setOpen] = useState(false);
  const labelId = useLabelId('picker-label');
  const name = label || placeholder.label;
  const current = itemsArray.find((item) => item.value === value);
  const choose = (next: string | number) => {
    const chosen = String(next);
    // Some platforms report the entry already shown (on first draw); that is not a choice.
    if (chosen === (value ?? placeholder.value)) return;
    onValueChange(chosen);
  };
  const list = (
    <RNPicker
      testID={testID ? `${testID}-list` : 'picker-list'}
      selectedValue={value ?? placeholder.value}
      onValueChange={choose}
      mode="dropdown"
      dropdownIconColor="transparent"
      style={isIOS ? undefined : pickerStyles.nativeList}
      aria-label={name}
      accessibilityLabel={name}
    >
      <RNPicker.Item label={placeholder.label} value={placeholder.value} color={textColor} />
      {itemsArray.map((item) => (
        <RNPicker.Item key={item.value} label={item.label} value={item.value} />
      ))}
    </RNPicker>
  );
  return (
    <View style={[fieldStyles.block, style]} testID={testID}>
      <Label color={textColorLight} nativeID={labelId}>
        {label}
      </Label>
      {isIOS ? (
        <>
          <Pressable
            {...controlA11y({ role: 'button', label: name })}
            accessibilityValue={{ text: current ? current.label : placeholder.label }}
            onPress={() => setOpen(true)}
            style={[fieldStyles.field, pickerStyles.field]}
          >
            <Text
              style={current ? pickerStyles.valueText : pickerStyles.placeholderText}
              numberOfLines={1}
            >
              {current ? current.label : placeholder.label}
            </Text>
          </Pressable>
          <RNModal
            visible={open}
            transparent
            animationType="slide"
            onRequestClose={() => setOpen(false)}
          >
            <Pressable style={pickerStyles.sheetBackdrop} onPress={() => setOpen(false)} />
            <View style={pickerStyles.sheet}>
              <Pressable
                {...controlA11y({ role: 'button' })}
                onPress={() => setOpen(false)}
                style={pickerStyles.done}
              >
                <Text style={pickerStyles.doneText}>Done</Text>
              </Pressable>
              {list}
            </View>
          </RNModal>
        </>
      ) : (
        <View style={[fieldStyles.field, pickerStyles.field]}>{list}</View>
      )}
      <View style={pickerStyles.chevronBox} pointerEvents="none">
        <Image source={images.chevronDown} style={pickerStyles.chevron} {...decorativeImage} />
      </View>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Small texts
// ---------------------------------------------------------------------------------------------

/** A small white note under a field on a dark screen. */
export function Hint({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[textStyles.hint, style]} />;
}

// ---------------------------------------------------------------------------------------------
// Warning and info box
// ---------------------------------------------------------------------------------------------

export interface ErrorMessageProps {
  children?: ReactNode;
  /** The yellow warning box; without it a calm info box. */
  isWarning?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function ErrorMessage({ children, isWarning, style }: ErrorMessageProps) {
  return (
    <View
      accessibilityRole={isWarning ? 'alert' : undefined}
      testID="error-message"
      style={[boxStyles.box, isWarning ? boxStyles.warning : boxStyles.info, style]}
    >
      <Image
        source={isWarning ? images.circleWarning : images.circleInfo}
        style={boxStyles.icon}
        resizeMode="contain"
        {...decorativeImage}
      />
      <Text style={boxStyles.text}>{children}</Text>
    </View>
  );
}

/** A field's refusals, each in its own warning box. */
export function WarningMessages({ messages }: { messages: readonly string[] }) {
  return (
    <>
      {messages.map((message) => (
        <ErrorMessage key={message} isWarning>
          {message}
        </ErrorMessage>
      ))}
    </>
  );
}

// ---------------------------------------------------------------------------------------------
// "I agree" row
// ---------------------------------------------------------------------------------------------

export function AgreementBox({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={[agreementStyles.box, style]}>{children}</View>;
}

export interface AgreementButtonProps extends Omit<PressableProps, 'style'> {
  /** Whether the box is ticked; read out as the checkbox's state. */
  checked: boolean;
  /** What ticking the box agrees to. */
  label: string;
  style?: StyleProp<ViewStyle>;
}

/** The tick box of an "I agree" row: a checkbox with its name and state on every platform. */
export function AgreementButton({ checked, label, style, hitSlop, ...rest }: AgreementButtonProps) {
  return (
    <Pressable
      {...controlA11y({ role: 'checkbox', label, checked })}
      hitSlop={hitSlop ?? targetSlop(20)}
      {...rest}
      style={[agreementStyles.button, style]}
    />
  );
}

export function AgreementIcon({
  source,
  style,
}: {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}) {
  return (
    <Image
      source={source}
      style={[agreementStyles.icon, style]}
      resizeMode="contain"
      {...decorativeImage}
    />
  );
}

export function AgreementText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[agreementStyles.text, style]} />;
}

// ---------------------------------------------------------------------------------------------

const fieldStyles = StyleSheet.create({
  block: { marginBottom: gutter },
  field: {
    height: inputHeight,
    borderWidth: 1,
    borderColor,
    borderRadius: pillRadius,
    paddingHorizontal: gutter,
    fontFamily: mainFont,
    fontSize: baseFontSize * 1.1,
  },
  display: { justifyContent: 'center' },
  displayText: { fontFamily: mainFont, fontSize: baseFontSize * 1.1 },
});

const pickerStyles = StyleSheet.create({
  field: { justifyContent: 'center', paddingRight: 30, overflow: 'hidden' },
  nativeList: {
    color: textColor,
    fontFamily: mainFont,
    fontSize: baseFontSize,
    backgroundColor: 'transparent',
    borderWidth: 0,
    height: inputHeight - 2,
  },
  valueText: { color: textColor, fontFamily: mainFont, fontSize: baseFontSize * 1.1 },
  placeholderText: { color: textColor, fontFamily: mainFont, fontSize: baseFontSize },
  chevronBox: { position: 'absolute', right: gutter * 1.5, bottom: gutter * 1.2 },
  chevron: { width: 12, height: 6, tintColor: textColor },
  sheetBackdrop: { flex: 1 },
  sheet: { backgroundColor: white, paddingBottom: gutter * 2 },
  done: { alignSelf: 'flex-end', padding: gutter },
  doneText: { fontFamily: mainFont, fontSize: baseFontSize, color: textColor },
});

const textStyles = StyleSheet.create({
  hint: { color: white, fontFamily: mainFont, fontSize: baseFontSize / 1.7, marginTop: gutter / 3 },
});

const boxStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: gutter,
    borderRadius: borderRadius / 2.5,
    padding: gutter,
    paddingRight: gutter * 2,
  },
  warning: { backgroundColor: warningColor },
  info: { backgroundColor: tealAccent10 },
  icon: { width: 22, height: 22 },
  text: {
    flex: 1,
    color: textColor,
    fontFamily: mainFont,
    fontSize: baseFontSize / 1.35,
    marginLeft: gutter / 1.5,
    marginRight: gutter,
  },
});

const agreementStyles = StyleSheet.create({
  box: { flexDirection: 'row' },
  // On the web, where hit slop does not reach, the box's touch area grows to 24 px around the
  // same 20 px drawing.
  button:
    Platform.OS === 'web'
      ? { width: 24, height: 24, margin: -2, marginRight: gutter / 1.5 - 2, padding: 2 }
      : { width: 20, height: 20, marginRight: gutter / 1.5 },
  icon: { width: 20, height: 20, marginTop: gutter / 7 },
  text: {
    color: textColorLight,
    fontFamily: mainFont,
    fontSize: baseFontSize / 1.35,
    lineHeight: baseLineHeight,
    marginRight: gutter * 3,
  },
});
