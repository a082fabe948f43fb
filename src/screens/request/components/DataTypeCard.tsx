import { Image, StyleSheet, View } from 'react-native';

import {
  BaseText,
  baseFontSize,
  borderRadius,
  gutter,
  lightGrey,
  mainFont,
  mainFontBold,
  textColor,
  textColorLight,
  white,
} from '../../../ui';
import { dataCategoryIcon } from './dataCategoryIcons';

export interface DataTypeCardProps {
  dataTitle: string;
  dataDescription: string;
  dataIcon?: string | null;
}

/** The card of one type of data a company collects. */
export function DataTypeCard({ dataTitle, dataDescription, dataIcon }: DataTypeCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.tile}>
        <Image source={dataCategoryIcon(dataIcon)} resizeMode="contain" style={styles.icon} />
      </View>
      <View style={styles.texts}>
        <BaseText style={styles.title}>{dataTitle}</BaseText>
        <BaseText style={styles.description}>{dataDescription}</BaseText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: lightGrey,
    borderRadius,
    padding: gutter / 1.5,
    marginBottom: gutter / 2,
  },
  tile: {
    backgroundColor: white,
    borderRadius: borderRadius / 1.5,
    padding: gutter / 2,
    marginRight: gutter / 1.5,
  },
  icon: { width: gutter * 2, height: gutter * 2 },
  texts: { flex: 1 },
  title: {
    fontFamily: mainFontBold,
    fontSize: baseFontSize / 1.1,
    color: textColor,
    marginBottom: 2,
  },
  description: { fontFamily: mainFont, fontSize: baseFontSize / 1.3, color: textColorLight },
});
