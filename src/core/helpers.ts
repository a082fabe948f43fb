import type { ImageSourcePropType } from 'react-native';

import type { RequestStatusCode, RequestTypeCode, StoredProfile, UserProfile } from './types';

// Small domain rules: authorization completeness, request status and type tables, short dates.

export type AuthorizationStep = 'Name' | 'Phone' | 'Location' | 'EmailAddresses' | 'SignAgreement';

export interface MissingFieldResult {
  isFieldMissing: boolean;
  screenName: AuthorizationStep | null;
}

/** The domain under which Sign in with Apple hands out relay addresses. */
export const APPLE_RELAY_DOMAIN = 'privaterelay.appleid.com';

const missing = (value: unknown) =>
  value === undefined || value === null || value === false || value === '';

/** The first piece of the legal authorization the profile lacks, and the step that collects it. */
export function checkProfileFieldMissingScreen(
  profile?: StoredProfile | UserProfile | null,
): MissingFieldResult {
  const p: StoredProfile = profile ?? {};
  const primary = Array.isArray(p.allemails) ? p.allemails.find((e) => !!e?.isPrimary) : undefined;
  const checks: [boolean, AuthorizationStep][] = [
    [missing(p.firstName), 'Name'],
    [missing(p.lastName), 'Name'],
    [missing(p.phoneNumber), 'Phone'],
    [missing(p.isPhoneVerified), 'Phone'],
    [missing(p.address1), 'Location'],
    [missing(p.city), 'Location'],
    [missing(p.country), 'Location'],
    [missing(p.stateProvince), 'Location'],
    [missing(p.zipPostal), 'Location'],
    [!primary || missing(primary.isVerified), 'EmailAddresses'],
    [
      typeof primary?.email === 'string' && primary.email.endsWith(`@${APPLE_RELAY_DOMAIN}`),
      'EmailAddresses',
    ],
    [missing(p.dateSigned), 'SignAgreement'],
  ];
  const found = checks.find(([isMissing]) => isMissing);
  return found
    ? { isFieldMissing: true, screenName: found[1] }
    : { isFieldMissing: false, screenName: null };
}

export const statusColors = {
  successColorDark: '#16937C',
  warningColor: '#FFB800',
  errorColor: '#FF5A79',
  purple800: '#903DAF',
} as const;

const pictures = {
  completedOptOut:
    require('../assets/images/status-graphic/completed-opt-out.png') as ImageSourcePropType,
  completedDelete:
    require('../assets/images/status-graphic/completed-delete.png') as ImageSourcePropType,
  submitted: require('../assets/images/status-graphic/submitted.png') as ImageSourcePropType,
  cancelled:
    require('../assets/images/status-graphic/request-cancelled.png') as ImageSourcePropType,
  denied: require('../assets/images/status-graphic/request-denied.png') as ImageSourcePropType,
};

export interface RequestStatusView {
  text?: string;
  color?: string;
  graphic?: Partial<Record<RequestTypeCode, ImageSourcePropType>>;
}

const all = (picture: ImageSourcePropType) => ({ OPT: picture, DEL: picture, CAN: picture });

const STATUS_TABLE: Record<RequestStatusCode, RequestStatusView> = {
  FF: {
    text: 'Fulfilled',
    color: statusColors.successColorDark,
    graphic: { OPT: pictures.completedOptOut, DEL: pictures.completedDelete },
  },
  IN: { text: 'In Progress', color: statusColors.warningColor, graphic: all(pictures.submitted) },
  OP: { text: 'In Progress', color: statusColors.warningColor, graphic: all(pictures.submitted) },
  RV: { text: 'Revoked', color: statusColors.errorColor, graphic: all(pictures.cancelled) },
  DN: { text: 'Denied', color: statusColors.errorColor, graphic: all(pictures.denied) },
  EX: { text: 'Expired', color: statusColors.warningColor, graphic: all(pictures.submitted) },
  REQ: { color: statusColors.warningColor },
  COM: { color: statusColors.purple800 },
};

const own = <T extends object>(table: T, key: unknown): key is keyof T =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** Text, colour and pictures of a status code; {} for any other code. */
export function requestStatus(code?: RequestStatusCode | string | null): RequestStatusView {
  return own(STATUS_TABLE, code) ? STATUS_TABLE[code] : {};
}

export interface RequestTypeView {
  key?: RequestTypeCode;
  text?: string;
}

const TYPE_TABLE: Record<RequestTypeCode, Required<RequestTypeView>> = {
  DEL: { key: 'DEL', text: 'Delete Data' },
  OPT: { key: 'OPT', text: 'Opt Out of Sale' },
  CAN: { key: 'CAN', text: 'Cancel Request' },
};

/** Key and text of a request type code; {} for any other code. */
export function requestType(code?: RequestTypeCode | string | null): RequestTypeView {
  return own(TYPE_TABLE, code) ? TYPE_TABLE[code] : {};
}

/** M/D/YY in the device's time zone, without leading zeros (the year keeps its own); "" when no date. */
export function formatDate(input: string | number | Date | null | undefined): string {
  if (input === null || input === undefined || input === '') return '';
  const date = input instanceof Date ? input : new Date(input);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getMonth() + 1}/${date.getDate()}/${String(date.getFullYear()).slice(2)}`;
}
