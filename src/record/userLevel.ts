import type { StoredCredentials } from './types';

type LevelFields = Pick<StoredCredentials, 'totalEarned' | 'promoCodes'>;

const POINTS_PER_LEVEL = 1000;

// A total that is missing or not a number counts as 0, so one absent promo total cannot wipe
// out the level of a user who has earned.
function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Points earned other than through promo codes; promo credits never raise the level. */
export function earnedAmount(record: LevelFields | undefined): number {
  const totalEarned = amount(record?.totalEarned);
  if (totalEarned === 0) return 0;
  const promo = record?.promoCodes;
  return (
    totalEarned -
    amount(promo?.totalPointsEarned) -
    amount(promo?.totalWatchTimeEarned) -
    amount(promo?.totalBoostPointsEarned)
  );
}

export function userLevel(record: LevelFields | undefined): number {
  const earned = earnedAmount(record);
  return earned > 0 ? Math.floor(earned / POINTS_PER_LEVEL) : 0;
}

/** The points earned above the last whole level. */
export function userXp(record: LevelFields | undefined): number {
  const earned = earnedAmount(record);
  return earned > 0 ? earned - userLevel(record) * POINTS_PER_LEVEL : 0;
}

export function hasCompletedWithdrawal(record: Pick<StoredCredentials, 'withdrawals'> | undefined): boolean {
  const withdrawals = record?.withdrawals;
  return Array.isArray(withdrawals) && withdrawals.some((entry) => entry?.status === 'Completed');
}
