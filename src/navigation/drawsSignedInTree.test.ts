import { Platform } from 'react-native';

import { drawsSignedInTree } from './MainNavigator';

// The web has no splash screen and never keeps a session across a load: there the undecided
// moment draws nothing (and loads none of the signed-in code), elsewhere the signed-in tree.
describe('drawsSignedInTree', () => {
  it.each([
    ['ios', null, true],
    ['android', null, true],
    ['web', null, false],
    ['ios', false, true],
    ['web', false, true],
    ['ios', true, false],
    ['web', true, false],
  ] as const)('on %s with isSignout %s: %s', (os, isSignout, drawn) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(drawsSignedInTree(isSignout)).toBe(drawn);
  });
});
