// The build copies each environment's GoogleService-Info file into the app under the one name
// "GoogleService-Info.plist", so Sign-In must not look for a per-environment name.
describe('Google Sign-In set-up', () => {
  afterEach(() => jest.resetModules());

  it.each(['stage', 'production'])(
    'in the %s environment finds the bundled services file',
    (environment) => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: {
          expoConfig: {
            extra: {
              environment,
              staging: { googleIosClientId: 'stage-ios.apps.googleusercontent.com' },
              production: { googleIosClientId: 'prod-ios.apps.googleusercontent.com' },
            },
          },
        },
      }));
      jest.isolateModules(() => {
        const { GoogleSignin } = require('@react-native-google-signin/google-signin');
        const configure = jest.spyOn(GoogleSignin, 'configure').mockImplementation(() => undefined);
        require('./googleSignIn').configureGoogleSignIn();
        const options = configure.mock.calls[0]?.[0] as Record<string, unknown> | undefined;
        expect(options).toMatchObject({
          iosClientId: `${environment === 'stage' ? 'stage' : 'prod'}-ios.apps.googleusercontent.com`,
          offlineAccess: true,
        });
        expect(options?.googleServicePlistPath ?? 'GoogleService-Info').toBe('GoogleService-Info');
      });
    },
  );
});
