import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppKitServices } from '../../src/root/kitServices';
import { createTestQueryClient, Stack, stackOptions } from '../render';

const Stub = ({ route }: { route: { name: string; params?: unknown } }) => (
  <Text>{`screen:${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>
);

/**
 * Renders a root stack that already holds `history` (bottom first), the last entry showing.
 * Routes without a component of their own are stubs that print their name.
 */
export async function renderStack(
  history: { name: string; params?: object }[],
  // Screens of any params.
  components: Record<string, ComponentType<any>>,
  extraRoutes: string[] = [],
) {
  const names = [...new Set([...history.map((h) => h.name), ...extraRoutes])];
  const initialState: PartialState<NavigationState> = {
    index: history.length - 1,
    routes: history.map((h) => ({ name: h.name, params: h.params })),
  };
  const queryClient = createTestQueryClient();
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const result = await render(
    <AppKitServices>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer ref={navigation} initialState={initialState}>
            <Stack.Navigator screenOptions={stackOptions}>
              {names.map((name) => (
                <Stack.Screen key={name} name={name} component={components[name] ?? Stub} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </SafeAreaProvider>
    </AppKitServices>,
  );
  return { ...result, queryClient, navigation };
}
