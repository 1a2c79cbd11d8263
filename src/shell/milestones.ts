import type { StoredCredentials } from '../record/types';

const DAY_SECONDS = 86400;

export interface MilestoneEvent {
  name: 'user_earned_1500_points' | 'user_earned_3000_points';
  values: Record<string, string | number>;
}

/** Points of completed withdrawals; a cost given as a text of digits counts as its number. */
export function completedWithdrawalPoints(record: StoredCredentials): number {
  let total = 0;
  for (const withdrawal of record.withdrawals ?? []) {
    if (withdrawal?.status !== 'Completed') continue;
    const cost = parseInt(String(withdrawal.pointsCost), 10);
    if (Number.isFinite(cost)) total += cost;
  }
  return total;
}

export function accountAgeDays(registeredDate: string | undefined, now: number): number {
  const registered = registeredDate === undefined ? NaN : new Date(registeredDate).getTime();
  return Math.floor(Math.abs(now - registered) / 1000 / DAY_SECONDS);
}

/** The attribution events a fresh record earns; sent again at every refresh while they hold. */
export function milestoneEvents(record: StoredCredentials, now: number = Date.now()): MilestoneEvent[] {
  // A reply whose withdrawals are no list earns nothing rather than stopping the refresh.
  if (!Array.isArray(record.withdrawals) || record.withdrawals.length === 0) return [];
  // An unreadable date gives NaN, which is never below 15.
  if (!(accountAgeDays(record.registeredDate, now) < 15)) return [];
  const earned = completedWithdrawalPoints(record);
  const events: MilestoneEvent[] = [];
  if (earned >= 1500) {
    events.push({
      name: 'user_earned_1500_points',
      values: { user_earned_1500_points_418: record.name, user_earned_amount: earned },
    });
  }
  if (earned >= 3000) {
    events.push({
      name: 'user_earned_3000_points',
      values: { user_earned_3000_points_773: record.name, user_earned_amount: earned },
    });
  }
  return events;
}
