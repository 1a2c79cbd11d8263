// Settings of the Stream screen: the salt of its hashes, the ad units, the human check and the
// Twitch player. The salt ends up in hashes the backend checks and the unit ids in ad requests,
// so nothing here is ever logged.
//
// The local defaults point at the stand-in's pages on the backend's own origin, so a build for
// another stand-in port needs only the backend address.

import { text, list, origin as base } from './env';
import { config } from './index';

const STAND_IN = config.apiBaseUrl;

export const streamConfig = {
  /** 32 letters and digits, shared with the backend: the salt of the minute and postback hashes. */
  streamHashSalt: text(process.env.EXPO_PUBLIC_STREAM_HASH_SALT, 'LocalStreamHashSalt0000000000000'),
  /** Five AppLovin MAX unit ids each (16 lower-case hex characters), in loading order. */
  rewardedAdUnitIds: list(process.env.EXPO_PUBLIC_REWARDED_AD_UNIT_IDS, [
    '00000000000000a1',
    '00000000000000a2',
    '00000000000000a3',
    '00000000000000a4',
    '00000000000000a5',
  ]),
  interstitialAdUnitIds: list(process.env.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_IDS, [
    '00000000000000b1',
    '00000000000000b2',
    '00000000000000b3',
    '00000000000000b4',
    '00000000000000b5',
  ]),
  mrecAdUnitId: text(process.env.EXPO_PUBLIC_MREC_AD_UNIT_ID, '00000000000000c1'),
  /** Where the local ad layer asks for ads while the vendor's SDK is not linked. */
  adStandInUrl: base(process.env.EXPO_PUBLIC_AD_STAND_IN_URL, `${STAND_IN}/ext/applovin`),
  /** 40 characters of letters, digits, "-" and "_". */
  recaptchaSiteKey: text(process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY, 'local-recaptcha-site-key-000000000000000'),
  twitchPlayerUrl: base(process.env.EXPO_PUBLIC_TWITCH_PLAYER_URL, `${STAND_IN}/ext/twitch/player`),
  /** The domain the player is embedded under, as the player demands it. */
  twitchParentDomain: text(process.env.EXPO_PUBLIC_TWITCH_PARENT_DOMAIN, 'localhost'),
} as const;

export type StreamConfig = typeof streamConfig;
