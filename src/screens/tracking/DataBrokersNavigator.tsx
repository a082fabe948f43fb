import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { track } from '../../core';
import { brandColor } from '../../ui';
import { HeaderMain } from '../home/HeaderMain';
import { AllRequests } from './AllRequests';
import { AllRequestsCompleted } from './AllRequestsCompleted';
import { DataBrokersTabRoutes, TrackingEvents } from './events';
import { discardedWhenLeft, topTabScreenOptions } from './TopTabs';

const TopTabs = createMaterialTopTabNavigator();
const AllPane = discardedWhenLeft(AllRequests);
const CompletedPane = discardedWhenLeft(AllRequestsCompleted);

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'> };

/** The Data Brokers tab: data-broker and automatic requests, all and completed. */
export function DataBrokersNavigator({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]}>
      <HeaderMain navigation={navigation} hasBorder canShowBanner>
        Data Brokers
      </HeaderMain>
      <TopTabs.Navigator screenOptions={topTabScreenOptions}>
        <TopTabs.Screen
          name={DataBrokersTabRoutes.All}
          component={AllPane}
          options={{ title: 'All Requests' }}
        />
        <TopTabs.Screen
          name={DataBrokersTabRoutes.Completed}
          component={CompletedPane}
          options={{ title: 'Completed' }}
          listeners={{
            tabPress: () => {
              void track(TrackingEvents.CompletedRequestHistoryViewed);
            },
          }}
        />
      </TopTabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: brandColor } });
