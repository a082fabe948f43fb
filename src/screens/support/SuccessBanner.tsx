import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { BaseText, black, gutter, mainFont, mainFontBold } from '../../ui';

type Props = { image: ImageSourcePropType; imageSize?: number; title: string; text: string };

/** A composed top-banner message: a picture, a bold first line and one more line, not scaled. */
export function SuccessBanner({ image, imageSize = 35, title, text }: Props) {
  return (
    <View style={styles.row}>
      <Image source={image} style={{ width: imageSize, height: imageSize, marginRight: gutter }} />
      <View style={styles.texts}>
        <BaseText allowFontScaling={false} style={styles.title}>
          {title}
        </BaseText>
        <BaseText allowFontScaling={false} style={styles.text}>
          {text}
        </BaseText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { width: '85%' },
  title: { fontFamily: mainFontBold, fontSize: 12, color: black },
  text: { fontFamily: mainFont, fontSize: 12, color: black },
});
