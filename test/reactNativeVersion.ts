// The jest preset's platform reports React Native as version 1000.0.0, a stand-in that libraries
// comparing versions read as older than any real one: the stack navigator then still reaches for
// InteractionManager, which this React Native deprecates with a warning. The platform here reports
// the version that is installed, as a phone does.
const { version } = require('react-native/package.json') as { version: string };
const [major, minor, patch] = version.split('.').map(Number);
const NativeModules = (
  require('react-native/Libraries/BatchedBridge/NativeModules') as {
    default: Record<string, { getConstants: () => Record<string, unknown> }>;
  }
).default;
const platform = NativeModules.PlatformConstants!;
const presetConstants = platform.getConstants.bind(platform);
platform.getConstants = () => ({
  ...presetConstants(),
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});
