import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { db, DEMO_EMAIL, findUserByEmail } from '../../mock-api';
import { createTestQueryClient } from '../../test/render';
import { signInAs } from '../../test/session';
import { getAppVersion, getBuildNumber } from './deviceInfo';
import { useVisitedHome } from './queries';

// Only the device-information library and the app's configuration are steered, per case.
interface ExpoConfigPart {
  version?: string;
  ios?: { buildNumber?: string };
  android?: { versionCode?: number };
}

const device: { nativeBuildVersion: string | null; nativeApplicationVersion: string | null } = {
  nativeBuildVersion: null,
  nativeApplicationVersion: null,
};
const constants: { expoConfig: ExpoConfigPart | null } = { expoConfig: null };

jest.mock('expo-application', () => ({
  get nativeBuildVersion() {
    return device.nativeBuildVersion;
  },
  get nativeApplicationVersion() {
    return device.nativeApplicationVersion;
  },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return constants.expoConfig;
    },
  },
}));

function arrange(nativeBuildVersion: string | null, expoConfig: ExpoConfigPart | null) {
  device.nativeBuildVersion = nativeBuildVersion;
  constants.expoConfig = expoConfig;
}

describe('build number and version', () => {
  it.each([
    ['the device’s own', '42', { ios: { buildNumber: '7' } }, '42'],
    // Each platform takes its own declared build first.
    Platform.OS === 'android'
      ? [
          'the configured version code where the device gives none',
          null,
          { ios: { buildNumber: '7' }, android: { versionCode: 9 } },
          '9',
        ]
      : [
          'the configured iOS build where the device gives none',
          null,
          { ios: { buildNumber: '7' }, android: { versionCode: 9 } },
          '7',
        ],
    [
      'the configured version code when only that is declared',
      null,
      { android: { versionCode: 9 } },
      '9',
    ],
    ['the configured one for an empty device value', '', { ios: { buildNumber: '3' } }, '3'],
    ['the first build when nothing declares one', null, null, '1'],
  ] as const)('gives %s', (_label, native, config, expected) => {
    arrange(native, config);
    expect(getBuildNumber()).toBe(expected);
  });

  it('gives the configured version where the device gives none', () => {
    arrange(null, { version: '2.3.0' });
    expect(getAppVersion()).toBe('2.3.0');
  });
});

describe('the Home visit on a device without a build number', () => {
  it('tells the service the configured build, which it accepts', async () => {
    arrange(null, { ios: { buildNumber: '5' }, android: { versionCode: 5 } });
    signInAs();
    const client = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = await renderHook(() => useVisitedHome(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(db.calls.find((c) => c.path === '/users/viewed-homepage')?.body).toEqual({
      appBuildVersion: '5',
    });
    expect(findUserByEmail(DEMO_EMAIL)?.extra.appBuildVersion).toBe('5');
  });
});
