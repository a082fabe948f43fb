import { createDrawerNavigator } from '@react-navigation/drawer';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { db } from '../../../mock-api';
import { sent } from '../../../test/mocks/segment';
import { renderScreen } from '../../../test/render';
import { signInAs } from '../../../test/session';
import { resetStore, useStore } from '../../core';
import { DrawerContent } from '../../navigation/drawer/DrawerContent';
import { Account } from './Account';

afterEach(() => resetStore());

// The drawer's menu inside a drawer navigator, open, as the app mounts it.
const TestDrawer = createDrawerNavigator();
const Blank = () => <View />;
function Drawer() {
  return (
    <TestDrawer.Navigator
      defaultStatus="open"
      drawerContent={(props) => <DrawerContent {...props} />}
    >
      <TestDrawer.Screen name="Blank" component={Blank} />
    </TestDrawer.Navigator>
  );
}

describe.each([
  ['Account', Account as ComponentType<any>],
  ['Drawer', Drawer as ComponentType<any>],
])('"Sign Out" on the %s', (location, component) => {
  it('sends its press once, with its location, and signs out once for a double press', async () => {
    signInAs();
    await renderScreen(location, component, { otherRoutes: ['Entry'] });
    const signOut = screen.getByRole('button', { name: 'Sign Out' });
    await act(async () => {
      fireEvent.press(signOut);
      fireEvent.press(signOut);
    });
    expect(await screen.findByText('screen:Entry')).toBeTruthy();
    expect(useStore.getState().isSignout).toBe(true);
    expect(sent.filter((e) => e.type === 'track')).toEqual([
      { type: 'track', name: 'Sign Out Button', properties: { location } },
    ]);
    await waitFor(() =>
      expect(db.calls.filter((c) => c.path === '/dj-rest-auth/logout/')).toHaveLength(1),
    );
  });
});
