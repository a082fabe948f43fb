import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import {
  BaseText,
  baseFontSize,
  baseLineHeight,
  borderColor,
  borderRadius,
  brandColor,
  gutter,
  mainFont,
  mainFontBold,
  textColor,
  textColorLight,
  white,
  controlA11y,
  decorativeImage,
} from '../../../ui';

const radioChecked = require('../../../assets/images/icons/radio-checked.png');
const radio = require('../../../assets/images/icons/radio.png');

export interface DataRadioButtonProps {
  selected: boolean;
  title: string;
  description: string;
  onPress: () => void;
  children?: ReactNode;
}

/** The choice box of one request option. */
export function DataRadioButton({
  selected,
  title,
  description,
  onPress,
  children,
}: DataRadioButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      {...controlA11y({ role: 'radio', label: title, checked: selected })}
      style={[styles.box, selected ? styles.boxSelected : styles.boxIdle]}
    >
      <View style={styles.head}>
        <BaseText style={[styles.title, { color: selected ? white : textColor }]}>{title}</BaseText>
        <Image source={selected ? radioChecked : radio} style={styles.radio} {...decorativeImage} />
      </View>
      <BaseText
        style={[
          styles.description,
          selected ? { color: white, opacity: 0.7 } : { color: textColorLight },
        ]}
      >
        {description}
      </BaseText>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius,
    borderWidth: 1,
    paddingVertical: gutter * 1.5,
    paddingHorizontal: gutter * 1.1,
  },
  boxSelected: { backgroundColor: brandColor, borderColor: brandColor },
  boxIdle: { backgroundColor: white, borderColor },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: gutter,
  },
  title: { flex: 1, fontFamily: mainFontBold, fontSize: baseFontSize * 1.1 },
  radio: { width: 20, height: 20 },
  description: {
    fontFamily: mainFont,
    fontSize: baseFontSize / 1.25,
    lineHeight: baseLineHeight * 1.25,
  },
});
