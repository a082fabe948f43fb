import type { ConfigContext, ExpoConfig } from 'expo/config';

// Values per environment come from build-time variables; the defaults are placeholders
// so that a build without secrets still starts.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Mivora',
  slug: 'mivora',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'mivora',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.kelvessa.mivora', buildNumber: '1', usesAppleSignIn: true },
  android: { package: 'com.kelvessa.mivora', versionCode: 1 },
  web: { bundler: 'metro', output: 'single', name: 'Mivora' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-image',
    'expo-status-bar',
    '@react-native-community/datetimepicker',
    'expo-asset',
    'expo-splash-screen',
    'expo-apple-authentication',
  ],
  extra: {
    environment: env('APP_ENV', 'production'),
    staging: {
      apiUrl: env('STAGE_API_URL', 'https://api-stage.mivora.app'),
      segmentWriteKey: env('STAGE_SEGMENT_WRITE_KEY', 'STAGEWRITEKEY0000000000000000000'),
      googleWebClientId: env(
        'STAGE_GOOGLE_WEB_CLIENT_ID',
        '000000000000-stagewebclient000000000000000000.apps.googleusercontent.com',
      ),
      googleIosClientId: env(
        'STAGE_GOOGLE_IOS_CLIENT_ID',
        '000000000000-stageiosclient0000000000000000000.apps.googleusercontent.com',
      ),
    },
    production: {
      apiUrl: env('PROD_API_URL', 'https://api.mivora.app'),
      segmentWriteKey: env('PROD_SEGMENT_WRITE_KEY', 'PRODWRITEKEY00000000000000000000'),
      googleWebClientId: env(
        'PROD_GOOGLE_WEB_CLIENT_ID',
        '000000000000-prodwebclient0000000000000000000.apps.googleusercontent.com',
      ),
      googleIosClientId: env(
        'PROD_GOOGLE_IOS_CLIENT_ID',
        '000000000000-prodiosclient00000000000000000000.apps.googleusercontent.com',
      ),
    },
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
