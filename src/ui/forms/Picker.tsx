import { Picker as RNPicker } from '@react-native-picker/picker';
import { useState } from 'react';
import {
  Image,
  Modal as RNModal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { controlA11y, decorativeImage, useLabelId } from '../a11y';
import { images } from '../images';
import { Text } from '../Text';
import {
  baseFontSize,
  gutter,
  inputHeight,
  isIOS,
  mainFont,
  textColor,
  textColorLight,
  white,
} from '../theme';
import { Label } from '../typography';
import { fieldStyles } from './fieldStyles';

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
