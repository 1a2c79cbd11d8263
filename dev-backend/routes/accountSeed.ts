// The Account screen's side of the seed: a user with a long withdrawal history (the record lists
// the newest 10 of 23, the backend keeps the rest) and the promo codes the stand-in knows.

import type { WithdrawalEntry } from '../../src/record/types';
import { seededUser } from '../newUser';

export const DORA_NAME = 'dora';
export const DORA_EMAIL = 'dora@example.com';
export const DORA_WITHDRAWAL_COUNT = 23;
/** How many history entries one reply holds, as the backend does. */
export const WITHDRAWAL_BATCH = 10;

// The payout service's claim pages. The app opens only https links, so they carry the service's
// own (never resolved) https address; the stand-in serves the page for each id at /ext/claim/ for
// the browser tests to answer them with.
export const CLAIM_PAGE_PREFIX = 'https://claims.zorvela.test/claim/';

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

export const dora = seededUser({
  _id: '65f1a2b3c4d5e6f708192a05',
  name: DORA_NAME,
  email: DORA_EMAIL,
  registeredDate: '2023-09-01T10:00:00.000Z',
  points: 800,
  watchTime: 15,
  totalEarned: 10250,
  promoCodes: { totalPointsEarned: 200, totalBoostPointsEarned: 50 },
  totalHoursWatched: 30,
  withdrawals: doraHistory.slice(0, 10),
  withdrawalsCompletedCount: DORA_WITHDRAWAL_COUNT,
  // Her record holds neither a challenges nor a quizzes section.
  challenges: undefined,
  quizzes: undefined,
});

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
