import {
  isStoreBuild,
  PLACEHOLDERS,
  releaseProblems,
  reversedClientId,
  TEST_SERVICES,
} from './release';

describe('which builds are store builds', () => {
  it.each([
    [{}, false],
    [{ CI: 'true' }, false],
    [{ NODE_ENV: 'production' }, false],
    [{ EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'development' }, false],
    [{ EAS_BUILD_PROFILE: 'production' }, false],
    [{ EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'preview' }, true],
    [{ EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production' }, true],
    [{ MIVORA_RELEASE: '1' }, true],
    [{ MIVORA_RELEASE: 'true' }, true],
    [{ MIVORA_RELEASE: '0' }, false],
  ])('%j -> %s', (env, expected) => {
    expect(isStoreBuild(env)).toBe(expected);
  });
});

describe('what a store build refuses', () => {
  const real = {
    apiUrl: 'https://api.mivora.app',
    segmentWriteKey: 'segment-key-from-the-build',
    googleWebClientId: '123-web.apps.googleusercontent.com',
    googleIosClientId: '123-ios.apps.googleusercontent.com',
    androidServicesFile: '/builds/secrets/google-services.json',
    iosServicesFile: '/builds/secrets/GoogleService-Info.plist',
  };
  const present = (path: string) => path.startsWith('/builds/secrets/');

  it('lets a build with real values and files go on', () => {
    expect(releaseProblems(real, present)).toEqual([]);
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
    [
      'the Google iOS client placeholder',
      { googleIosClientId: PLACEHOLDERS.stage.googleIosClientId },
      'googleIosClientId is a placeholder',
    ],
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
      'the test Android file',
      { androidServicesFile: `./${TEST_SERVICES.android}` },
      'Android google-services.json is the test pair',
    ],
    [
      'the test iOS file, copied elsewhere',
      { iosServicesFile: '/builds/secrets/GoogleService-Info.TEST.plist' },
      'iOS GoogleService-Info.plist is the test pair',
    ],
    [
      'a named file that is not there',
      { androidServicesFile: '/elsewhere/google-services.json' },
      'Android google-services.json does not exist',
    ],
  ])('refuses %s', (_label, change, problem) => {
    const problems = releaseProblems({ ...real, ...change }, present);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('lists every problem at once', () => {
    const problems = releaseProblems(
      {
        apiUrl: 'http://api.mivora.app',
        ...PLACEHOLDERS.production,
        androidServicesFile: TEST_SERVICES.android,
        iosServicesFile: TEST_SERVICES.ios,
      },
      () => true,
    );
    expect(problems).toHaveLength(6);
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
