// The daily challenges as data: what each card shows, when a tier or the streak may be claimed,
// and the record change of a granted claim.

import { numberOf } from '../../../record/balance';
import type { StoredCredentials } from '../../../record/types';
import type { ChallengesTextKey } from './challengesTexts';
import { isJsonObject } from '../../../lib/json';

type Json = Record<string, unknown>;

export type Currency = 'points' | 'watchTime' | 'boostPoints';
export const CURRENCIES: readonly Currency[] = ['points', 'watchTime', 'boostPoints'];

export type ChallengeKind = 'offers' | 'streams' | 'radio' | 'clips' | 'quizzes' | 'glimby';
export type TierNumber = 1 | 2 | 3 | 4;
export const TIER_NUMBERS: readonly TierNumber[] = [1, 2, 3, 4];

export const TIER_FLAGS = ['tierOneAvailable', 'tierTwoAvailable', 'tierThreeAvailable', 'tierFourAvailable'] as const;
export type TierFlag = (typeof TIER_FLAGS)[number];

export interface Tier {
  threshold: number;
  reward: number;
  currency: Currency;
}

export interface ChallengeDefinition {
  kind: ChallengeKind;
  titleKey: ChallengesTextKey;
  /** The member of `challenges[kind]` that counts the day's progress. */
  measureKey: string;
  unitKey: ChallengesTextKey;
  /** The first line of a tier button, with `amount` = the threshold. */
  tierLabelKey: ChallengesTextKey;
  tiers: readonly [Tier, Tier, Tier, Tier];
}

const tier = (threshold: number, reward: number, currency: Currency): Tier => ({ threshold, reward, currency });

/** The six challenges in screen order; each bar's maximum is its fourth tier's threshold. */
export const CHALLENGES: readonly ChallengeDefinition[] = [
  {
    kind: 'offers',
    titleKey: 'offersTitle',
    measureKey: 'earnedToday',
    unitKey: 'earned',
    tierLabelKey: 'earn',
    tiers: [
      tier(500, 25, 'boostPoints'),
      tier(1000, 50, 'boostPoints'),
      tier(1500, 75, 'watchTime'),
      tier(2000, 100, 'points'),
    ],
  },
  {
    kind: 'streams',
    titleKey: 'streamsTitle',
    measureKey: 'hoursWatchedToday',
    unitKey: 'minutesWatched',
    tierLabelKey: 'minutes',
    tiers: [
      tier(60, 10, 'watchTime'),
      tier(180, 20, 'watchTime'),
      tier(300, 30, 'boostPoints'),
      tier(480, 50, 'points'),
    ],
  },
  {
    kind: 'radio',
    titleKey: 'radioTitle',
    measureKey: 'hoursListenedToday',
    unitKey: 'minutesListened',
    tierLabelKey: 'minutes',
    tiers: [
      tier(60, 10, 'watchTime'),
      tier(120, 20, 'watchTime'),
      tier(240, 30, 'boostPoints'),
      tier(360, 50, 'points'),
    ],
  },
  {
    kind: 'clips',
    titleKey: 'clipsTitle',
    measureKey: 'hoursWatchedToday',
    unitKey: 'minutesWatched',
    tierLabelKey: 'minutes',
    tiers: [
      tier(60, 10, 'watchTime'),
      tier(120, 20, 'watchTime'),
      tier(240, 30, 'boostPoints'),
      tier(360, 50, 'points'),
    ],
  },
  {
    kind: 'quizzes',
    titleKey: 'quizzesTitle',
    measureKey: 'quizzesCompletedToday',
    unitKey: 'quizzesCompleted',
    tierLabelKey: 'quizzes',
    tiers: [tier(10, 10, 'watchTime'), tier(20, 20, 'watchTime'), tier(30, 30, 'boostPoints'), tier(40, 50, 'points')],
  },
  {
    kind: 'glimby',
    titleKey: 'glimbyTitle',
    measureKey: 'boostPointsEarnedToday',
    unitKey: 'glimbyCompleted',
    tierLabelKey: 'glimby',
    tiers: [tier(10, 5, 'watchTime'), tier(20, 10, 'watchTime'), tier(30, 15, 'boostPoints'), tier(40, 20, 'points')],
  },
];

export function challengeOf(kind: ChallengeKind): ChallengeDefinition {
  return CHALLENGES.find((challenge) => challenge.kind === kind)!;
}

export function isTierNumber(value: unknown): value is TierNumber {
  return value === 1 || value === 2 || value === 3 || value === 4;
}

export function tierFlag(tierNumber: TierNumber): TierFlag {
  return TIER_FLAGS[tierNumber - 1];
}

// ---------------------------------------------------------------- reading the record

/** A count of the record, read like its balances: a numeric text counts, anything else is 0. */
export const count = numberOf;

function challengesOf(record: StoredCredentials | null | undefined): Json | undefined {
  const challenges = record?.challenges;
  return isJsonObject(challenges) ? challenges : undefined;
}

export interface ChallengeProgress {
  measure: number;
  /** Per tier, in order: true while not claimed today. */
  available: readonly [boolean, boolean, boolean, boolean];
}

