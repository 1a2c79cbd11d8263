// The fields only the device keeps. Plain data, so the browser tests can build records too.
import type { StoredCredentials, UserDocument, WithdrawalSettings } from './types';

export function defaultWithdrawalSettings(): WithdrawalSettings {
  return {
    paypal: '',
    giftCards: '',
    bitcoin: '',
    ethereum: '',
    litecoin: '',
    stake: '',
    clash: '',
    tether: '',
    binancecoin: '',
  };
}

/** The device-only defaults every sign-in puts on the backend's document; `hash` comes later. */
export function addLocalDefaults(document: UserDocument): StoredCredentials {
  return {
    ...document,
    withdrawalSettings: defaultWithdrawalSettings(),
    settings: { twitterHandle: '' },
  };
}
