import type { StoredProfile } from '../../core';

/** Fields the phone step keeps only in the store's copy of the profile (the server never sends them). */
export interface PhoneFields {
  /** the ten digits */
  phone?: string;
  countryCode?: string;
}

export type ProfileWithPhone = StoredProfile & PhoneFields;
