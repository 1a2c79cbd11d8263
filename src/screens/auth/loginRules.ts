import type { ApiCall, GoogleRegistration, TwitchRegistration, UserStats } from '../../api';
import type { GoogleUserInfo } from '../../platform/oauth';
import type { HelixUser } from '../../platform/twitch';

// Shown when the backend's counters cannot be had.
export const FALLBACK_USERS = 897882;
export const FALLBACK_DOLLARS = 545928;

/** US dollars, whole dollars, digits grouped by commas: 545928 → "$545,928". */
export function formatDollars(dollars: number): string {
  const whole = Math.round(dollars);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${whole < 0 ? '-' : ''}$${digits}`;
}

export interface StatsFigures {
  users: string;
  dollars: string;
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The two counters of the Login screen from the stats reply (1000 points are one dollar). */
export function statsFigures(reply: ApiCall<UserStats>): StatsFigures {
  const data = reply.kind === 'success' ? reply.response.data : undefined;
  const users = data?.amountOfUsers;
  const points = data?.totalPoints;
  return {
    users: isFiniteNumber(users) ? String(users) : String(FALLBACK_USERS),
    dollars: formatDollars(isFiniteNumber(points) ? points / 1000 : FALLBACK_DOLLARS),
  };
}

// The rotating line's texts, in the order shown; it starts on the first.
export const ROTATING_KEYS = [
  'slideTextSix',
  'slideTextOne',
  'slideTextTwo',
  'slideTextThree',
  'slideTextFour',
  'slideTextFive',
] as const;

export const ROTATING_LINE_MS = 2000;

/** The text after `shown` in `cycle`; a text not in the cycle starts it again. */
export function nextRotatingText(shown: string, cycle: readonly string[]): string {
  const index = cycle.indexOf(shown);
  return cycle[(index + 1) % cycle.length];
}

/** The referral code of the link that opened the app: what follows the first "=", or all of it. */
export function referrerFromLink(url: string): string {
  const equals = url.indexOf('=');
  return equals < 0 ? url : url.slice(equals + 1);
}

/** Only a verified address of the consumer mail domain signs in with Google. */
export function acceptsGoogleAccount(info: GoogleUserInfo, mailDomain: string): boolean {
  return info.verified_email === true && typeof info.email === 'string' && info.email.endsWith(`@${mailDomain}`);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

export function googleRegistration(
  info: GoogleUserInfo,
  accessToken: string,
  referrer: string | null,
): GoogleRegistration {
  const body: GoogleRegistration = {
    googleId: textOf(info.id),
    name: textOf(info.name),
    email: textOf(info.email),
    photoUrl: textOf(info.picture),
    accessToken,
  };
  if (referrer !== null) body.referrer = referrer;
  return body;
}

export function twitchRegistration(user: HelixUser, bearer: string, referrer: string | null): TwitchRegistration {
  const name = textOf(user.display_name);
  const body: TwitchRegistration = {
    twitchId: textOf(user.id),
    name,
    email: textOf(user.email),
    bearer,
    photoUrl: textOf(user.profile_image_url),
    referralCode: name,
  };
  if (referrer !== null) body.referrer = referrer;
  return body;
}
