import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { black, gutter, mainFont, mainFontBold } from './theme';
import { BaseText } from './typography';

type Props = {
  /** A still picture at the left, `imageSize` square. */
  image?: ImageSourcePropType;
  imageSize?: number;
  /** Drawn at the left in place of `image` (an animation, with its own spacing). */
  picture?: ReactNode;
  title: string;
  text: string;
};

/** A composed top-banner message: a picture, a bold first line and one more line, not scaled. */
export function SuccessBanner({ image, imageSize = 35, picture, title, text }: Props) {
  return (
    <View style={styles.row}>
      {picture ??
        (image ? (
          <Image
            source={image}
            style={{ width: imageSize, height: imageSize, marginRight: gutter }}
          />
        ) : null)}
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
