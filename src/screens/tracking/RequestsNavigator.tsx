import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { track } from '../../core';
import { brandColor } from '../../ui';
import { HeaderMain } from '../home/HeaderMain';
import { RequestsTabRoutes, TrackingEvents } from './events';
import { Requests } from './Requests';
import { RequestsCompleted } from './RequestsCompleted';
import { discardedWhenLeft, topTabScreenOptions } from './TopTabs';

const bottomFade = require('../../assets/images/bottom-fade.png');

const TopTabs = createMaterialTopTabNavigator();
const AllPane = discardedWhenLeft(Requests);
const CompletedPane = discardedWhenLeft(RequestsCompleted);

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'> };

/** The Requests tab: its title bar over the panes of all and of completed requests. */
export function RequestsNavigator({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]}>
      <HeaderMain navigation={navigation} hasBorder canShowBanner>
        Requests
      </HeaderMain>
      <TopTabs.Navigator screenOptions={topTabScreenOptions}>
        <TopTabs.Screen
          name={RequestsTabRoutes.All}
          component={AllPane}
          options={{ title: 'All Requests' }}
        />
        <TopTabs.Screen
          name={RequestsTabRoutes.Completed}
          component={CompletedPane}
          options={{ title: 'Completed' }}
          listeners={{
            // Every press, also on the tab already shown, before the pane changes.
            tabPress: () => {
              void track(TrackingEvents.CompletedRequestHistoryViewed, { type: 'auto_requests' });
            },
          }}
        />
      </TopTabs.Navigator>
      <View style={styles.fade} pointerEvents="none">
        <Image source={bottomFade} style={styles.fadeImage} resizeMode="stretch" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: brandColor },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
  fadeImage: { width: '100%', height: '100%' },
});
