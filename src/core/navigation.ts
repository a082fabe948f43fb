import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { nestedNavigators, Routes } from './routeNames';

// One reference to the app's navigation container, for code that is not a screen (the API
// client) and for navigations that must find screens of nested navigators by name.

export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;
type Params = object | undefined;

/**
 * The parents, from the root, of every route of a nested navigator, read from the navigators'
 * route tables: where a screen lives before its navigator is mounted. A name that two navigators
 * declare (the two "All Requests" tabs) is left out; only the mounted state can tell them apart,
 * and so are the names the root stack declares itself.
 */
export function deriveRouteParents(
  rootRoutes: readonly string[],
  navigators: Readonly<Record<string, Readonly<Record<string, string>>>>,
): Record<string, string[]> {
  const found = new Map<string, string[][]>();
  const walk = (host: string, chain: string[]) => {
    const table = navigators[host];
    if (!table || chain.includes(host)) return;
    const parents = [...chain, host];
    for (const name of Object.values(table)) {
      found.set(name, [...(found.get(name) ?? []), parents]);
      walk(name, parents);
    }
  };
  for (const root of rootRoutes) walk(root, []);
  const parents: Record<string, string[]> = {};
  for (const [name, chains] of found) {
    if (chains.length === 1 && !rootRoutes.includes(name)) parents[name] = chains[0]!;
  }
  return parents;
}

const nestedRouteParents = deriveRouteParents(Object.values(Routes), nestedNavigators);

interface Level {
  state: AnyState;
  /** the route taken at this level, by name */
  name: string;
}

/** The chain of navigator states from the root to the one that registers `name`, if mounted. */
function findMountedPath(state: AnyState | undefined, name: string): Level[] | null {
  if (!state) return null;
  // The focused branch first, so a name registered in several navigators resolves to the nearest.
  const routes = state.routes ?? [];
  const focused = typeof state.index === 'number' ? state.index : routes.length - 1;
  const order = routes
    .map((_, i) => i)
    .sort((a, b) => (a === focused ? -1 : b === focused ? 1 : b - a));
  if ((state.routeNames ?? []).includes(name) || routes.some((r) => r.name === name)) {
    return [{ state, name }];
  }
  for (const i of order) {
    const route = routes[i];
    if (!route?.state) continue;
    const below = findMountedPath(route.state, name);
    if (below) return [{ state, name: route.name }, ...below];
  }
  return null;
}

function rootRouteNames(): string[] {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return root?.routeNames ?? [];
}

/** Whether `name` can be reached from the current navigation state. */
export function canNavigateTo(name: string): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState();
  if (findMountedPath(root, name)) return true;
  const parents = nestedRouteParents[name];
  return !!parents && rootRouteNames().includes(parents[0]!);
}

/** Params for the first of `chain` that carry the navigation on through the rest. */
function nest(chain: string[], params: Params): Params {
  if (chain.length === 0) return params;
  return { screen: chain[0], params: nest(chain.slice(1), params) };
}

/**
 * Opens the screen `name` as a screen's own navigation would have before React Navigation 7: a
 * screen already in its stack is returned to (the screens above it close) with the new params;
 * a screen of a nested navigator is reached through its parents. Before the container is ready
 * the call is dropped.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  const path = findMountedPath(navigationRef.getRootState(), name);
  if (path) {
    // Walk down the levels: return to each route on the way that is open already; the first one
    // that is not (or the target itself) is opened with the rest of the way as nested params.
    for (let i = 0; i < path.length; i += 1) {
      const level = path[i]!;
      const isLast = i === path.length - 1;
      const target = 'key' in level.state && level.state.key ? { target: level.state.key } : {};
      const isOpen = (level.state.routes ?? []).some((r) => r.name === level.name);
      if (isLast || !isOpen) {
        const rest = path.slice(i + 1).map((l) => l.name);
        navigationRef.dispatch({
          ...CommonActions.navigate(level.name, nest(rest, params), { pop: true }),
          ...target,
        });
        return;
      }
      navigationRef.dispatch({
        ...CommonActions.navigate(level.name, undefined, { pop: true, merge: true }),
        ...target,
      });
    }
    return;
  }
  const parents = nestedRouteParents[name];
  if (parents && rootRouteNames().includes(parents[0]!)) {
    navigationRef.dispatch(
      CommonActions.navigate(parents[0]!, nest([...parents.slice(1), name], params), { pop: true }),
    );
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/**
 * Navigates once `name` is reachable: after a change of the sign-in state the new stack mounts a
 * moment later. Dropped when the container is not ready; gives up after `timeoutMs`.
 */
export function navigateWhenAvailable(name: string, params?: object, timeoutMs = 3000): void {
  if (!navigationRef.isReady()) return;
  if (canNavigateTo(name)) {
    navigate(name, params);
    return;
  }
  let unsubscribe: (() => void) | undefined;
  const timer = setTimeout(() => unsubscribe?.(), timeoutMs);
  unsubscribe = navigationRef.addListener('state', () => {
    if (!canNavigateTo(name)) return;
    clearTimeout(timer);
    unsubscribe?.();
    navigate(name, params);
  });
}

/** The name under which a navigation state is reported as a screen view. */
export function getActiveRouteName(state: AnyState | undefined | null): string {
  if (!state || typeof state.index !== 'number') return 'Unknown';
  const route = state.routes[state.index];
  if (!route) return 'Unknown';
  if (route.state) return getActiveRouteName(route.state);
  const params = route.params as { playListTitle?: unknown } | undefined;
  if (
    route.name === 'Playlist' &&
    typeof params?.playListTitle === 'string' &&
    params.playListTitle !== ''
  ) {
    return `${params.playListTitle} Playlist`;
  }
  return route.name;
}
