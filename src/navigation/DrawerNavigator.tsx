import { createDrawerNavigator } from '@react-navigation/drawer';

import { screenWidth } from '../ui';
import { areaScreen } from './areas';
import { DrawerContent } from './drawer/DrawerContent';
import { DrawerRoutes } from './routes';
import { MainTabBarNavigator } from './tabs/MainTabBarNavigator';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

// The drawer's pages after the tab bar: every other route of its table, each from its area.
const pages = Object.values(DrawerRoutes).filter((name) => name !== DrawerRoutes.Main);

/** The first screen of the signed-in stack: the tab bar and the drawer pages, with the menu. */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName={DrawerRoutes.Main}
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{
        drawerType: 'slide',
        headerShown: false,
        drawerStyle: { width: screenWidth },
      }}
    >
      <Drawer.Screen name={DrawerRoutes.Main} component={MainTabBarNavigator} />
      {pages.map((name) => {
        const screen = areaScreen(name, 'the drawer');
        return screen ? <Drawer.Screen key={name} name={name} component={screen} /> : null;
      })}
    </Drawer.Navigator>
  );
}
