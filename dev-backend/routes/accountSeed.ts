// The Account screen's side of the seed: a user with a long withdrawal history (the record lists
// the newest 10 of 23, the backend keeps the rest) and the promo codes the stand-in knows.

import type { UserDocument, WithdrawalEntry } from '../../src/record/types';

export const DORA_NAME = 'dora';
export const DORA_EMAIL = 'dora@example.com';
export const DORA_WITHDRAWAL_COUNT = 23;
/** How many history entries one reply holds, as the backend does. */
export const WITHDRAWAL_BATCH = 10;

// The stand-in's own claim pages; the history path answers them on the caller's origin.
export const CLAIM_PAGE_PREFIX = 'http://localhost:8788/ext/claim/';

const STATUSES = ['Pending', 'Completed', 'Under Review', 'Rejected', 'Action Required', 'Completed', 'On Hold'];
const REWARDS = ['PayPal', 'Amazon', 'Visa', 'Bitcoin', 'Roblox', 'Litecoin', 'Ethereum'];

/**
 * Dora's withdrawals, newest first: entry i is "Withdrawal i+1" of her history, a day apart. Some
 * carry a fiat cost, some only points (with or without a fee), every third a claim link.
 */
function doraWithdrawal(i: number): WithdrawalEntry {
  const pointsCost = 2000 + i * 500;
  const withFiat = i % 2 === 0;
  const id = `6650c0ffee00000000000${String(i).padStart(3, '0')}`;
  return {
    status: STATUSES[i % STATUSES.length],
    rewardName: `${REWARDS[i % REWARDS.length]} #${i + 1}`,
    ...(withFiat ? { fiatCost: `$${(pointsCost / 1000).toFixed(2)}` } : {}),
    pointsCost,
    fee: i % 4 === 1 ? 500 : 0,
    withdrawalEmail: i % 3 === 2 ? `bc1qdora${i}address` : DORA_EMAIL,
    withdrawalDate: new Date(Date.UTC(2024, 5, 30, 14, 7) - i * 86_400_000).toISOString(),
    tremendousLink: i % 3 === 0 ? `${CLAIM_PAGE_PREFIX}${id}` : '',
    remainingPoints: 100 * i,
    __v: 0,
    _id: id,
  };
}

const doraHistory = Array.from({ length: DORA_WITHDRAWAL_COUNT }, (_, i) => doraWithdrawal(i));

/** What the backend holds beyond each user's `withdrawals` list, oldest last. */
export const OLDER_WITHDRAWALS: Readonly<Record<string, readonly WithdrawalEntry[]>> = {
  [DORA_NAME]: doraHistory.slice(10),
};

export const dora: UserDocument = {
  _id: '65f1a2b3c4d5e6f708192a05',
  name: DORA_NAME,
  email: DORA_EMAIL,
  twitchId: '',
  photoUrl: '',
  isActive: true,
  accountInformation: { banned: false },
  registeredDate: '2023-09-01T10:00:00.000Z',
  notificationToken: '',
  deviceId: [],
  points: 800,
  watchTime: 15,
  boostPoints: 0,
  raffle: { tickets: 0, rounds: [] },
  totalEarned: 10250,
  promoCodes: { codes: [], totalPointsEarned: 200, totalWatchTimeEarned: 0, totalBoostPointsEarned: 50 },
  totalHoursWatched: 30,
  withdrawals: doraHistory.slice(0, 10),
  withdrawalsCompletedCount: DORA_WITHDRAWAL_COUNT,
  offers: [],
  offersCompletedCount: 0,
  quizzesCompletedCount: 0,
  referral: { code: 'DORA', amount: 0, pointsEarned: 0, percentageEarnings: 0 },
  leaderboards: { earnedToday: 0 },
  bonusTasks: { review: false, newsletter: false },
  followingSocials: { twitter: false, instagram: false, facebook: false, discord: false },
};

export type PromoCurrency = 'Points' | 'WatchTime' | 'BoostPoints' | 'Tickets';

/** The codes the stand-in accepts, lower case, with what each grants. */
export const PROMO_CODES: Readonly<Record<string, { currency: PromoCurrency; value: number }>> = {
  welcome: { currency: 'Points', value: 200 },
  zorvela500: { currency: 'Points', value: 500 },
  'summer sale': { currency: 'Points', value: 250 },
  watch30: { currency: 'WatchTime', value: 30 },
  boost15: { currency: 'BoostPoints', value: 15 },
  tickets2: { currency: 'Tickets', value: 2 },
};
