import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../../src/core';
import { AppKitServices } from '../../src/root/kitServices';
import { createTestQueryClient } from '../render';
import { settle } from '../settle';

// Renders inside a container that uses the app's navigation reference, so the navigation helper
// (and the API client's navigations) act on the tree under test.
export async function renderWithRef(ui: ReactElement, queryClient = createTestQueryClient()) {
  const result = await render(
    <AppKitServices>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>
        </QueryClientProvider>
      </SafeAreaProvider>
    </AppKitServices>,
  );
  await settle();
  return { ...result, queryClient };
}

/** A stub screen that names its route and params. */
export function Stub({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <Text>{`screen:${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>
  );
}

const Stack = createStackNavigator();

/**
 * One screen under test above `below` stub screens (the first is the stack's initial route) and
 * beside `otherRoutes` stubs it may open. The screen is pushed on top once the stack stands.
 */
export async function renderInStack(
  name: string,
  component: ComponentType<any>,
  {
    params,
    below = [],
    otherRoutes = [],
  }: { params?: object; below?: string[]; otherRoutes?: string[] } = {},
) {
  const first = below[0] ?? name;
  const result = await renderWithRef(
    <Stack.Navigator
      screenOptions={{ headerShown: false, animation: 'none' }}
      initialRouteName={first}
    >
      {below.map((route) => (
        <Stack.Screen key={route} name={route} component={Stub} />
      ))}
      <Stack.Screen name={name} component={component} initialParams={params} />
      {otherRoutes.map((route) => (
        <Stack.Screen key={route} name={route} component={Stub} />
      ))}
    </Stack.Navigator>,
  );
  if (below.length > 0) {
    await act(async () => {
      for (const route of below.slice(1)) navigationRef.dispatch(StackActions.push(route));
      navigationRef.dispatch(StackActions.push(name, params));
    });
  }
  return result;
}
