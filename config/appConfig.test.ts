import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { PLACEHOLDERS, reversedClientId, STORE_PROFILES, TEST_SERVICES } from './release';
import { realAndroidServices, realIosServices } from './servicesFixtures';

// The app config itself, evaluated as a build evaluates it: with only the given build variables.
const ROOT = resolve(__dirname, '..');

function resolveConfig(variables: Record<string, string>): ExpoConfig {
  const saved = process.env;
  process.env = { NODE_ENV: saved.NODE_ENV, PATH: saved.PATH, ...variables };
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      const factory = (require('../app.config') as typeof import('../app.config')).default;
      config = factory({
        config: {},
        projectRoot: ROOT,
        staticConfigPath: null,
        packageJsonPath: join(ROOT, 'package.json'),
      });
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

type Plugin = NonNullable<ExpoConfig['plugins']>[number];

function pluginProps(config: ExpoConfig, name: string): Record<string, unknown> | undefined {
  const plugin = config.plugins?.find((entry: Plugin) =>
    Array.isArray(entry) ? entry[0] === name : entry === name,
  );
  if (plugin === undefined) return undefined;
  return Array.isArray(plugin) ? ((plugin[1] as Record<string, unknown>) ?? {}) : {};
}

let secrets: string;
let realFiles: Record<string, string>;
beforeAll(() => {
  secrets = mkdtempSync(join(tmpdir(), 'mivora-secrets-'));
  const androidFile = join(secrets, 'google-services.json');
  const iosFile = join(secrets, 'GoogleService-Info.plist');
  writeFileSync(androidFile, realAndroidServices());
  writeFileSync(iosFile, realIosServices());
  // The test pair under a name of its own, as a careless secret upload might give it.
  writeFileSync(join(secrets, 'renamed.json'), readFileSync(join(ROOT, TEST_SERVICES.android)));
  realFiles = { PROD_GOOGLE_SERVICES_JSON: androidFile, PROD_GOOGLE_SERVICE_INFO_PLIST: iosFile };
});
afterAll(() => rmSync(secrets, { recursive: true, force: true }));

const realProduction = () => ({
  PROD_API_URL: 'https://api.mivora.app',
  PROD_SEGMENT_WRITE_KEY: 'segment-key-of-the-build',
  PROD_GOOGLE_WEB_CLIENT_ID: '123-web.apps.googleusercontent.com',
  PROD_GOOGLE_IOS_CLIENT_ID: '123-ios.apps.googleusercontent.com',
  ...realFiles,
});

describe('a local, test or CI build', () => {
  it.each([
    ['a local build', {}],
    ['a CI build', { CI: 'true' }],
    ['an EAS development build', { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'development' }],
    ['a build against the local stand-in', { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4010' }],
  ])('%s goes on with the placeholders and the test pair', (_label, variables) => {
    const config = resolveConfig(variables);
    expect(config.android?.googleServicesFile).toBe(`./${TEST_SERVICES.android}`);
    expect(config.ios?.googleServicesFile).toBe(`./${TEST_SERVICES.ios}`);
    expect(config.ios?.entitlements).toEqual({ 'aps-environment': 'development' });
    expect(pluginProps(config, '@react-native-google-signin/google-signin')).toEqual({
      iosUrlScheme: reversedClientId(PLACEHOLDERS.production.googleIosClientId),
    });
  });
});

describe('what every build carries', () => {
  const config = () => resolveConfig({});

  it('blocks the permissions the app never uses', () => {
    expect(config().android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'com.google.android.gms.permission.AD_ID',
      ]),
    );
  });

  it('asks for no Face ID and has no plugin that would add its text', () => {
    const resolved = config();
    expect(pluginProps(resolved, 'expo-secure-store')).toEqual({ faceIDPermission: false });
    expect(pluginProps(resolved, 'expo-local-authentication')).toBeUndefined();
    expect(resolved.ios?.infoPlist).not.toHaveProperty('NSFaceIDUsageDescription');
  });

  it('wakes for push on iOS and builds the static frameworks React Native Firebase needs', () => {
    const resolved = config();
    expect(resolved.ios?.infoPlist?.UIBackgroundModes).toEqual(['remote-notification']);
    expect(pluginProps(resolved, 'expo-build-properties')).toEqual({
      ios: { useFrameworks: 'static' },
    });
    // Its Swift packages refuse static frameworks at pod install: Firebase comes through CocoaPods.
    expect(pluginProps(resolved, '@react-native-firebase/app')).toEqual({
      ios: { disableSPM: true },
    });
    expect(pluginProps(resolved, '@react-native-firebase/analytics')).toEqual({
      ios: { withoutAdIdSupport: true },
    });
    for (const plugin of ['expo-system-ui', 'expo-dev-client'])
      expect(pluginProps(resolved, plugin)).toEqual({});
  });

  it('gives Android push messages a white vector icon of their own and the brand colour', () => {
    const resolved = config();
    const messaging = pluginProps(resolved, '@react-native-firebase/messaging');
    const resources = pluginProps(resolved, './config/withNotificationIcon');
    expect(messaging).toEqual({
      android: { notificationIcon: resources?.icon, notificationColor: resources?.color },
    });
    expect(resources?.color).toBe(resolved.android?.adaptiveIcon?.backgroundColor);
    const icon = readFileSync(resolve(ROOT, String(resources?.icon)), 'utf8');
    expect(icon).toMatch(/<vector\b/);
    const colours = [...icon.matchAll(/android:(?:fill|stroke)Color="(#[0-9A-F]+)"/gi)].map(
      (match) => match[1]!.toUpperCase(),
    );
    expect(new Set(colours)).toEqual(new Set(['#FFFFFFFF', '#00000000']));
  });

  it.each([
    ['not a whole number', '1.2'],
    ['zero', '0'],
  ])('refuses a build number that is %s', (_label, buildNumber) => {
    expect(() => resolveConfig({ BUILD_NUMBER: buildNumber })).toThrow(/BUILD_NUMBER/);
  });
});

describe('a store build', () => {
  const storeMarks = [
    ['an EAS production build', { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production' }],
    ['an EAS preview build', { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'preview' }],
    ['a build marked as a release', { MIVORA_RELEASE: '1' }],
  ] as const;

  it.each([
    ['iOS', { EAS_BUILD_PLATFORM: 'ios', EAS_BUILD_IOS_BUILD_NUMBER: '57' }],
    ['Android', { EAS_BUILD_PLATFORM: 'android', EAS_BUILD_ANDROID_VERSION_CODE: '57' }],
  ])('an EAS %s build carries the number EAS gives it', (platform, numbered) => {
    const config = resolveConfig({
      EAS_BUILD: 'true',
      EAS_BUILD_PROFILE: 'production',
      ...realProduction(),
      ...numbered,
    });
    if (platform === 'iOS') expect(config.ios?.buildNumber).toBe('57');
    else expect(config.android?.versionCode).toBe(57);
  });

  it.each(storeMarks)('%s with real values goes on, on its own files and keys', (_l, mark) => {
    const config = resolveConfig({ ...mark, ...realProduction(), BUILD_NUMBER: '42' });
    expect(config.android?.googleServicesFile).toBe(realFiles.PROD_GOOGLE_SERVICES_JSON);
    expect(config.ios?.googleServicesFile).toBe(realFiles.PROD_GOOGLE_SERVICE_INFO_PLIST);
    expect(config.ios?.entitlements).toEqual({ 'aps-environment': 'production' });
    expect(config.ios?.buildNumber).toBe('42');
    expect(config.android?.versionCode).toBe(42);
    expect(pluginProps(config, '@react-native-google-signin/google-signin')).toEqual({
      iosUrlScheme: 'com.googleusercontent.apps.123-ios',
    });
    expect(config.extra?.production).toMatchObject({
      apiUrl: 'https://api.mivora.app',
      segmentWriteKey: 'segment-key-of-the-build',
    });
  });

  it.each([
    ['its build variables are missing', () => ({}), /segmentWriteKey is a placeholder/],
    [
      'its API address is plain http',
      () => ({ ...realProduction(), PROD_API_URL: 'http://api.mivora.app' }),
      /the API address is not https/,
    ],
    [
      'the development API address is plain http',
      () => ({ ...realProduction(), EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4010' }),
      /EXPO_PUBLIC_API_URL is not https/,
    ],
    [
      'it names the test pair',
      () => ({ ...realProduction(), PROD_GOOGLE_SERVICES_JSON: `./${TEST_SERVICES.android}` }),
      /google-services\.json is the test pair/,
    ],
    [
      'a named services file is not there',
      () => ({ ...realProduction(), PROD_GOOGLE_SERVICE_INFO_PLIST: '/nowhere/Info.plist' }),
      /GoogleService-Info\.plist does not exist/,
    ],
    [
      'it is for the stage environment, whose values are not set',
      () => ({ ...realProduction(), APP_ENV: 'stage' }),
      /environment "stage"[\s\S]*no Android google-services\.json is named/,
    ],
    ['it has no build number from EAS or BUILD_NUMBER', () => realProduction(), /no build number/],
    [
      'its services file is the test pair under another name',
      () => ({ ...realProduction(), PROD_GOOGLE_SERVICES_JSON: join(secrets, 'renamed.json') }),
      /google-services\.json is the test pair/,
    ],
    [
      "its Google iOS client is not the services file's",
      () => ({
        ...realProduction(),
        PROD_GOOGLE_IOS_CLIENT_ID: '456-ios.apps.googleusercontent.com',
      }),
      /is not the CLIENT_ID[\s\S]*URL scheme com\.googleusercontent\.apps\.456-ios/,
    ],
  ])('is refused when %s', (_label, variables, problem) => {
    for (const [, mark] of storeMarks) {
      const numbered: Record<string, string> = /build number/.test(String(problem))
        ? {}
        : { BUILD_NUMBER: '3' };
      expect(() => resolveConfig({ ...mark, ...numbered, ...variables() })).toThrow(problem);
    }
  });
});

describe('the EAS build profiles', () => {
  interface Profile {
    extends?: string;
    developmentClient?: boolean;
    distribution?: string;
    autoIncrement?: boolean | string;
    env?: Record<string, string>;
  }
  const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8')) as {
    cli?: { appVersionSource?: string };
    build: Record<string, Profile>;
  };
  const profile = (name: string): Profile => {
    const own = eas.build[name]!;
    const base = own.extends ? profile(own.extends) : {};
    return { ...base, ...own, env: { ...base.env, ...own.env } };
  };
  const names = Object.keys(eas.build);

  it('has development, preview and production, and the guard knows the last two', () => {
    expect(names).toEqual(expect.arrayContaining(['development', 'preview', 'production']));
    expect(STORE_PROFILES).toEqual(['preview', 'production']);
  });

  it.each(names)('%s is either a development client or a guarded store build', (name) => {
    const resolved = profile(name);
    expect(resolved.developmentClient === true).toBe(!STORE_PROFILES.includes(name));
    expect(['stage', 'production']).toContain(resolved.env?.APP_ENV);
  });

  it('numbers every store build on EAS, one above the last', () => {
    expect(eas.cli?.appVersionSource).toBe('remote');
    for (const name of names)
      expect([name, profile(name).autoIncrement === true]).toEqual([
        name,
        STORE_PROFILES.includes(name),
      ]);
  });

  it('builds production for the stores, on the production environment', () => {
    expect(profile('production')).toMatchObject({
      distribution: 'store',
      env: { APP_ENV: 'production' },
    });
  });
});
