// The suite runs once per phone platform so that Platform.OS branches
// (pickers, back handling, permission checks) are exercised on both.
const modulesToTransform = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'native-base',
  'standard-navigation',
  'rettime',
  'until-async',
  '@open-draft',
  '@segment',
  '@react-native-firebase',
  '@native-html',
  '@lottiefiles',
  'lottie-react-native',
  '@tanstack',
  'zustand',
  'jwt-decode',
  'fuse.js',
  'signature_pad',
  'react-native-actions-sheet',
  '@react-native-google-signin',
  'react-native-signature-canvas',
  'react-native-modal-datetime-picker',
  'react-native-hyperlink',
  'react-native-tab-view',
  'react-native-pager-view',
  'stringify-entities',
  'character-entities',
  // Segment's id generator (ES modules only)
  'uuid',
];

function project(platform, testMatch) {
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    // The preset's environment, failing a file whose pending work writes to the console late.
    testEnvironment: '<rootDir>/test/consoleEnvironment.js',
    testEnvironmentOptions: { customExportConditions: ['require', 'react-native', 'node'] },
    setupFiles: [
      '<rootDir>/test/env.ts',
      '<rootDir>/test/reactNativeVersion.ts',
      '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
    ],
    setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
    transform: {
      '\\.[jt]sx?$': [
        'babel-jest',
        {
          presets: ['expo/internal/babel-preset'],
          caller: { name: 'metro', bundler: 'jest', platform },
        },
      ],
      '\\.mjs$': [
        'babel-jest',
        {
          presets: ['expo/internal/babel-preset'],
          caller: { name: 'metro', bundler: 'metro', platform },
        },
      ],
    },
    transformIgnorePatterns: [
      `/node_modules/(?!(${modulesToTransform.join('|')}))`,
      '/node_modules/react-native-reanimated/plugin/',
      '/node_modules/@react-native/babel-preset/',
    ],
    testMatch,
    moduleFileExtensions: ['js', 'mjs', 'cjs', 'jsx', 'ts', 'tsx', 'json', 'node'],
  };
}

module.exports = {
  // The first test of a file pays for evaluating the navigation tree; with both platforms in
  // parallel workers on a cold cache that alone can pass jest's default of 5 s. A hang still fails.
  testTimeout: 15000,
  // A worker that has grown past this is replaced after its file. A full pool of workers near a
  // gigabyte each, ending at once, took longer than the 500 ms jest grants them to exit.
  workerIdleMemoryLimit: '512MB',
  projects: [
    project('ios', ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx']),
    // Scripts and config checks have no platform: they run once, above.
    project('android', ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx']),
  ],
};
