// The signed-in user's record: the backend's user document plus the fields only the device keeps.
// Fields not named here are kept exactly as the backend sent them.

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

export interface WithdrawalEntry {
  status: string;
  pointsCost: number | string;
  [key: string]: unknown;
}

export interface PromoCodeTotals {
  codes?: string[];
  totalPointsEarned?: number;
  totalWatchTimeEarned?: number;
  totalBoostPointsEarned?: number;
}

/** The backend's user document, as the sign-in and refresh replies carry it. */
export interface UserDocument {
  _id?: string;
  name: string;
  email?: string;
  twitchId?: string;
  bearer?: string;
  photoUrl?: string;
  isActive?: boolean;
  accountInformation?: { banned?: boolean; [key: string]: unknown };
  registeredDate?: string;
  notificationToken?: string;
  deviceId?: string | string[];
  points?: number;
  watchTime?: number;
  boostPoints?: number;
  raffle?: { tickets?: number; rounds?: unknown[]; [key: string]: unknown };
  totalEarned?: number;
  promoCodes?: PromoCodeTotals;
  totalHoursWatched?: number;
  withdrawals?: WithdrawalEntry[];
  challenges?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface StoredCredentials extends UserDocument {
  withdrawalSettings?: WithdrawalSettings;
  settings?: DeviceSettings;
  hash?: string;
}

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
