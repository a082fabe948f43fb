import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getAllowedUserData,
  trackButtonPress,
  getHasOpenedApp,
  setHasOpenedApp,
} from './analytics';
import { checkProfileFieldMissingScreen, formatDate, requestStatus, requestType } from './helpers';
import type { StoredProfile } from './types';

const segment =
  require('@segment/analytics-react-native') as typeof import('../../test/mocks/segment');
const secureStore = require('expo-secure-store') as typeof import('../../test/mocks/secure-store');

const complete: StoredProfile = {
  firstName: 'Renée',
  lastName: 'O’Hara',
  phoneNumber: '+14155550123',
  isPhoneVerified: true,
  address1: '120 Market St',
  city: 'San Francisco',
  country: 'US',
  stateProvince: 'CA',
  zipPostal: '94105',
  allemails: [
    { email: 'other@example.com', isPrimary: false, isVerified: true },
    { email: 'renee@example.com', isPrimary: true, isVerified: true },
  ],
  dateSigned: '2026-11-02T17:20:00Z',
};

describe('which authorization step a profile still needs', () => {
  it.each<[string, StoredProfile | null | undefined, string | null]>([
    ['no profile', undefined, 'Name'],
    ['nothing filled in', {}, 'Name'],
    ['no last name', { ...complete, lastName: '' }, 'Name'],
    ['names, unverified phone', { ...complete, isPhoneVerified: false }, 'Phone'],
    ['no phone number', { ...complete, phoneNumber: undefined }, 'Phone'],
    ['everything but the ZIP code', { ...complete, zipPostal: '' }, 'Location'],
    ['no country', { ...complete, country: null as never }, 'Location'],
    ['no e-mail list', { ...complete, allemails: undefined }, 'EmailAddresses'],
    ['empty e-mail list', { ...complete, allemails: [] }, 'EmailAddresses'],
    [
      'no primary entry',
      { ...complete, allemails: [{ email: 'a@b.co', isVerified: true }] },
      'EmailAddresses',
    ],
    [
      'first primary entry unverified',
      {
        ...complete,
        allemails: [
          { email: 'a@b.co', isPrimary: true, isVerified: false },
          { email: 'c@d.co', isPrimary: true, isVerified: true },
        ],
      },
      'EmailAddresses',
    ],
    [
      'verified Apple relay address, even when signed',
      {
        ...complete,
        allemails: [{ email: 'x1y2@privaterelay.appleid.com', isPrimary: true, isVerified: true }],
      },
      'EmailAddresses',
    ],
    [
      'relay domain in capitals is an ordinary address',
      {
        ...complete,
        allemails: [{ email: 'x1y2@PrivateRelay.AppleID.com', isPrimary: true, isVerified: true }],
      },
      null,
    ],
    ['complete but unsigned', { ...complete, dateSigned: null }, 'SignAgreement'],
    ['complete and signed', complete, null],
    [
      'address2, marketingState and isEmailVerified play no part',
      { ...complete, address2: '', marketingState: '', isEmailVerified: false },
      null,
    ],
  ])('%s -> %s', (_label, profile, screenName) => {
    expect(checkProfileFieldMissingScreen(profile)).toEqual({
      isFieldMissing: screenName !== null,
      screenName,
    });
  });
});

describe('status and type tables', () => {
  it('gives text, colour and the picture per request type', () => {
    expect(requestStatus('FF')).toMatchObject({ text: 'Fulfilled', color: '#16937C' });
    expect(requestStatus('FF').graphic?.OPT).toBeTruthy();
    expect(requestStatus('FF').graphic?.CAN).toBeUndefined();
    expect(requestStatus('DN')).toMatchObject({ text: 'Denied', color: '#FF5A79' });
    expect(requestStatus('COM')).toEqual({ color: '#903DAF' });
    expect(requestType('OPT')).toEqual({ key: 'OPT', text: 'Opt Out of Sale' });
  });

  it.each([['XX'], [''], [null], [undefined], ['toString'], ['__proto__']])(
    'gives an empty result for %p',
    (code) => {
      expect(requestStatus(code as string)).toEqual({});
      expect(requestType(code as string)).toEqual({});
    },
  );
});

describe('short dates', () => {
  // Built from local date parts, so each case holds in every time zone the suite runs in; the
  // ISO text of a late-evening or early-morning time names another day in UTC for many zones.
  it.each([
    ['late evening', new Date(2024, 2, 7, 23, 30), '3/7/24'],
    ['just after midnight', new Date(2024, 2, 7, 0, 15), '3/7/24'],
    ['new year’s eve', new Date(2024, 11, 31, 23, 59), '12/31/24'],
    ['a year ending in 05', new Date(2005, 0, 9, 12, 0), '1/9/05'],
  ])('%s', (_label, date, expected) => {
    expect(formatDate(date)).toBe(expected);
    expect(formatDate(date.toISOString())).toBe(expected);
    expect(formatDate(date.getTime())).toBe(expected);
  });

  it('writes nothing for no date or an invalid one', () => {
    expect(formatDate(null)).toBe('');
    expect(formatDate('not a date')).toBe('');
  });
});

describe('analytics naming', () => {
  it.each<[string, object, Record<string, unknown>]>([
    [
      'private fields, the signature and both state fields go; state from marketingState',
      {
        id: 1,
        email: 'a@b.co',
        firstName: 'R',
        lastName: 'O',
        address1: '1 St',
        address2: 'Apt',
        city: 'SF',
        zipPostal: '94105',
        phoneNumber: '+1',
        phone: '4155550199',
        signatureS3Key: 'iVBOR',
        marketingState: 'CA',
        stateProvince: 'NY',
      },
      { id: 1, email: 'a@b.co', state: 'CA' },
    ],
    [
      'an own state wins',
      { state: 'TX', marketingState: 'CA', stateProvince: 'NY' },
      { state: 'TX' },
    ],
    ['only stateProvince', { stateProvince: 'NY' }, { state: 'NY' }],
    ['only an e-mail', { email: 'a@b.co' }, { email: 'a@b.co', state: undefined }],
  ])('identify traits: %s', (_label, traits, expected) => {
    const before = JSON.stringify(traits);
    expect(getAllowedUserData(traits)).toEqual(expected);
    expect(JSON.stringify(traits)).toBe(before);
  });

  it.each<[string, string | undefined, object | undefined, Record<string, unknown>]>([
    ['with a location', 'Account', undefined, { location: 'Account' }],
    ['without a location', undefined, undefined, {}],
    ['with an empty location', '', undefined, {}],
    [
      'with extra properties',
      'Home',
      { company_name: 'Acme', missing: undefined },
      { location: 'Home', company_name: 'Acme' },
    ],
  ])('button press %s', async (_label, location, extra, properties) => {
    await trackButtonPress('Sign Out', location, extra as never);
    expect(segment.sent).toEqual([{ type: 'track', name: 'Sign Out Button', properties }]);
  });

  it('counts a stored session as opened before and records the flag', async () => {
    await AsyncStorage.clear();
    expect(await getHasOpenedApp()).toBe(false);
    secureStore.__items.set('authToken', 'a.b.c');
    expect(await getHasOpenedApp()).toBe(true);
    expect(await AsyncStorage.getItem('hasOpenedApp')).toBe('true');
    secureStore.__items.clear();
    await AsyncStorage.clear();
    await setHasOpenedApp();
    expect(await getHasOpenedApp()).toBe(true);
  });
});