/** The day's progress of one challenge; undefined when the record lacks it (its card is hidden). */
export function readChallenge(
  record: StoredCredentials | null | undefined,
  kind: ChallengeKind,
): ChallengeProgress | undefined {
  const entry = challengesOf(record)?.[kind];
  if (!isJsonObject(entry)) return undefined;
  const availability = isJsonObject(entry.availability) ? entry.availability : {};
  const flags = TIER_FLAGS.map((flag) => availability[flag] === true);
  return {
    measure: count(entry[challengeOf(kind).measureKey]),
    available: [flags[0], flags[1], flags[2], flags[3]],
  };
}

export interface DailyStreak {
  isAvailable: boolean;
  earnedToday: number;
  currentStreak: number;
}

export function readDailyStreak(record: StoredCredentials | null | undefined): DailyStreak | undefined {
  const streak = challengesOf(record)?.dailyStreak;
  if (!isJsonObject(streak)) return undefined;
  return {
    isAvailable: streak.isAvailable === true,
    earnedToday: count(streak.earnedToday),
    currentStreak: count(streak.currentStreak),
  };
}

export interface DiscordState {
  isActive: boolean;
  /** The ID last started; empty when none. */
  userId: string;
}

/** Missing or null until the first start: then the card is ready and the field empty. */
export function readDiscord(record: StoredCredentials | null | undefined): DiscordState {
  const discord = challengesOf(record)?.discord;
  if (!isJsonObject(discord)) return { isActive: false, userId: '' };
  return { isActive: discord.isActive === true, userId: typeof discord.userId === 'string' ? discord.userId : '' };
}

// ---------------------------------------------------------------- drawing rules

/** The filled share of a progress bar, 0 to 1. */
export function progressShare(measure: number, maximum: number): number {
  if (!(maximum > 0) || !(measure > 0)) return 0;
  return Math.min(measure / maximum, 1);
}

export type ClaimState = 'locked' | 'claimable' | 'claimed';

export function tierState(available: boolean, measure: number, threshold: number): ClaimState {
  if (!available) return 'claimed';
  return measure >= threshold ? 'claimable' : 'locked';
}

export const STREAK_GOAL = 1000;
export const STREAK_STEPS = 5;

/** What the streak claim pays in each balance, from the streak before the claim. */
export function dailyStreakRewardAmount(currentStreak: number): number {
  return Math.min((Math.max(currentStreak, 0) + 1) * 10, 50);
}

export interface StreakButton {
  state: ClaimState;
  /** The amount on the button: today's offer, or what today's claim paid once claimed. */
  amount: number;
}

export function streakButton(streak: DailyStreak): StreakButton {
  if (!streak.isAvailable) return { state: 'claimed', amount: Math.min(Math.max(streak.currentStreak, 0) * 10, 50) };
  return {
    state: streak.earnedToday >= STREAK_GOAL ? 'claimable' : 'locked',
    amount: dailyStreakRewardAmount(streak.currentStreak),
  };
}

/**
 * The step indicator's position: the active step is min(streak, 4) counted from 0; from a streak
 * of 5 on, the position past the last step marks all five completed.
 */
export function streakStepPosition(currentStreak: number): number {
  if (currentStreak >= STREAK_STEPS) return STREAK_STEPS;
  return Math.max(Math.floor(currentStreak), 0);
}

// ---------------------------------------------------------------- Discord ID

export type DiscordIdProblem = 'missing' | 'invalid';

/** Only the length is checked, and the text is sent as typed. */
export function discordIdProblem(id: string): DiscordIdProblem | undefined {
  if (id.length === 0) return 'missing';
  if (id.length !== 18 && id.length !== 19) return 'invalid';
  return undefined;
}

// ---------------------------------------------------------------- granted claims

function credit(record: StoredCredentials, currency: Currency, amount: number): StoredCredentials {
  return { ...record, [currency]: count(record[currency]) + amount };
}

/** A granted tier claim, applied to a fresh read of the stored record. */
export function applyTierClaim(
  record: StoredCredentials,
  kind: ChallengeKind,
  tierNumber: TierNumber,
): StoredCredentials {
  const { reward, currency } = challengeOf(kind).tiers[tierNumber - 1];
  const next = credit(record, currency, reward);
  const challenges = challengesOf(record);
  const entry = challenges?.[kind];
  if (challenges && isJsonObject(entry)) {
    const availability = isJsonObject(entry.availability) ? entry.availability : {};
    next.challenges = {
      ...challenges,
      [kind]: { ...entry, availability: { ...availability, [tierFlag(tierNumber)]: false } },
    };
  }
  return next;
}

/** A granted streak claim: `amount` in each balance, as shown on the button when pressed. */
export function applyStreakClaim(record: StoredCredentials, amount: number): StoredCredentials {
  let next = record;
  for (const currency of CURRENCIES) next = credit(next, currency, amount);
  const challenges = challengesOf(record);
  const streak = challenges?.dailyStreak;
  if (challenges && isJsonObject(streak)) {
    next.challenges = {
      ...challenges,
      dailyStreak: { ...streak, isAvailable: false, currentStreak: count(streak.currentStreak) + 1 },
    };
  }
  return next;
}

/** A granted Discord start. */
export function applyDiscordStart(record: StoredCredentials, userId: string): StoredCredentials {
  return { ...record, challenges: { ...(challengesOf(record) ?? {}), discord: { isActive: true, userId } } };
}

/** The host of the product website, which the user puts in their Discord status. */
export function websiteDomain(website: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]+)/i.exec(website);
  return match ? match[1] : website;
}
