import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { signInAs } from '../../test/session';
import { makeApiRequest } from './api';
import { getActiveRouteName, navigate, navigationRef } from './navigation';
import { resetStore, useStore } from './store';

afterEach(() => resetStore());

describe('screen-view names', () => {
  it.each([
    ['no state', undefined, 'Unknown'],
    ['no numeric index', { routes: [{ name: 'A' }] }, 'Unknown'],
    [
      'nested state without index',
      { index: 0, routes: [{ name: 'Drawer', state: { routes: [{ name: 'Home' }] } }] },
      'Unknown',
    ],
    [
      'deepest active route',
      {
        index: 1,
        routes: [
          { name: 'A' },
          { name: 'Drawer', state: { index: 0, routes: [{ name: 'Home' }] } },
        ],
      },
      'Home',
    ],
    [
      'playlist with a title',
      { index: 0, routes: [{ name: 'Playlist', params: { playListTitle: 'Streaming' } }] },
      'Streaming Playlist',
    ],
    [
      'playlist with an empty title',
      { index: 0, routes: [{ name: 'Playlist', params: { playListTitle: '' } }] },
      'Playlist',
    ],
  ])('%s', (_label, state, expected) => {
    expect(getActiveRouteName(state as never)).toBe(expected);
  });
});

const Stack = createStackNavigator();
const Tabs = createMaterialTopTabNavigator();
const Show = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`screen:${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>
);

function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Show} />
      <Tabs.Screen name="Requests" component={Show} />
    </Tabs.Navigator>
  );
}

function Onboarding() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Entry" component={Show} />
      <Stack.Screen name="Login" component={Show} />
    </Stack.Navigator>
  );
}

// Two worlds switched by the sign-in state, as the app's screen tree does.
function Tree() {
  const isSignout = useStore((s) => s.isSignout);
  return isSignout ? (
    <Stack.Navigator key="out" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Onboarding" component={Onboarding} />
    </Stack.Navigator>
  ) : (
    <Stack.Navigator key="in" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Drawer" component={TabsScreen} />
      <Stack.Screen name="CompanyDetail" component={Show} />
      <Stack.Screen name="ReportCompany" component={Show} />
    </Stack.Navigator>
  );
}

const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

describe('navigating from outside screens', () => {
  it('drops a navigation before the container is ready', () => {
    expect(() => navigate('CompanyDetail', { companyId: 1 })).not.toThrow();
  });

  it('returns to a screen already in the stack with the new params, closing those above', async () => {
    await render(
      <NavigationContainer ref={navigationRef}>
        <Tree />
      </NavigationContainer>,
    );
    await act(async () => navigate('CompanyDetail', { companyId: 1 }));
    await act(async () => navigate('ReportCompany', { companyId: 1 }));
    await act(async () => navigate('CompanyDetail', { companyId: 2 }));
    expect(stackNames()).toEqual(['Drawer', 'CompanyDetail']);
    expect(await screen.findByText('screen:CompanyDetail {"companyId":2}')).toBeTruthy();
  });

  it('reaches a nested tab by its name from a screen above it', async () => {
    await render(
      <NavigationContainer ref={navigationRef}>
        <Tree />
      </NavigationContainer>,
    );
    await act(async () => navigate('CompanyDetail', { companyId: 1 }));
    await act(async () => navigate('Requests'));
    expect(stackNames()).toEqual(['Drawer']);
    expect(getActiveRouteName(navigationRef.getRootState())).toBe('Requests');
  });

  it('opens the login screen of the new stack after an expired session', async () => {
    const { token } = signInAs();
    useStore.setState({ isSignout: false });
    await render(
      <NavigationContainer ref={navigationRef}>
        <Tree />
      </NavigationContainer>,
    );
    const { db } = require('../../mock-api') as typeof import('../../mock-api');
    db.switches.failures.set('GET /me', { status: 401, times: 1 });
    await act(async () => {
      await makeApiRequest({ apiUrl: 'api.profile', method: 'GET', token }).catch(() => undefined);
    });
    await waitFor(() => expect(getActiveRouteName(navigationRef.getRootState())).toBe('Login'));
    expect(
      screen.getByText(
        'screen:Login {"redirectError":"Your session expired. Please log in again."}',
      ),
    ).toBeTruthy();
  });
});
