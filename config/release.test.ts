import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import {
  buildNumbers,
  isStoreBuild,
  PLACEHOLDERS,
  releaseProblems,
  reversedClientId,
  storeBuildNumber,
  TEST_SERVICES,
} from './release';
import { realAndroidServices, realIosServices } from './servicesFixtures';

describe('which builds are store builds', () => {
  it.each([
    [{}, false],
    [{ CI: 'true' }, false],
    [{ NODE_ENV: 'production' }, false],
    [{ EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'development' }, false],
    [{ EAS_BUILD_PROFILE: 'production' }, false],
    [{ EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'preview' }, true],
    [{ EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production' }, true],
    // a local EAS build
    [{ EAS_BUILD: '1', EAS_BUILD_PROFILE: 'production' }, true],
    [{ EAS_BUILD: '1', EAS_BUILD_PROFILE: 'development' }, false],
    [{ MIVORA_RELEASE: '1' }, true],
    [{ MIVORA_RELEASE: 'true' }, true],
    [{ MIVORA_RELEASE: '0' }, false],
  ])('%j -> %s', (env, expected) => {
    expect(isStoreBuild(env)).toBe(expected);
  });
});

const testPair = {
  android: readFileSync(resolve(__dirname, '..', TEST_SERVICES.android), 'utf8'),
  ios: readFileSync(resolve(__dirname, '..', TEST_SERVICES.ios), 'utf8'),
};

describe('what a store build refuses', () => {
  const real = {
    apiUrl: 'https://api.mivora.app',
    segmentWriteKey: 'segment-key-from-the-build',
    googleWebClientId: '123-web.apps.googleusercontent.com',
    googleIosClientId: '123-ios.apps.googleusercontent.com',
    androidServicesFile: '/builds/secrets/google-services.json',
    iosServicesFile: '/builds/secrets/GoogleService-Info.plist',
    bundleIdentifier: 'com.kelvessa.mivora',
    androidPackage: 'com.kelvessa.mivora',
    buildNumber: '17',
  };
  const secrets = (files: Record<string, string> = {}) => {
    const all: Record<string, string> = {
      '/builds/secrets/google-services.json': realAndroidServices(),
      '/builds/secrets/GoogleService-Info.plist': realIosServices(),
      ...files,
    };
    return (path: string): string | null => all[path] ?? null;
  };

  it('lets a build with real values and files go on', () => {
    expect(releaseProblems(real, secrets())).toEqual([]);
  });

  it('lets a google-services.json that serves several apps, this one among them, go on', () => {
    const files = secrets({
      '/builds/secrets/google-services.json': realAndroidServices([
        'com.kelvessa.other',
        'com.kelvessa.mivora',
      ]),
    });
    expect(releaseProblems(real, files)).toEqual([]);
  });

  it.each([
    ['a plain-http API address', { apiUrl: 'http://api.mivora.app' }, 'API address is not https'],
    ['an API address that is no URL', { apiUrl: 'api.mivora.app' }, 'API address is not https'],
    [
      'a plain-http override of the API address',
      { apiUrlOverride: 'http://127.0.0.1:4010' },
      'EXPO_PUBLIC_API_URL is not https',
    ],
    [
      'the production analytics placeholder',
      { segmentWriteKey: PLACEHOLDERS.production.segmentWriteKey },
      'segmentWriteKey is a placeholder',
    ],
    [
      "the stage environment's placeholder in a production build",
      { segmentWriteKey: PLACEHOLDERS.stage.segmentWriteKey },
      'segmentWriteKey is a placeholder',
    ],
    ['an empty analytics key', { segmentWriteKey: '' }, 'segmentWriteKey is a placeholder'],
    [
      'the Google web client placeholder',
      { googleWebClientId: PLACEHOLDERS.production.googleWebClientId },
      'googleWebClientId is a placeholder',
    ],
    ['no build number', { buildNumber: undefined }, 'no build number'],
    ['a build number that is no whole number', { buildNumber: '1.2' }, 'not a whole number'],
    [
      'no Android services file',
      { androidServicesFile: undefined },
      'no Android google-services.json is named',
    ],
    [
      'no iOS services file',
      { iosServicesFile: undefined },
      'no iOS GoogleService-Info.plist is named',
    ],
    [
      'a named file that is not there',
      { androidServicesFile: '/elsewhere/google-services.json' },
      'Android google-services.json does not exist',
    ],
    [
      'the Google iOS client placeholder',
      { googleIosClientId: PLACEHOLDERS.stage.googleIosClientId },
      'googleIosClientId is a placeholder',
    ],
    [
      'another Android package than the file serves',
      { androidPackage: 'com.kelvessa.other' },
      'google-services.json is for com.kelvessa.mivora, not com.kelvessa.other',
    ],
  ])('refuses %s', (_label, change, problem) => {
    // A changed iOS client id also changes the URL scheme, which the file then matches no more.
    const problems = releaseProblems({ ...real, ...change }, secrets()).filter(
      (found) => !/CLIENT_ID of the iOS/.test(found),
    );
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it.each([
    ['the test Android file, renamed', 'android', testPair.android, 'Android'],
    ['the test iOS file, renamed', 'ios', testPair.ios, 'iOS'],
    [
      'the test Android file, reformatted',
      'android',
      JSON.stringify(JSON.parse(testPair.android)),
      'Android',
    ],
    [
      'a real Android file carrying the test key',
      'android',
      realAndroidServices().replace('real-android-key', 'TEST-ONLY-NOT-A-REAL-KEY'),
      'Android',
    ],
    [
      'a real iOS file of the test project',
      'ios',
      realIosServices({ PROJECT_ID: 'mivora-test-only' }),
      'iOS',
    ],
  ] as const)('recognises %s as the test pair', (_label, platform, text, label) => {
    const path = platform === 'android' ? real.androidServicesFile : real.iosServicesFile;
    const problems = releaseProblems(real, secrets({ [path]: text }));
    expect(problems).toEqual([expect.stringContaining(`${label} `)]);
    expect(problems[0]).toContain('is the test pair');
  });

  it.each([
    [
      'an iOS client id that is not the one of GoogleService-Info.plist',
      { googleIosClientId: '456-ios.apps.googleusercontent.com' },
      {},
      [
        'googleIosClientId 456-ios.apps.googleusercontent.com is not the CLIENT_ID of the iOS GoogleService-Info.plist (123-ios.apps.googleusercontent.com)',
        'URL scheme com.googleusercontent.apps.456-ios is not the REVERSED_CLIENT_ID',
      ],
    ],
    [
      'a google-services.json for another package',
      {},
      { '/builds/secrets/google-services.json': realAndroidServices(['com.kelvessa.other']) },
      ['google-services.json is for com.kelvessa.other, not com.kelvessa.mivora'],
    ],
    [
      'a GoogleService-Info.plist of another iOS client',
      {},
      {
        '/builds/secrets/GoogleService-Info.plist': realIosServices({
          CLIENT_ID: '456-ios.apps.googleusercontent.com',
          REVERSED_CLIENT_ID: 'com.googleusercontent.apps.456-ios',
        }),
      },
      [
        'googleIosClientId 123-ios.apps.googleusercontent.com is not the CLIENT_ID',
        'URL scheme com.googleusercontent.apps.123-ios is not the REVERSED_CLIENT_ID',
      ],
    ],
    [
      'a GoogleService-Info.plist whose URL scheme alone differs',
      {},
      {
        '/builds/secrets/GoogleService-Info.plist': realIosServices({
          REVERSED_CLIENT_ID: 'com.googleusercontent.apps.456-ios',
        }),
      },
      ['URL scheme com.googleusercontent.apps.123-ios is not the REVERSED_CLIENT_ID'],
    ],
    [
      'a GoogleService-Info.plist of another app',
      {},
      {
        '/builds/secrets/GoogleService-Info.plist': realIosServices({
          BUNDLE_ID: 'com.kelvessa.other',
        }),
      },
      ['GoogleService-Info.plist is for com.kelvessa.other, not com.kelvessa.mivora'],
    ],
    [
      'files that are no Google services files',
      {},
      {
        '/builds/secrets/google-services.json': '{}',
        '/builds/secrets/GoogleService-Info.plist': '<plist/>',
      },
      [
        'google-services.json is not a Google services file',
        'GoogleService-Info.plist is not a Google services file',
      ],
    ],
  ])('refuses %s', (_label, change, files, expected) => {
    const problems = releaseProblems({ ...real, ...change }, secrets(files));
    expect(problems).toHaveLength(expected.length);
    expected.forEach((text, index) => expect(problems[index]).toContain(text));
  });

  it('lists every problem at once', () => {
    const problems = releaseProblems(
      {
        ...real,
        apiUrl: 'http://api.mivora.app',
        ...PLACEHOLDERS.production,
        buildNumber: undefined,
        androidServicesFile: TEST_SERVICES.android,
        iosServicesFile: TEST_SERVICES.ios,
      },
      (path) => (path === TEST_SERVICES.android ? testPair.android : testPair.ios),
    );
    expect(problems).toHaveLength(7);
  });
});

describe('the build number of a store build', () => {
  it.each([
    [
      'EAS numbers the iOS build',
      { EAS_BUILD_PLATFORM: 'ios', EAS_BUILD_IOS_BUILD_NUMBER: '31' },
      '31',
    ],
    [
      'EAS numbers the Android build',
      { EAS_BUILD_PLATFORM: 'android', EAS_BUILD_ANDROID_VERSION_CODE: '32' },
      '32',
    ],
    [
      "EAS's number wins over BUILD_NUMBER",
      { EAS_BUILD_PLATFORM: 'ios', EAS_BUILD_IOS_BUILD_NUMBER: '31', BUILD_NUMBER: '5' },
      '31',
    ],
    [
      'an EAS build without its number takes BUILD_NUMBER',
      { EAS_BUILD_PLATFORM: 'android', BUILD_NUMBER: '5' },
      '5',
    ],
    [
      "the other platform's number is not this build's",
      { EAS_BUILD_PLATFORM: 'android', EAS_BUILD_IOS_BUILD_NUMBER: '31' },
      undefined,
    ],
    ['a local release build takes BUILD_NUMBER', { BUILD_NUMBER: '8' }, '8'],
    ['a local release build without BUILD_NUMBER has none', {}, undefined],
  ])('%s', (_label, env, expected) => {
    expect(storeBuildNumber(env)).toBe(expected);
  });

  it('gives each platform its own number for the config', () => {
    expect(buildNumbers({ EAS_BUILD_IOS_BUILD_NUMBER: '31' })).toEqual({
      ios: '31',
      android: undefined,
    });
    expect(buildNumbers({ BUILD_NUMBER: '4' })).toEqual({ ios: '4', android: '4' });
  });
});

describe('the Google Sign-In URL scheme', () => {
  it.each([
    ['123-abc.apps.googleusercontent.com', 'com.googleusercontent.apps.123-abc'],
    ['123-abc', 'com.googleusercontent.apps.123-abc'],
  ])('%s -> %s', (clientId, scheme) => {
    expect(reversedClientId(clientId)).toBe(scheme);
  });
});
