import { act, screen, waitFor } from '@testing-library/react-native';

import { Text } from 'react-native';

import { db } from '../../../mock-api';
import { navigationRef, useStore } from '../../core';
import { renderInStack } from '../../../test/navigation/harness';
import { MaintenanceScreen } from './MaintenanceScreen';

const probes = () => db.calls.filter((c) => c.method === 'GET' && c.path === '/metadata').length;
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

// Timers move on, then the stand-in's answer and the screen's reaction to it settle.
const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(0);
    });
  }
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  useStore.getState().setIsSignout(null);
});

describe('MaintenanceScreen', () => {
  it.each([
    [
      'all three texts',
      { message1: 'We’ll be right back', message2: 'Maintenance is underway!', message3: 'Soon' },
      ['We’ll be right back', 'Maintenance is underway!', 'Soon'],
    ],
    [
      'no small line for an empty message1',
      { message1: '', message2: 'Maintenance is underway!', message3: 'Soon' },
      ['Maintenance is underway!', 'Soon'],
    ],
    [
      'only the title it is given',
      { message2: 'Maintenance is underway!' },
      ['Maintenance is underway!'],
    ],
    ['nothing without texts', {}, []],
  ])('draws %s', async (_case, params, drawn) => {
    db.switches.maintenance = true;
    await renderInStack('MaintenanceScreen', MaintenanceScreen, { params });
    // Every text on the screen, in order: an input left out leaves no text behind, not even empty.
    expect(screen.UNSAFE_queryAllByType(Text).map((text) => text.props.children)).toEqual(drawn);
  });

  it('probes at once, then every 30 seconds while the service answers 503', async () => {
    db.switches.maintenance = true;
    await renderInStack('MaintenanceScreen', MaintenanceScreen, { below: ['Drawer'] });
    await advance(0);
    expect(probes()).toBe(1);
    await advance(29000);
    expect(probes()).toBe(1);
    await advance(1000);
    expect(probes()).toBe(2);
    expect(currentRoute()).toBe('MaintenanceScreen');
  });

  it('signed in, returns to the existing drawer once the service answers', async () => {
    db.switches.maintenance = true;
    useStore.getState().setIsSignout(false);
    await renderInStack('MaintenanceScreen', MaintenanceScreen, {
      below: ['Drawer', 'CompanyDetail'],
    });
    await advance(0);
    db.switches.maintenance = false;
    await advance(30000);
    await waitFor(() => expect(currentRoute()).toBe('Drawer'));
    // Nothing stacked above the one drawer.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Drawer']);
  });

  it('signed out, closes onto the onboarding screen below it', async () => {
    db.switches.maintenance = true;
    useStore.getState().setIsSignout(true);
    await renderInStack('MaintenanceScreen', MaintenanceScreen, { below: ['Intro', 'Login'] });
    await advance(0);
    db.switches.maintenance = false;
    await advance(30000);
    await waitFor(() => expect(currentRoute()).toBe('Login'));
  });

  it.each([
    ['a network failure', 0],
    ['another server error', 500],
  ])('leaves on %s as if maintenance had ended', async (_label, status) => {
    useStore.getState().setIsSignout(false);
    db.switches.failures.set('GET /metadata', { status });
    await renderInStack('MaintenanceScreen', MaintenanceScreen, { below: ['Drawer'] });
    await waitFor(() => expect(currentRoute()).toBe('Drawer'));
  });
});
