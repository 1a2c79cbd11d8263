// The signed-in user's record: the backend's user document plus the fields only the device keeps.
// Fields not named here are kept exactly as the backend sent them.

import type { UserDocument } from '../api/userDocument';

export type { PromoCodeTotals, UserDocument, WithdrawalEntry } from '../api/userDocument';

export interface WithdrawalSettings {
  paypal: string;
  giftCards: string;
  bitcoin: string;
  ethereum: string;
  litecoin: string;
  stake: string;
  clash: string;
  tether: string;
  binancecoin: string;
}

export interface DeviceSettings {
  twitterHandle: string;
  [key: string]: unknown;
}

export interface StoredCredentials extends UserDocument {
  withdrawalSettings?: WithdrawalSettings;
  settings?: DeviceSettings;
  hash?: string;
}

/** The user a change is made for: a record without a name is still one user's record. */
export type RecordOwner = string | undefined;

/** The app root's record: an object while signed in, the empty text while signed out. */
export type CredentialsState = StoredCredentials | '';

/** Any stored record object is a signed-in user, with or without a name. */
export function isSignedIn(record: CredentialsState | Record<string, never>): record is StoredCredentials {
  return typeof record === 'object' && record !== null;
}

export interface GeoInfo {
  IPv4?: string;
  country_code?: string;
  init?: boolean;
  [key: string]: unknown;
}
