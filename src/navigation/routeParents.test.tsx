import type { NavigationState, PartialState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { deriveRouteParents, navigate, navigationRef, resetStore, useStore } from '../core';
import { renderWithRef } from '../../test/navigation/harness';
import { signInAs } from '../../test/session';
import { MainNavigator } from './MainNavigator';
import { nestedNavigators, Routes } from './routes';

// The areas' screens are stubs, except the navigators nested in the tree: those are the real
// ones, so that the route tables are checked against what the app mounts.
jest.mock('../screens/request/screens', () => ({
  requestScreens: require('../../test/navigation/stubAreas').stubArea('request'),
}));
jest.mock('../screens/catalogue/screens', () => ({
  catalogueScreens: require('../../test/navigation/stubAreas').stubArea('catalogue'),
}));
jest.mock('../screens/tracking/screens', () => ({
  trackingScreens: {
    ...require('../../test/navigation/stubAreas').stubArea('tracking'),
    Requests: jest.requireActual('../screens/tracking/RequestsNavigator').RequestsNavigator,
    DataBrokers: jest.requireActual('../screens/tracking/DataBrokersNavigator')
      .DataBrokersNavigator,
  },
}));
jest.mock('../screens/home/screens', () => ({
  homeScreens: {
    ...require('../../test/navigation/stubAreas').stubArea('home'),
    AccountNavigator: jest.requireActual('../screens/account/AccountNavigator').AccountNavigator,
  },
}));

// The screens inside those navigators, and the tab title bar, are stubs too: only the wiring is
// under test here.
jest.mock('../screens/home/HeaderMain', () => ({ HeaderMain: () => null }));
jest.mock('../screens/tracking/Requests', () => ({
  Requests: require('../../test/navigation/stubAreas').makeStub('Requests'),
}));
jest.mock('../screens/tracking/RequestsCompleted', () => ({
  RequestsCompleted: require('../../test/navigation/stubAreas').makeStub('RequestsCompleted'),
}));
jest.mock('../screens/tracking/AllRequests', () => ({
  AllRequests: require('../../test/navigation/stubAreas').makeStub('AllRequests'),
}));
jest.mock('../screens/tracking/AllRequestsCompleted', () => ({
  AllRequestsCompleted: require('../../test/navigation/stubAreas').makeStub('AllRequestsCompleted'),
}));
jest.mock('../screens/account/Account', () => ({
  Account: require('../../test/navigation/stubAreas').makeStub('Account'),
}));
jest.mock('../screens/account/AdditionalEmails', () => ({
  AdditionalEmails: require('../../test/navigation/stubAreas').makeStub('AdditionalEmails'),
}));
jest.mock('../screens/account/DeleteAccount', () => ({
  DeleteAccount: require('../../test/navigation/stubAreas').makeStub('DeleteAccount'),
}));
jest.mock('../screens/account/EditAddress', () => ({
  EditAddress: require('../../test/navigation/stubAreas').makeStub('EditAddress'),
}));
jest.mock('../screens/account/EditName', () => ({
  EditName: require('../../test/navigation/stubAreas').makeStub('EditName'),
}));

type AnyState = NavigationState | PartialState<NavigationState>;

/** The names of the focused route at each level, from the root down. */
function focusedChain(state: AnyState | undefined): string[] {
  if (!state?.routes?.length) return [];
  const route = state.routes[state.index ?? state.routes.length - 1]!;
  return [route.name, ...focusedChain(route.state)];
}

const parents = deriveRouteParents(Object.values(Routes), nestedNavigators);
const signedIn = Object.entries(parents).filter(([, chain]) => chain[0] === Routes.Drawer);
const signedOut = Object.entries(parents).filter(([, chain]) => chain[0] === Routes.Onboarding);

beforeEach(() => {
  signInAs();
});
afterEach(() => resetStore());

describe('route parents', () => {
  it('come from every nested table, except names the root or two navigators declare', () => {
    const tables = {
      Root: { A: 'A', Shared: 'Shared' },
      A: { B: 'B', Twice: 'Twice', Shared: 'Shared' },
      B: { C: 'C', Twice: 'Twice' },
    };
    expect(deriveRouteParents(Object.values(tables.Root), tables)).toEqual({
      B: ['A'],
      C: ['A', 'B'],
    });
  });

  it('cover the drawer, its tabs and stacks, and the onboarding stack', () => {
    expect(parents).toMatchObject({
      Main: ['Drawer'],
      Contact: ['Drawer'],
      Home: ['Drawer', 'Main'],
      EditAddress: ['Drawer', 'AccountNavigator'],
      'Requests Completed': ['Drawer', 'Main', 'Requests'],
      'Data Broker Requests Completed': ['Drawer', 'Main', 'DataBrokers'],
      Login: ['Onboarding'],
    });
    // Declared by the root stack itself, and by both top-tab bars.
    expect(parents).not.toHaveProperty('MaintenanceScreen');
    expect(parents).not.toHaveProperty('All Requests');
  });

  it.each(signedIn)('signed in, %s opens through %j', async (name, chain) => {
    useStore.getState().setIsSignout(false);
    await renderWithRef(<MainNavigator />);
    await act(async () => navigate(name));
    // A route that holds a navigator goes on to that navigator's first route.
    const shown = focusedChain(navigationRef.getRootState());
    expect(shown.slice(0, chain.length + 1)).toEqual([...chain, name]);
  });

  it.each(signedOut)('signed out, %s opens through %j', async (name, chain) => {
    useStore.getState().setIsSignout(true);
    await renderWithRef(<MainNavigator />);
    await act(async () => navigate(name));
    expect(focusedChain(navigationRef.getRootState())).toEqual([...chain, name]);
  });
});
