import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { brandColorLightAlt, gutter, headerHeight, Heading4 } from '../../ui';
import { HamburgerButton, menuButtonSize } from './HamburgerButton';
import { MainBanner } from './MainBanner';

export { HamburgerButton } from './HamburgerButton';
export { MainBanner } from './MainBanner';

type Props = {
  children?: ReactNode;
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  hasBorder?: boolean;
  canShowBanner?: boolean;
};

/** Title bar of the Requests and Data Brokers tabs, with the server banner above it. */
export function HeaderMain({
  children,
  navigation,
  hasBorder = false,
  canShowBanner = false,
}: Props) {
  return (
    <View>
      {canShowBanner ? <MainBanner /> : null}
      <View style={[styles.bar, hasBorder && styles.border]}>
        <View style={styles.spacer} />
        <Heading4 level={1} white center style={styles.title}>
          {children}
        </Heading4>
        <HamburgerButton navigation={navigation} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: gutter,
  },
  border: {
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: brandColorLightAlt,
  },
  spacer: { width: menuButtonSize },
  title: { flex: 1, marginBottom: 0 },
});
