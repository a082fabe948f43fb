import { createDrawerNavigator } from '@react-navigation/drawer';

import { screenWidth } from '../ui';
import { areaScreen } from './areas';
import { DrawerContent } from './drawer/DrawerContent';
import { DrawerRoutes } from './routes';
import { MainTabBarNavigator } from './tabs/MainTabBarNavigator';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

// The drawer's pages after the tab bar, each from its area (absent until that area is built).
const pages = [
  DrawerRoutes.AccountNavigator,
  DrawerRoutes.Authorization,
  DrawerRoutes.Contact,
  DrawerRoutes.Feedback,
  DrawerRoutes.DataDashboard,
] as const;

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
        const screen = areaScreen(name);
        return screen ? <Drawer.Screen key={name} name={name} component={screen} /> : null;
      })}
    </Drawer.Navigator>
  );
}
