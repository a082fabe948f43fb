import { Image, Pressable, StyleSheet, View } from 'react-native';

import {
  borderRadius,
  BaseText,
  brandColorLight,
  gutter,
  Heading4,
  mainFontBold,
  white,
} from '../../ui';
import { openPlaylist, type HomeNavigation } from './playlists';

type Props = {
  headerText: string;
  subHeaderText: string;
  playListId: number | string;
  navigation: HomeNavigation;
};

/** The user's own playlist: one tile that opens the whole list. */
export function PlaylistCustom({ headerText, subHeaderText, playListId, navigation }: Props) {
  return (
    <View style={styles.block}>
      <Heading4 white>Your own playlist</Heading4>
      <Pressable
        accessibilityRole="button"
        onPress={() => openPlaylist(navigation, { headerText, subHeaderText, playListId })}
        style={styles.row}
      >
        <View style={styles.square}>
          <Image source={require('../../assets/images/eye.png')} style={styles.eye} />
        </View>
        <View style={styles.texts}>
          <BaseText white style={styles.title}>
            {headerText}
          </BaseText>
          <BaseText white opacity={0.7}>
            {subHeaderText}
          </BaseText>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: gutter, marginTop: gutter * 1.5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: brandColorLight,
    borderRadius,
    padding: gutter * 0.75,
  },
  square: {
    width: 56,
    height: 56,
    borderRadius: borderRadius / 2,
    backgroundColor: brandColorLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eye: { width: 28, height: 28, resizeMode: 'contain' },
  texts: { flex: 1, marginLeft: gutter * 0.75 },
  title: { fontFamily: mainFontBold, color: white },
});
