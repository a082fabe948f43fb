import { Image as CachedImage } from 'expo-image';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { PlaylistEntry } from '../../core';
import { Routes } from '../../navigation/routes';
import { borderRadius, controlA11y, namedImage, white } from '../../ui';
import type { HomeNavigation } from './playlists';

export const SELF_REQUEST = 'self_request';
export const companyCardHeight = 96;

type Props = { company: PlaylistEntry; navigation: HomeNavigation; style?: StyleProp<ViewStyle> };

/** One company of a playlist carousel; opens the company's sheet. */
export function CompanyCard({ company, navigation, style }: Props) {
  const onPress = () => {
    if (company.requestType?.value === SELF_REQUEST) {
      navigation.navigate(Routes.CompanyDetailSelfServe, {
        companyId: company.companyId,
        hasActionOnDismiss: true,
      });
    } else {
      navigation.navigate(Routes.CompanyDetail, { companyId: company.companyId });
    }
  };
  return (
    <Pressable
      {...controlA11y({ role: 'button', label: company.companyName })}
      onPress={onPress}
      style={[styles.card, style]}
    >
      {/* The image view the lists use: it also draws the service's vector logos. */}
      <CachedImage
        source={{ uri: company.companyLogo }}
        style={styles.logo}
        contentFit="contain"
        cachePolicy="memory-disk"
        recyclingKey={String(company.companyId)}
        testID="company-card-logo"
        {...namedImage(company.companyName)}
      />
      {company.isInstant === true ? (
        <Image
          source={require('../../assets/images/icons/instant.png')}
          style={styles.instant}
          {...namedImage('Instant')}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: companyCardHeight,
    borderRadius,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 140, height: 66 },
  instant: { position: 'absolute', top: 8, left: 8, width: 16, height: 16 },
});
