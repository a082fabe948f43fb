import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  buildNumbers,
  isStoreBuild,
  PLACEHOLDERS,
  releaseProblems,
  RELEASE_VARIABLE,
  reversedClientId,
  storeBuildNumber,
  TEST_SERVICES,
} from './config/release';

// Values per environment come from build-time variables. Without them the placeholders and the
// test pair of Google services files are used, so that local, test and CI builds still start;
// a store build refuses them.
const env = (name: string, fallback: string): string => process.env[name] || fallback;

const BRAND_COLOR = '#004A54';
const BUNDLE_IDENTIFIER = 'com.kelvessa.mivora';
const ANDROID_PACKAGE = 'com.kelvessa.mivora';
const NOTIFICATION_ICON = './src/assets/app/notification-icon.xml';

const appEnv = env('APP_ENV', 'production');
const isStage = appEnv === 'stage';
const storeBuild = isStoreBuild(process.env);

const staging = {
  apiUrl: env('STAGE_API_URL', 'https://api-stage.mivora.app'),
  segmentWriteKey: env('STAGE_SEGMENT_WRITE_KEY', PLACEHOLDERS.stage.segmentWriteKey),
  googleWebClientId: env('STAGE_GOOGLE_WEB_CLIENT_ID', PLACEHOLDERS.stage.googleWebClientId),
  googleIosClientId: env('STAGE_GOOGLE_IOS_CLIENT_ID', PLACEHOLDERS.stage.googleIosClientId),
};
const production = {
  apiUrl: env('PROD_API_URL', 'https://api.mivora.app'),
  segmentWriteKey: env('PROD_SEGMENT_WRITE_KEY', PLACEHOLDERS.production.segmentWriteKey),
  googleWebClientId: env('PROD_GOOGLE_WEB_CLIENT_ID', PLACEHOLDERS.production.googleWebClientId),
  googleIosClientId: env('PROD_GOOGLE_IOS_CLIENT_ID', PLACEHOLDERS.production.googleIosClientId),
};
const chosen = isStage ? staging : production;

// One pair of Google services files per environment, named by file variables (as EAS gives them).
const prefix = isStage ? 'STAGE' : 'PROD';
const namedAndroidFile = process.env[`${prefix}_GOOGLE_SERVICES_JSON`] || undefined;
const namedIosFile = process.env[`${prefix}_GOOGLE_SERVICE_INFO_PLIST`] || undefined;

if (storeBuild) {
  const problems = releaseProblems(
    {
      ...chosen,
      apiUrlOverride: process.env.EXPO_PUBLIC_API_URL || undefined,
      androidServicesFile: namedAndroidFile,
      iosServicesFile: namedIosFile,
      bundleIdentifier: BUNDLE_IDENTIFIER,
      androidPackage: ANDROID_PACKAGE,
      buildNumber: storeBuildNumber(process.env),
    },
    (path) => {
      try {
        return readFileSync(resolve(__dirname, path), 'utf8');
      } catch {
        return null;
      }
    },
  );
  if (problems.length > 0) {
    throw new Error(
      `Refusing a store build (${RELEASE_VARIABLE} or an EAS preview/production profile) ` +
        `for environment "${appEnv}":\n- ${problems.join('\n- ')}`,
    );
  }
}

const androidServicesFile = namedAndroidFile ?? `./${TEST_SERVICES.android}`;
const iosServicesFile = namedIosFile ?? `./${TEST_SERVICES.ios}`;

// Read by the app (on every platform) from the config; stores want a whole number. Store builds
// take EAS's own number (remote version source) or BUILD_NUMBER; other builds are number 1.
const numbers = buildNumbers(process.env);
const iosBuildNumber = numbers.ios ?? '1';
const androidVersionCode = numbers.android ?? '1';
for (const number of [iosBuildNumber, androidVersionCode]) {
  if (!/^[1-9]\d*$/.test(number))
    throw new Error(`The build number (BUILD_NUMBER or EAS's) must be a whole number: ${number}`);
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Mivora',
  slug: 'mivora',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'mivora',
  userInterfaceStyle: 'light',
  icon: './src/assets/app/icon.png',
  backgroundColor: BRAND_COLOR,
  ios: {
    bundleIdentifier: BUNDLE_IDENTIFIER,
    buildNumber: iosBuildNumber,
    usesAppleSignIn: true,
    googleServicesFile: iosServicesFile,
    // Push: the APNs entitlement (a development one outside store builds) and silent wake-ups.
    entitlements: { 'aps-environment': storeBuild ? 'production' : 'development' },
    infoPlist: {
      UIBackgroundModes: ['remote-notification'],
    },
  },
  android: {
    package: ANDROID_PACKAGE,
    versionCode: Number(androidVersionCode),
    googleServicesFile: androidServicesFile,
    adaptiveIcon: {
      foregroundImage: './src/assets/app/adaptive-foreground.png',
      monochromeImage: './src/assets/app/adaptive-monochrome.png',
      backgroundColor: BRAND_COLOR,
    },
    // Added by libraries, never used by the app.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      // The advertising id, which Firebase's analytics would otherwise be able to read.
      'com.google.android.gms.permission.AD_ID',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Mivora' },
  plugins: [
    // No biometrics anywhere in the app: no Face ID usage text.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    'expo-image',
    'expo-status-bar',
    'expo-system-ui',
    'expo-dev-client',
    '@react-native-community/datetimepicker',
    'expo-asset',
    [
      'expo-splash-screen',
      {
        image: './src/assets/app/splash.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: BRAND_COLOR,
      },
    ],
    'expo-apple-authentication',
    // Firebase through CocoaPods: its Swift packages refuse the static frameworks below.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    // Analytics without the advertising-id code on iOS (collection itself is off in firebase.json).
    ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
    // The plugin points the manifest at the icon and colour that the next plugin puts there.
    [
      '@react-native-firebase/messaging',
      { android: { notificationIcon: NOTIFICATION_ICON, notificationColor: BRAND_COLOR } },
    ],
    ['./config/withNotificationIcon', { icon: NOTIFICATION_ICON, color: BRAND_COLOR }],
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: reversedClientId(chosen.googleIosClientId) },
    ],
    // React Native Firebase needs its pods as static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: {
    environment: appEnv,
    staging,
    production,
    links: {
      faqUrl: env('FAQ_URL', 'https://mivora.app/faq'),
      smsTermsUrl: env('SMS_TERMS_URL', 'https://mivora.app/sms-terms'),
      privacyUrl: env('PRIVACY_URL', 'https://mivora.app/privacy'),
      donationUrl: env('DONATION_URL', 'https://kelvessa.org/donation/2387/single'),
      donationExtKey: env('DONATION_EXTKEY', 'MIVORA_APP'),
      donationAttributionCode: env('DONATION_ATTRIBUTION_CODE', 'mivora_app'),
      downloadUrl: env('DOWNLOAD_URL', 'https://mivora.app/download'),
      supportEmail: env('SUPPORT_EMAIL', 'support@mivora.app'),
    },
  },
});
