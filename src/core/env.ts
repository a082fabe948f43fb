import Constants from 'expo-constants';

// Environment values, chosen once when the app loads from the build's `extra` block.

interface EnvironmentValues {
  apiUrl: string;
  segmentWriteKey: string;
  googleWebClientId: string;
  googleIosClientId: string;
}

export interface Links {
  faqUrl: string;
  smsTermsUrl: string;
  privacyUrl: string;
  donationUrl: string;
  donationExtKey: string;
  donationAttributionCode: string;
  downloadUrl: string;
  supportEmail: string;
}

interface Extra {
  environment?: string;
  staging?: Partial<EnvironmentValues>;
  production?: Partial<EnvironmentValues>;
  links?: Partial<Links>;
}

const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

const DEFAULT_LINKS: Links = {
  faqUrl: 'https://mivora.app/faq',
  smsTermsUrl: 'https://mivora.app/sms-terms',
  privacyUrl: 'https://mivora.app/privacy',
  donationUrl: 'https://kelvessa.org/donation/2387/single',
  donationExtKey: 'MIVORA_APP',
  donationAttributionCode: 'mivora_app',
  downloadUrl: 'https://mivora.app/download',
  supportEmail: 'support@mivora.app',
};

/** An origin only: scheme, host and port, no path and no trailing "/". */
function toOrigin(value: string | undefined, allowHttp: boolean): string | null {
  if (!value) return null;
  try {
    const parsed = new URL(value);
    if (parsed.protocol !== 'https:' && !(allowHttp && parsed.protocol === 'http:')) return null;
    return parsed.origin;
  } catch {
    return null;
  }
}

export const environmentName: string = extra.environment ?? '';
export const isStaging = environmentName === 'stage';

const chosen: Partial<EnvironmentValues> = (isStaging ? extra.staging : extra.production) ?? {};

// The override is for development and tests (the local stand-in speaks plain http).
const override = toOrigin(process.env.EXPO_PUBLIC_API_URL, true);
const configured =
  toOrigin(chosen.apiUrl, false) ??
  (isStaging ? 'https://api-stage.mivora.app' : 'https://api.mivora.app');

export const env = {
  environmentName,
  isStaging,
  apiUrl: override ?? configured,
  segmentWriteKey: chosen.segmentWriteKey ?? '',
  googleWebClientId: chosen.googleWebClientId ?? '',
  googleIosClientId: chosen.googleIosClientId ?? '',
  versionSuffix: isStaging ? 's' : '',
  links: { ...DEFAULT_LINKS, ...(extra.links ?? {}) } as Links,
} as const;

export const links: Links = env.links;
