import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { navigate } from '../../core/navigation';
import { useStore } from '../../core/store';
import { StatusBar } from '../../ui/StatusBar';
import { brandColor, baseFontSize, gutter } from '../../ui/theme';
import { Heading1, Heading4, Paragraph } from '../../ui/typography';
import { Routes } from '../../navigation/routes';
import type { MaintenanceParams } from '../../navigation/types';
import { MaintenanceProbe } from './maintenanceProbe';

export { MAINTENANCE_PROBE_INTERVAL_MS, MAINTENANCE_QUERY_KEY } from './maintenanceProbeTypes';

type Props = StackScreenProps<{ MaintenanceScreen: MaintenanceParams }, 'MaintenanceScreen'>;

/** Shows the server's maintenance texts and leaves by itself once the service answers again. */
export function MaintenanceScreen({ navigation, route }: Props) {
  const { message1, message2, message3 } = route.params ?? {};
  const left = useRef(false);

  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    if (useStore.getState().isSignout === true) {
      // Signed out: back to the onboarding screen that was below.
      if (navigation.canGoBack()) navigation.goBack();
      else navigate('Entry');
    } else {
      navigate(Routes.Drawer);
    }
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <StatusBar style="light" animated={false} />
      <MaintenanceProbe onEnded={leave} />
      <Image
        source={require('../../assets/images/navigation/maintenance.png')}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      {message1 ? (
        <Heading4 white center style={styles.small}>
          {message1}
        </Heading4>
      ) : null}
      {message2 ? (
        <Heading1 level={1} white center style={styles.title}>
          {message2}
        </Heading1>
      ) : null}
      {message3 ? (
        <Paragraph white center style={styles.text}>
          {message3}
        </Paragraph>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: brandColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: gutter * 1.5,
  },
  picture: { width: 13 * gutter, height: 12.75 * gutter, marginBottom: 2 * gutter },
  small: { fontSize: 12, opacity: 0.5, marginBottom: gutter },
  title: {
    fontSize: 2.1 * baseFontSize,
    lineHeight: 2.1 * baseFontSize * 1.2,
    marginBottom: 1.5 * gutter,
  },
  text: { fontSize: baseFontSize },
});
