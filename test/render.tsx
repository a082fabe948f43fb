import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef, registerQueryClient } from '../src/core';
import { appQueryDefaults } from '../src/core/queryClient';
import { AppKitServices } from '../src/root/kitServices';
import { settle } from './settle';

export function createTestQueryClient() {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
}

/**
 * A cache with the app's own settings, its retry policy and count included, for tests of how
 * failures end and how often a load is asked again. Only the wait between two tries is cut, so
 * that a failing load is done in a few turns instead of seconds.
 */
export function createAppQueryClient() {
  return new QueryClient({
    defaultOptions: {
      ...appQueryDefaults,
      queries: { ...appQueryDefaults.queries, retryDelay: 1, gcTime: Infinity },
    },
  });
}

/**
 * Renders `ui` inside the providers every screen relies on. The container carries the app's
 * navigation reference (so the API client can open screens), a sign-out empties this cache and
 * the kit's presses and links go through the app's own services.
 */
let unregisterLast: (() => void) | undefined;

export async function renderWithProviders(
  ui: ReactElement,
  {
    queryClient = createTestQueryClient(),
    firstFrame = false,
  }: {
    queryClient?: QueryClient;
    /** return at once, before the work the mount started has ended (to see a loading state) */
    firstFrame?: boolean;
  } = {},
) {
  unregisterLast?.();
  unregisterLast = registerQueryClient(queryClient);
  const result = await render(
    <AppKitServices>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>
        </QueryClientProvider>
      </SafeAreaProvider>
    </AppKitServices>,
  );
  if (!firstFrame) await settle(queryClient);
  return { ...result, queryClient };
}

/**
 * The JS stack the app mounts its screens in, without the slide: tests look at where a screen
 * leads, and a transition runs on the clock.
 */
export const Stack = createStackNavigator();
export const stackOptions: StackNavigationOptions = { headerShown: false, animation: 'none' };

/**
 * Renders one screen under its route name with params, beside stub screens for the routes it may
 * open, so a test can assert where the screen navigated.
 */
export async function renderScreen(
  name: string,
  component: ComponentType<any>,
  {
    params,
    otherRoutes = [],
    queryClient,
    firstFrame,
  }: {
    params?: object;
    otherRoutes?: string[];
    queryClient?: QueryClient;
    firstFrame?: boolean;
  } = {},
) {
  const { Text } = require('react-native') as typeof import('react-native');
  const Stub = ({ route }: { route: { name: string; params?: unknown } }) => (
    <Text>{`screen:${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>
  );
  return renderWithProviders(
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name={name} component={component} initialParams={params} />
      {otherRoutes.map((route) => (
        <Stack.Screen key={route} name={route} component={Stub} />
      ))}
    </Stack.Navigator>,
    { queryClient, firstFrame },
  );
}
