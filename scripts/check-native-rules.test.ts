import { mkdirSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  ANDROID_DENSITIES,
  androidRules,
  type Expected,
  FIREBASE_OFF_AT_LAUNCH,
  HERMES_MAGIC,
  iosRules,
  isHermesBytecode,
  plistValues,
  runRules,
} from './check-native-rules';

// A hand-made project with just the lines the rules read: each case spoils one file and the
// rules must say so.

const plist = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0">\n<dict>\n${body}\n</dict>\n</plist>\n`;

// Firebase's defaults at the project root, every key either platform reads switched off.
const firebaseJson = (changes: Record<string, unknown> = {}) =>
  JSON.stringify({
    'react-native': {
      ...Object.fromEntries(
        [...FIREBASE_OFF_AT_LAUNCH.android, ...FIREBASE_OFF_AT_LAUNCH.ios].map((key) => [
          key,
          false,
        ]),
      ),
      ...changes,
    },
  });

const podfile = (lines: string[]) =>
  [
    "platform :ios, '16.4'",
    'prepare_react_native_project!',
    ...lines,
    "target 'Fixture' do",
    'end',
  ].join('\n');
const PODFILE_LINES = [
  '$RNFirebaseDisableSPM = true',
  '$RNFirebaseAnalyticsWithoutAdIdSupport = true',
];

const files: Record<string, string> = {
  'firebase.json': firebaseJson(),
  'ios/Podfile': podfile(PODFILE_LINES),
  'sources/google-services.json': '{"project_info":{"project_id":"fixture"}}',
  'sources/GoogleService-Info.plist': plist('<key>PROJECT_ID</key><string>fixture</string>'),
  'android/build.gradle':
    "buildscript {\n  dependencies {\n    classpath 'com.google.gms:google-services:4.4.4'\n  }\n}\n",
  'android/app/build.gradle':
    "apply plugin: 'com.android.application'\napply plugin: 'com.google.gms.google-services'\n",
  'android/app/google-services.json': '{"project_info":{"project_id":"fixture"}}',
  'android/app/src/main/AndroidManifest.xml': [
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">',
    '  <uses-permission android:name="android.permission.INTERNET"/>',
    '  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>',
    '  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>',
    '  <application>',
    '    <meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color" tools:replace="android:resource"/>',
    '    <meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    '  </application>',
    '</manifest>',
  ].join('\n'),
  'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml':
    '<adaptive-icon>\n<background android:drawable="@color/iconBackground"/>\n<foreground android:drawable="@mipmap/ic_launcher_foreground"/>\n<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>\n</adaptive-icon>',
  'android/app/src/main/res/values/colors.xml':
    '<resources><color name="splashscreen_background">#004A54</color><color name="notification_icon_color">#004A54</color></resources>',
  'android/app/src/main/res/drawable/notification_icon.xml':
    '<vector android:width="24dp" android:height="24dp"><path android:pathData="M0 0"/></vector>',
  'android/app/src/main/res/values/styles.xml':
    '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
  'ios/Fixture/GoogleService-Info.plist': plist('<key>PROJECT_ID</key><string>fixture</string>'),
  'ios/Fixture.xcodeproj/project.pbxproj':
    'F64C /* GoogleService-Info.plist in Resources */ = {isa = PBXBuildFile; };',
  'ios/Fixture/Info.plist': plist(
    [
      '<key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key><array><string>fixture</string></array></dict>',
      '<dict><key>CFBundleURLSchemes</key><array><string>com.googleusercontent.apps.123-abc</string></array></dict></array>',
      '<key>UIBackgroundModes</key><array><string>remote-notification</string></array>',
    ].join('\n'),
  ),
  'ios/Fixture/Fixture.entitlements': plist(
    '<key>aps-environment</key>\n<string>development</string>',
  ),
  'ios/Podfile.properties.json': '{"expo.jsEngine":"hermes","ios.useFrameworks":"static"}',
  'ios/Fixture/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png': 'png',
  'ios/Fixture/Images.xcassets/SplashScreenLogo.imageset/image.png': 'png',
};
for (const density of ANDROID_DENSITIES) {
  for (const name of ['ic_launcher', 'ic_launcher_foreground', 'ic_launcher_monochrome'])
    files[`android/app/src/main/res/mipmap-${density}/${name}.webp`] = 'webp';
  files[`android/app/src/main/res/drawable-${density}/splashscreen_logo.png`] = 'png';
}

