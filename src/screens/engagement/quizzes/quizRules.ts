// The quiz categories, the reward of one quiz by country, and when a used category opens again.

import { isDemoAccount } from '../../../config';
import { quizzesConfig } from '../../../config/quizzes';
import { isJsonObject } from '../../../lib/json';
import { openStoreApp } from '../../../ui/companion/companionApps';
import { DAY_SECONDS, formatCountdown } from '../countdown';

export type QuizCategory = 'fun' | 'tv' | 'culture' | 'socialStudies' | 'science';

export type QuizIcon =
  | { family: 'MaterialCommunityIcons'; name: 'party-popper' }
  | { family: 'Ionicons'; name: 'tv-outline' | 'people' | 'earth' }
  | { family: 'MaterialIcons'; name: 'science' };

export interface QuizCategoryInfo {
  category: QuizCategory;
  titleKey: string;
  descriptionKey: string;
  icon: QuizIcon;
}

/** In the order shown. */
export const QUIZ_CATEGORIES: readonly QuizCategoryInfo[] = [
  {
    category: 'fun',
    titleKey: 'funTitle',
    descriptionKey: 'funDescription',
    icon: { family: 'MaterialCommunityIcons', name: 'party-popper' },
  },
  // The font's TV outline glyph (its older name carried an "ios-" prefix).
  {
    category: 'tv',
    titleKey: 'tvTitle',
    descriptionKey: 'tvDescription',
    icon: { family: 'Ionicons', name: 'tv-outline' },
  },
  {
    category: 'culture',
    titleKey: 'cultureTitle',
    descriptionKey: 'cultureDescription',
    icon: { family: 'Ionicons', name: 'people' },
  },
  {
    category: 'socialStudies',
    titleKey: 'socialStudiesTitle',
    descriptionKey: 'socialStudiesDescription',
    icon: { family: 'Ionicons', name: 'earth' },
  },
  {
    category: 'science',
    titleKey: 'scienceTitle',
    descriptionKey: 'scienceDescription',
    icon: { family: 'MaterialIcons', name: 'science' },
  },
];

// Points of one quiz by country; a code in none of the lists earns 1. No country earns 9.
const TIERS: readonly (readonly [points: number, codes: string])[] = [
  [10, 'US'],
  [8, 'AU GB NL NZ CA CH DE BE'],
  [7, 'DK NO SE'],
  [6, 'IE LU HK SG KR FR'],
  [5, 'ES IT AT JP LV FI'],
  [
    4,
    'MX BR CL MY SI CR SK QA JO GR RO AD BG HR AR PT CZ TW PA LT MO IL CY EE FJ IS MT PE PL HU HN BS MD HT AZ ZA SA AE',
  ],
  [3, 'PH TR CO RS OM IN MA JM DO EC LK BY KH ME GY TH KE ET EG GT GH YE UY CN NG VN ID BH PR PY'],
  [2, 'PK MU UA BA DZ NP BO IQ NI AL'],
];

const POINTS_BY_CODE: ReadonlyMap<string, number> = new Map(
  TIERS.flatMap(([points, codes]) => codes.split(' ').map((code) => [code, points] as const)),
);

export const LOWEST_TIER_POINTS = 1;

/** The points of one quiz in the country; codes are compared exactly (upper case). */
export function checkTier(countryCode: string | undefined): number {
  return (countryCode !== undefined && POINTS_BY_CODE.get(countryCode)) || LOWEST_TIER_POINTS;
}

/** Every quiz also gives this much Watch Time and one raffle ticket, in every country. */
export const QUIZ_WATCH_TIME = 1;
export const QUIZ_TICKETS = 1;

/** The list shows this long after the country's points are known. */
export const READY_DELAY_MS = 1000;
export const TICK_MS = 1000;
const REOPEN_AFTER_MS = 60 * 60 * 1000;

/** When the category opens again, or undefined when it is open (never used, or a date that does not read). */
export function reopensAt(quizzes: unknown, category: QuizCategory): number | undefined {
  const entry = isJsonObject(quizzes) ? quizzes[category] : undefined;
  const date = isJsonObject(entry) ? entry.lastUsedDate : undefined;
  if (typeof date !== 'string' || date === '') return undefined;
  const usedAt = Date.parse(date);
  return Number.isNaN(usedAt) ? undefined : usedAt + REOPEN_AFTER_MS;
}

/** Open from the reopening time on. */
export function isOpen(reopening: number | undefined, now: number): boolean {
  return reopening === undefined || now >= reopening;
}

/** "0h 59m 30s" for 59 minutes 30.4 seconds: whole units, no leading zeros. */
export function timeLeftText(milliseconds: number): string {
  return formatCountdown(Math.floor(Math.max(0, milliseconds) / 1000) % DAY_SECONDS);
}

/** The store reviewers' accounts are shown an outside quiz app: the companion credits real accounts only. */
export function quizPackageId(name: string | undefined): string {
  return isDemoAccount(name) ? quizzesConfig.outsideQuizPackageId : quizzesConfig.quizPackageId;
}

export function openQuizApp(name: string | undefined): void {
  openStoreApp(quizPackageId(name));
}
