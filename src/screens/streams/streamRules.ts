import { isJsonObject } from '../../lib/json';
import { encodeOrNull } from '../../api/url';
import { balanceOf, numberOf } from '../../record/balance';
import { DEVICE_KEYS, type CaptchaInfo } from '../../record/deviceKeys';
import { digestText } from '../../record/hash';
import type { StoredCredentials } from '../../record/types';

// ---------------------------------------------------------------- hashes

/** Signs one earning minute: name, the minutes watched so far as stored, the salt. */
export function streamHash(name: string, totalHoursWatched: unknown, salt: string): string {
  return digestText(`${name}${numberOf(totalHoursWatched)}${salt}`);
}

/** Signs one ad postback: name, tier, postback id, the salt. */
export function postbackHash(name: string, tier: number, id: string, salt: string): string {
  return digestText(`${name}${tier}${id}${salt}`);
}

/** The postback id: the last five base-36 digits of the time in milliseconds. */
export function generateId(nowMs: number): string {
  return Math.trunc(nowMs).toString(36).slice(-5);
}

// ---------------------------------------------------------------- earning minute

function withCount(parent: unknown, key: string, add: number): unknown {
  return isJsonObject(parent) ? { ...parent, [key]: numberOf(parent[key]) + add } : parent;
}

/** One confirmed minute: 2 points while Boost Points last (one is used), else 1. */
export function applyEarningMinute(record: StoredCredentials): StoredCredentials {
  const boosted = balanceOf(record, 'boostPoints') > 0;
  const earned = boosted ? 2 : 1;
  const next: StoredCredentials = {
    ...record,
    points: balanceOf(record, 'points') + earned,
    watchTime: balanceOf(record, 'watchTime') - 1,
    totalHoursWatched: numberOf(record.totalHoursWatched) + 1,
  };
  if (boosted) next.boostPoints = balanceOf(record, 'boostPoints') - 1;
  // The challenge counters change only where the record has them; the next refresh brings the rest.
  const challenges = record.challenges;
  if (isJsonObject(challenges)) {
    next.challenges = {
      ...challenges,
      dailyStreak: withCount(challenges.dailyStreak, 'earnedToday', earned),
      streams: withCount(challenges.streams, 'hoursWatchedToday', 1),
    };
    if (!('dailyStreak' in challenges)) delete next.challenges.dailyStreak;
    if (!('streams' in challenges)) delete next.challenges.streams;
  }
  return next;
}

// ---------------------------------------------------------------- human check

export const CAPTCHA_MINUTES = 60;

export type { CaptchaInfo };

/** The stored check state; null when absent or not readable as one (both count as never passed). */
export function parseCaptchaInfo(text: string | null): CaptchaInfo | null {
  return text === null ? null : DEVICE_KEYS.captchaInfo.read(text);
}

export function captchaDue(info: CaptchaInfo | null): boolean {
  return info === null || info.captchaRequired || info.minutesWatchedWithoutCaptcha > CAPTCHA_MINUTES - 1;
}

/** The stored `lastSeenAd` count, or null when none (or no number) is stored. */
export function parseLastSeenAd(text: string | null): number | null {
  return text === null ? null : DEVICE_KEYS.lastSeenAd.read(text);
}

// ---------------------------------------------------------------- ads

/** The reward tier of the best eCPM: 1 below 2, then one more per whole dollar up to 5. */
export function tierFor(ecpm: number): number {
  if (ecpm >= 5) return 5;
  if (ecpm >= 4) return 4;
  if (ecpm >= 3) return 3;
  if (ecpm >= 2) return 2;
  return 1;
}

/** The wait before the next load after `failuresBefore` failures in a row: 1, 2, 4 … 64 s. */
export function retryDelayMs(failuresBefore: number): number {
  return 2 ** Math.min(6, Math.max(0, failuresBefore)) * 1000;
}

/** The postback's new balance: a whole number above 0, else nothing to credit. */
export function postbackCredit(data: unknown): number | null {
  return typeof data === 'number' && Number.isInteger(data) && data > 0 ? data : null;
}

/** The backend sends the new balance: Watch Time when the user had none left, else Boost Points. */
export function applyPostbackCredit(record: StoredCredentials, credit: number): StoredCredentials {
  return balanceOf(record, 'watchTime') === 0 ? { ...record, watchTime: credit } : { ...record, boostPoints: credit };
}

// ---------------------------------------------------------------- drawing

export type StatusVariant = 'verification' | 'boost' | 'earning' | 'paused' | 'inactive';

export function statusVariant(input: {
  verificationRequired: boolean;
  watchTime: number;
  boostPoints: number;
  adReady: boolean;
}): StatusVariant {
  if (input.verificationRequired) return 'verification';
  if (input.watchTime > 0 && input.boostPoints > 0) return 'boost';
  if (input.watchTime > 0) return 'earning';
  if (input.adReady) return 'paused';
  return 'inactive';
}

export type AdItem = 'boost' | 'watch' | 'loading' | null;

/** The ad item of the action row, if any. */
export function actionRowAdItem(input: {
  adReady: boolean;
  amountOfWatchPoints: number;
  lastSeenAd: number;
  watchTime: number;
}): AdItem {
  if (input.adReady) {
    if (input.amountOfWatchPoints > 0 && input.lastSeenAd > 0) return input.watchTime > 0 ? 'boost' : 'watch';
    return null;
  }
  return input.watchTime > 0 ? null : 'loading';
}

export type BannerPlace = 'top' | 'bottom' | 'none';

/** One MREC: at the top on windows up to 700 high, below the player on taller ones. */
export function bannerPlacement(adFree: boolean, windowHeight: number): BannerPlace {
  if (adFree) return 'none';
  return windowHeight > 700 ? 'bottom' : 'top';
}

/** The player page of a channel; null for a name that cannot be put in an address. */
export function twitchPlayerAddress(playerUrl: string, channel: string, parentDomain: string): string | null {
  const pairs: [string, string | null][] = [
    ['channel', encodeOrNull(channel)],
    ['parent', encodeOrNull(parentDomain)],
    ['muted', 'false'],
  ];
  if (pairs.some(([, value]) => value === null)) return null;
  return `${playerUrl}?${pairs.map(([key, value]) => `${key}=${value}`).join('&')}`;
}
