import { useNavigation } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useFetchPlaylist, type PlaylistEntry } from '../../core';
import { BaseText, borderRadius, brandColorLight, gutter, Heading4, windowWidth } from '../../ui';
import { CompanyCard, companyCardHeight } from './CompanyCard';
import { openPlaylist, playlistCarouselKey, type HomeNavigation } from './playlists';

type Props = {
  headerText: string;
  subHeaderText: string;
  iconSrc: ImageSourcePropType;
  playListId: number | string;
  isFocused: boolean;
  style?: StyleProp<ViewStyle>;
};

const cellWidth = windowWidth * 0.6;
const cellGap = windowWidth * 0.035;
const PLACEHOLDERS = [0, 1, 2, 3, 4];

/** A playlist as a sideways strip of company cards. */
export function CardScrollModule({
  headerText,
  subHeaderText,
  iconSrc,
  playListId,
  isFocused,
  style,
}: Props) {
  const navigation = useNavigation<HomeNavigation>();
  const { data, refetch } = useFetchPlaylist({
    id: playListId,
    queryKey: playlistCarouselKey(playListId),
  });

  useEffect(() => {
    if (isFocused && playListId !== undefined && playListId !== null && playListId !== '')
      void refetch();
  }, [isFocused, playListId, refetch]);

  const rows: PlaylistEntry[] | null = data && Array.isArray(data.results) ? data.results : null;

  return (
    <View style={[styles.block, style]}>
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Image source={iconSrc} style={styles.icon} />
          <Heading4 white style={styles.title}>
            {headerText}
          </Heading4>
        </View>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => openPlaylist(navigation, { headerText, subHeaderText, playListId })}
        >
          <BaseText white opacity={0.6}>
            See All
          </BaseText>
        </Pressable>
      </View>
      <CardStrip rows={rows} navigation={navigation} />
    </View>
  );
}

/**
 * The cards of a carousel: drawn again only when its answer changes, not when the screen's focus
 * does (a screen pushed over Home leaves the cards as they are).
 */
const CardStrip = memo(function CardStrip({
  rows,
  navigation,
}: {
  rows: PlaylistEntry[] | null;
  navigation: HomeNavigation;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      contentContainerStyle={styles.strip}
    >
      {rows
        ? rows.map((company, index) => (
            <View key={index} style={styles.cell}>
              <CompanyCard company={company} navigation={navigation} />
            </View>
          ))
        : PLACEHOLDERS.map((index) => (
            <View key={index} style={styles.cell} testID="playlist-placeholder">
              <View style={styles.placeholder} />
            </View>
          ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  block: { marginTop: gutter * 1.5 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: gutter,
    marginBottom: gutter * 0.75,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 22, height: 22, marginRight: 8, resizeMode: 'contain' },
  title: { marginBottom: 0, flexShrink: 1 },
  strip: { paddingLeft: cellGap },
  cell: { width: cellWidth, marginRight: cellGap, overflow: 'hidden' },
  placeholder: { height: companyCardHeight, borderRadius, backgroundColor: brandColorLight },
});
