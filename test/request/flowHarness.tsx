import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { db, findUserByEmail, DEMO_EMAIL, type UserRow } from '../../mock-api';
import {
  navigationRef,
  registerQueryClient,
  resetStore,
  useStore,
  type UserProfile,
} from '../../src/core';
import { forgetSends } from '../../src/screens/request/sendRequest';
import { AppKitServices } from '../../src/root/kitServices';
import { createTestQueryClient, Stack, stackOptions } from '../render';
import { signInAs } from '../session';
import { settle } from '../settle';

function Stub({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <Text>{`screen:${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>
  );
}

/** The profile as GET /me gives it, for the store. */
export function profileOf(user: UserRow): UserProfile {
  const { password: _password, extra: _extra, ...profile } = user;
  return profile as unknown as UserProfile;
}

export function demoUser(): UserRow {
  const user = findUserByEmail(DEMO_EMAIL);
  if (!user) throw new Error('no demo user');
  return user;
}

/** Signs the demo user in and puts his profile (after `change`) in the store. */
export function signInDemo(change: (user: UserRow) => void = () => undefined): UserRow {
  const user = demoUser();
  change(user);
  signInAs(DEMO_EMAIL);
  useStore.setState({ userData: profileOf(user) });
  return user;
}

/** A user whose authorization is empty: only his login address. */
export function makeIncomplete(user: UserRow): void {
  Object.assign(user, {
    firstName: '',
    lastName: '',
    phoneNumber: '',
    isPhoneVerified: false,
    address1: '',
    city: '',
    stateProvince: '',
    zipPostal: '',
    country: '',
    isEmailVerified: false,
    dateSigned: null,
    signatureS3Key: null,
  });
  user.allemails = [{ email: user.email, isPrimary: true, isVerified: false }];
}

/**
 * Renders `name` above a stub drawer in a root stack, with stubs for the routes it may open, so a
 * test sees where the screen leads (and that "back to the drawer" finds the existing one).
 */
export async function renderInStack(
  name: string,
  component: ComponentType<any>,
  {
    params,
    otherRoutes = [],
    screens = {},
    queryClient = createTestQueryClient(),
  }: {
    params?: object;
    otherRoutes?: string[];
    /** routes that mount their real screen instead of a stub */
    screens?: Record<string, ComponentType<any>>;
    queryClient?: QueryClient;
  } = {},
) {
  const unregister = registerQueryClient(queryClient);
  const initialState: PartialState<NavigationState> = {
    index: 1,
    routes: [{ name: 'Drawer' }, { name, params }],
  };
  const result = await render(
    <AppKitServices>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer ref={navigationRef} initialState={initialState}>
            <Stack.Navigator screenOptions={stackOptions}>
              <Stack.Screen name="Drawer" component={Stub} />
              <Stack.Screen name={name} component={component} />
              {otherRoutes
                .filter((route) => route !== 'Drawer')
                .map((route) => (
                  <Stack.Screen key={route} name={route} component={screens[route] ?? Stub} />
                ))}
            </Stack.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </SafeAreaProvider>
    </AppKitServices>,
  );
  await settle();
  return { ...result, queryClient, unregister };
}

/** Calls the stand-in received for a method and path. */
export function callsTo(method: string, path: string) {
  return db.calls.filter((c) => c.method === method && c.path === path);
}

export function resetAfterEach() {
  afterEach(() => {
    resetStore();
    forgetSends();
  });
}

export { screen };
