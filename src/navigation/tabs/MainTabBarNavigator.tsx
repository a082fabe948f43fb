import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createContext, useContext, useDeferredValue, useMemo, type ComponentType } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  baseFontSize,
  brandColorBright,
  brandColorLight,
  brandColorMed,
  gutter,
  mainFontBold,
  tabbarHeight,
  white,
} from '../../ui';
import { areaScreen, type AnyScreen } from '../areas';
import { TabRoutes, type TabRouteName } from '../routes';
import type { TabParamList } from '../types';
import { EmptyTab } from './EmptyTab';
import { useNotificationsPoll } from './useNotificationsPoll';
import { usePushOpen } from './usePushOpen';

const Tab = createBottomTabNavigator<TabParamList>();

const iconSize = 1.5 * gutter;

interface TabLook {
  label: string;
  icon: ImageSourcePropType;
  iconActive: ImageSourcePropType;
  /** tinted when focused too (the Data Brokers icon keeps its own colours) */
  tintFocused: boolean;
}

// One look per tab route: a route added to the tab table needs its look here, or this fails to
// compile.
const looks: Record<TabRouteName, TabLook> = {
  [TabRoutes.Home]: {
    label: 'Home',
    icon: require('../../assets/images/navigation/home.png'),
    iconActive: require('../../assets/images/navigation/home-active.png'),
    tintFocused: true,
  },
  [TabRoutes.Requests]: {
    label: 'Requests',
    icon: require('../../assets/images/navigation/requests.png'),
    iconActive: require('../../assets/images/navigation/requests-active.png'),
    tintFocused: true,
  },
  [TabRoutes.DataBrokers]: {
    label: 'Data Brokers',
    icon: require('../../assets/images/navigation/data-broker.png'),
    iconActive: require('../../assets/images/navigation/data-broker-active.png'),
    tintFocused: false,
  },
};

/** The tabs in the order of the tab table. */
const tabs = Object.values(TabRoutes).map((name) => ({ name, ...looks[name] }));

interface PromptProps {
  notifications?: unknown;
  navigation?: NavigationProp<ParamListBase>;
}

// The tab contents come from their areas (a missing one fails in development; a release build
// shows an empty page instead).
const tabScreen = (name: TabRouteName): AnyScreen => areaScreen(name, 'the tab bar') ?? EmptyTab;

/** Whether the Requests tab carries its badge: read by the badge alone. */
const RequestsBadgeShown = createContext(false);

function RequestsBadge() {
  return useContext(RequestsBadgeShown) ? (
    <View style={styles.badge} testID="requests-badge" />
  ) : null;
}

// Each tab's options, made once: a new poll answer redraws the badge, not the whole tab bar.
const tabOptions = Object.fromEntries(
  tabs.map((tab): [TabRouteName, BottomTabNavigationOptions] => [
    tab.name,
    {
      tabBarLabel: tab.label,
      tabBarAccessibilityLabel: tab.label,
      tabBarButtonTestID: `tab-${tab.name}`,
      tabBarIcon: ({ focused }) => (
        <View>
          <Image
            source={focused ? tab.iconActive : tab.icon}
            style={styles.icon}
            tintColor={focused ? (tab.tintFocused ? brandColorBright : undefined) : brandColorMed}
          />
          {tab.name === TabRoutes.Requests ? <RequestsBadge /> : null}
        </View>
      ),
    },
  ]),
) as Record<TabRouteName, BottomTabNavigationOptions>;

/** The bar's place while the first frame of the tabs is drawn without it. */
const noTabBar = () => null;

/**
 * The signed-in main view: three tabs, the notification poll with its prompts, push opens.
 * The first frame draws Home without the bar, which is drawn just after, as soon as nothing more
 * urgent waits (Home's answers come first): the start shows Home, and sends Home's requests,
 * without waiting for the bar to be built.
 */
export function MainTabBarNavigator({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const insets = useSafeAreaInsets();
  const notifications = useNotificationsPoll();
  usePushOpen();
  const barDrawn = useDeferredValue(true, false);

  const CompanyStatusModal = areaScreen('CompanyStatusModal', 'the tab bar') as
    ComponentType<PromptProps> | undefined;
  const RequestApprovalModal = areaScreen('RequestApprovalModal', 'the tab bar') as
    ComponentType<PromptProps> | undefined;
  const showBadge = notifications?.requestsNotification === true;

  const bottomInset = insets.bottom;
  const tabNavigator = useMemo(
    () => (
      <Tab.Navigator
        initialRouteName={TabRoutes.Home}
        tabBar={barDrawn ? undefined : noTabBar}
        screenOptions={{
          headerShown: false,
          tabBarAllowFontScaling: false,
          tabBarActiveTintColor: white,
          tabBarInactiveTintColor: brandColorMed,
          tabBarStyle: [styles.bar, { height: tabbarHeight + bottomInset }],
          tabBarItemStyle: styles.item,
          tabBarLabelStyle: styles.label,
        }}
      >
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tabScreen(tab.name)}
            options={tabOptions[tab.name]}
          />
        ))}
      </Tab.Navigator>
    ),
    [barDrawn, bottomInset],
  );

  return (
    <View style={styles.fill}>
      <RequestsBadgeShown.Provider value={showBadge}>{tabNavigator}</RequestsBadgeShown.Provider>
      {CompanyStatusModal ? (
        <CompanyStatusModal notifications={notifications} navigation={navigation} />
      ) : null}
      {RequestApprovalModal ? <RequestApprovalModal notifications={notifications} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    borderTopWidth: 0,
    backgroundColor: brandColorLight,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.15,
    shadowRadius: 8.3,
    elevation: 13,
  },
  item: { top: 3 },
  label: { fontFamily: mainFontBold, fontSize: baseFontSize / 1.3, bottom: 10 },
  icon: { width: iconSize, height: iconSize },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: white,
    borderWidth: 2,
    borderColor: brandColorLight,
  },
});
