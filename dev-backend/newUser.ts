// A new account as the backend creates it: every section there, nothing earned, no history, every
// challenge tier open. The seeded users are written as their differences from it.

import type { UserDocument } from '../src/record/types';
import { deepMerge } from './store';

const allTiers = () => ({
  tierOneAvailable: true,
  tierTwoAvailable: true,
  tierThreeAvailable: true,
  tierFourAvailable: true,
});

/** `fields` replace whole members; the referral code is the name in capitals. */
export function newUserDocument(
  { name, ...fields }: Partial<UserDocument> & { name: string },
  id: string,
  registeredDate: string = new Date().toISOString(),
): UserDocument {
  return {
    _id: id,
    name,
    email: '',
    twitchId: '',
    photoUrl: '',
    isActive: true,
    accountInformation: { banned: false },
    registeredDate,
    notificationToken: '',
    deviceId: [],
    points: 0,
    watchTime: 0,
    boostPoints: 0,
    raffle: { tickets: 0, rounds: [] },
    totalEarned: 0,
    promoCodes: { codes: [], totalPointsEarned: 0, totalWatchTimeEarned: 0, totalBoostPointsEarned: 0 },
    totalHoursWatched: 0,
    withdrawals: [],
    withdrawalsCompletedCount: 0,
    offers: [],
    offersCompletedCount: 0,
    quizzesCompletedCount: 0,
    referral: { code: name.toUpperCase(), amount: 0, pointsEarned: 0, percentageEarnings: 0 },
    leaderboards: { earnedToday: 0 },
    challenges: {
      dailyStreak: { isAvailable: true, earnedToday: 0, currentStreak: 0 },
      offers: { earnedToday: 0, availability: allTiers() },
      streams: { hoursWatchedToday: 0, availability: allTiers() },
      radio: { hoursListenedToday: 0, availability: allTiers() },
      clips: { hoursWatchedToday: 0, availability: allTiers() },
      quizzes: { quizzesCompletedToday: 0, availability: allTiers() },
      glimby: { boostPointsEarnedToday: 0, availability: allTiers() },
      discord: null,
    },
    quizzes: {
      fun: { lastUsedDate: null },
      tv: { lastUsedDate: null },
      culture: { lastUsedDate: null },
      socialStudies: { lastUsedDate: null },
      science: { lastUsedDate: null },
    },
    bonusTasks: { review: false, newsletter: false },
    followingSocials: { twitter: false, instagram: false, facebook: false, discord: false },
    ...fields,
  };
}

type SeedDifferences = Record<string, unknown> & { _id: string; name: string; registeredDate: string };

/**
 * A seeded user: a new account with `differences` merged in, objects key by key and lists
 * replaced; a member set to undefined is left out.
 */
export function seededUser({ _id, name, registeredDate, ...differences }: SeedDifferences): UserDocument {
  const user = deepMerge(newUserDocument({ name }, _id, registeredDate), differences) as UserDocument;
  for (const [key, value] of Object.entries(user)) if (value === undefined) delete user[key];
  return user;
}