let dir: string;
let expected: Expected;

const write = (path: string, text: string) => {
  mkdirSync(dirname(join(dir, path)), { recursive: true });
  writeFileSync(join(dir, path), text);
};

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'native-rules-'));
  for (const [path, text] of Object.entries(files)) write(path, text);
  expected = {
    iosTarget: 'Fixture',
    androidServicesFile: join(dir, 'sources/google-services.json'),
    iosServicesFile: join(dir, 'sources/GoogleService-Info.plist'),
    urlScheme: 'com.googleusercontent.apps.123-abc',
    splashColor: '#004a54',
    notificationColor: '#004A54',
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
  };
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

const allFaults = () => [
  ...runRules(androidRules, dir, expected),
  ...runRules(iosRules, dir, expected),
];

it('finds nothing wrong in a complete project', () => {
  expect(allFaults()).toEqual([]);
});

type Spoil = (edit: typeof write, remove: (path: string) => void) => void;

it.each<[string, Spoil, string]>([
  [
    'no google-services classpath',
    (edit) => edit('android/build.gradle', 'buildscript {}'),
    'no google-services classpath',
  ],
  [
    'the Gradle plugin not applied',
    (edit) => edit('android/app/build.gradle', "apply plugin: 'com.android.application'"),
    'does not apply com.google.gms.google-services',
  ],
  [
    'no google-services.json',
    (_edit, remove) => remove('android/app/google-services.json'),
    'google-services.json is missing',
  ],
  [
    'another google-services.json',
    (edit) => edit('android/app/google-services.json', '{"project_info":{"project_id":"other"}}'),
    'differs from',
  ],
  [
    'a blocked permission granted',
    (edit) =>
      edit(
        'android/app/src/main/AndroidManifest.xml',
        files['android/app/src/main/AndroidManifest.xml']!.replace(
          '</manifest>',
          '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"/></manifest>',
        ),
      ),
    'grants android.permission.READ_EXTERNAL_STORAGE',
  ],
  [
    'no default push icon',
    (edit) =>
      edit(
        'android/app/src/main/AndroidManifest.xml',
        files['android/app/src/main/AndroidManifest.xml']!.replace(
          /<meta-data[^>]*default_notification_icon[^>]*>/,
          '',
        ),
      ),
    'names no drawable as the default push icon',
  ],
  [
    'a push icon that the project lacks',
    (_edit, remove) => remove('android/app/src/main/res/drawable/notification_icon.xml'),
    'no drawable notification_icon is in the project',
  ],
  [
    'a push icon that is no vector',
    (edit) => edit('android/app/src/main/res/drawable/notification_icon.xml', '<shape/>'),
    'notification_icon.xml is not a vector',
  ],
  [
    'another push colour',
    (edit) =>
      edit(
        'android/app/src/main/res/values/colors.xml',
        '<resources><color name="splashscreen_background">#004A54</color><color name="notification_icon_color">#FFFFFF</color></resources>',
      ),
    'push colour is #FFFFFF, not #004A54',
  ],
  [
    'no monochrome layer',
    (edit) =>
      edit(
        'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml',
        '<adaptive-icon><background android:drawable="@color/x"/><foreground android:drawable="@mipmap/f"/></adaptive-icon>',
      ),
    'no monochrome layer',
  ],
  [
    'a density without its foreground',
    (_edit, remove) => remove('android/app/src/main/res/mipmap-xxhdpi/ic_launcher_foreground.webp'),
    'mipmap-xxhdpi/ic_launcher_foreground is missing',
  ],
  [
    'no splash picture',
    (_edit, remove) => remove('android/app/src/main/res/drawable-hdpi/splashscreen_logo.png'),
    'drawable-hdpi/splashscreen_logo.png is missing',
  ],
  [
    'the default splash colour',
    (edit) =>
      edit(
        'android/app/src/main/res/values/colors.xml',
        '<resources><color name="splashscreen_background">#ffffff</color><color name="notification_icon_color">#004A54</color></resources>',
      ),
    'splash background is #ffffff',
  ],
  [
    'no GoogleService-Info.plist in the iOS folder',
    (_edit, remove) => remove('ios/Fixture/GoogleService-Info.plist'),
    'GoogleService-Info.plist is missing',
  ],
  [
    'GoogleService-Info.plist outside the target',
    (edit) => edit('ios/Fixture.xcodeproj/project.pbxproj', '/* nothing */'),
    'not in the target resources',
  ],
  [
    'no reversed client id scheme',
    (edit) =>
      edit(
        'ios/Fixture/Info.plist',
        plist(
          '<key>CFBundleURLSchemes</key><array><string>fixture</string></array>\n<key>UIBackgroundModes</key><array><string>remote-notification</string></array>',
        ),
      ),
    'no URL scheme com.googleusercontent.apps.123-abc',
  ],
  [
    'no aps-environment',
    (edit) =>
      edit(
        'ios/Fixture/Fixture.entitlements',
        plist('<key>com.apple.developer.applesignin</key><array/>'),
      ),
    'no aps-environment',
  ],
  [
    'no remote-notification background mode',
    (edit) =>
      edit(
        'ios/Fixture/Info.plist',
        plist(
          '<key>CFBundleURLSchemes</key><array><string>com.googleusercontent.apps.123-abc</string></array>\n<key>UIBackgroundModes</key><array><string>fetch</string></array>',
        ),
      ),
    'no remote-notification background mode',
  ],
  [
    'a Face ID usage text',
    (edit) =>
      edit(
        'ios/Fixture/Info.plist',
        plist(
          '<key>CFBundleURLSchemes</key><array><string>com.googleusercontent.apps.123-abc</string></array>\n<key>UIBackgroundModes</key><array><string>remote-notification</string></array>\n<key>NSFaceIDUsageDescription</key><string>Allow Face ID</string>',
        ),
      ),
    'asks for Face ID',
  ],
  [
    'dynamic frameworks',
    (edit) => edit('ios/Podfile.properties.json', '{"expo.jsEngine":"hermes"}'),
    'ios.useFrameworks is undefined, not static',
  ],
  [
    'a blocked permission that the libraries could still bring',
    (edit) =>
      edit(
        'android/app/src/main/AndroidManifest.xml',
        files['android/app/src/main/AndroidManifest.xml']!.replace(
          /\n.*READ_EXTERNAL_STORAGE.*\n/,
          '\n',
        ),
      ),
    'does not remove android.permission.READ_EXTERNAL_STORAGE',
  ],
  [
    'static frameworks with Firebase through Swift packages',
    (edit) => edit('ios/Podfile', podfile(PODFILE_LINES.slice(1))),
    'the Podfile does not set $RNFirebaseDisableSPM = true',
  ],
  [
    'the Swift-package switch commented out',
    (edit) =>
      edit('ios/Podfile', podfile(['# $RNFirebaseDisableSPM = true', ...PODFILE_LINES.slice(1)])),
    'the Podfile does not set $RNFirebaseDisableSPM = true',
  ],
  [
    'the Swift-package switch set to false',
    (edit) =>
      edit('ios/Podfile', podfile(['$RNFirebaseDisableSPM = false', ...PODFILE_LINES.slice(1)])),
    'the Podfile does not set $RNFirebaseDisableSPM = true',
  ],
  [
    'iOS analytics with the advertising-id framework',
    (edit) => edit('ios/Podfile', podfile(PODFILE_LINES.slice(0, 1))),
    '$RNFirebaseAnalyticsWithoutAdIdSupport = true',
  ],
  [
    'no firebase.json at the project root',
    (_edit, remove) => remove('firebase.json'),
    // both platforms read it
    'firebase.json is not at the project root',
  ],
  [
    'no react-native block in firebase.json',
    (edit) => edit('firebase.json', '{"hosting":{}}'),
    'firebase.json has no "react-native" block',
  ],
  [
    'a firebase.json that is not JSON',
    (edit) => edit('firebase.json', '{ "react-native": '),
    'firebase.json is not JSON',
  ],
  [
    'the advertising id collected on Android',
    (edit) =>
      edit('firebase.json', firebaseJson({ google_analytics_adid_collection_enabled: true })),
    'google_analytics_adid_collection_enabled to true',
  ],
  [
    'the vendor id collected on iOS',
    (edit) => edit('firebase.json', firebaseJson({ analytics_idfv_collection_enabled: undefined })),
    'analytics_idfv_collection_enabled to undefined',
  ],
  [
    'collection off only as text',
    (edit) =>
      edit('firebase.json', firebaseJson({ google_analytics_ssaid_collection_enabled: 'false' })),
    'google_analytics_ssaid_collection_enabled to "false"',
  ],
  [
    'no app icon',
    (_edit, remove) =>
      remove('ios/Fixture/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
    'AppIcon.appiconset has no picture',
  ],
  [
    'no iOS splash picture',
    (_edit, remove) => remove('ios/Fixture/Images.xcassets/SplashScreenLogo.imageset/image.png'),
    'SplashScreenLogo.imageset has no picture',
  ],
])('reports %s', (_label, spoil, fault) => {
  spoil(write, (path) => unlinkSync(join(dir, path)));
  const faults = allFaults();
  expect(faults.length).toBeGreaterThan(0);
  for (const found of faults) expect(found).toContain(fault);
});

describe("Firebase's own collection", () => {
  it('is read by both platforms, and auto collection on is a fault on each', () => {
    write('firebase.json', firebaseJson({ analytics_auto_collection_enabled: true }));
    expect(runRules(androidRules, dir, expected)).toEqual([
      expect.stringContaining('analytics_auto_collection_enabled to true'),
    ]);
    expect(runRules(iosRules, dir, expected)).toEqual([
      expect.stringContaining('analytics_auto_collection_enabled to true'),
    ]);
  });
});

it('asks nothing of the Podfile for Swift packages when frameworks are not static', () => {
  write('ios/Podfile.properties.json', '{"expo.jsEngine":"hermes","ios.useFrameworks":"dynamic"}');
  write('ios/Podfile', podfile(PODFILE_LINES.slice(1)));
  expect(allFaults()).toEqual([
    expect.stringContaining('ios.useFrameworks is dynamic, not static'),
  ]);
});

describe('reading plists and bundles', () => {
  it('reads strings, arrays and flags under a key', () => {
    const xml = plist(
      '<key>A</key>\n<string>one</string>\n<key>B</key>\n<array>\n<string>x</string>\n<string>y</string>\n</array>\n<key>C</key>\n<false/>',
    );
    expect(plistValues(xml, 'A')).toEqual(['one']);
    expect(plistValues(xml, 'B')).toEqual(['x', 'y']);
    expect(plistValues(xml, 'C')).toEqual(['false']);
    expect(plistValues(xml, 'D')).toBeNull();
  });

  it('tells Hermes bytecode from a plain JavaScript bundle', () => {
    expect(isHermesBytecode(Buffer.concat([HERMES_MAGIC, Buffer.from([0x62, 0, 0, 0])]))).toBe(
      true,
    );
    expect(
      isHermesBytecode(Buffer.from('var __BUNDLE_START_TIME__=this.nativePerformanceNow')),
    ).toBe(false);
    expect(isHermesBytecode(HERMES_MAGIC.subarray(0, 4))).toBe(false);
  });
});
