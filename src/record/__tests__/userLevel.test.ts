import type { StoredCredentials, WithdrawalEntry } from '../types';
import { promoTotals as promo, withdrawalWithStatus as withdrawal } from '../../testing/fixtures';
import { hasCompletedWithdrawal, userLevel, userXp } from '../userLevel';

type Fields = Partial<StoredCredentials>;

describe('userLevel and userXp', () => {
  it.each<[string, Fields, number, number]>([
    ['no totalEarned', {}, 0, 0],
    ['totalEarned 0 with promo totals', { totalEarned: 0, promoCodes: promo(500, 0, 0) }, 0, 0],
    ['all three promo totals are subtracted', { totalEarned: 25000, promoCodes: promo(5000, 100, 100) }, 19, 800],
    ['exactly 20000 earned', { totalEarned: 20000, promoCodes: promo(0, 0, 0) }, 20, 0],
    ['just under a level', { totalEarned: 999, promoCodes: promo(0, 0, 0) }, 0, 999],
    ['promo totals above totalEarned', { totalEarned: 1000, promoCodes: promo(5000, 10, 10) }, 0, 0],
    // A missing total counts as 0 rather than wiping out the level.
    ['no promoCodes object', { totalEarned: 3500 }, 3, 500],
    ['one promo total missing', { totalEarned: 4200, promoCodes: { codes: [], totalPointsEarned: 200 } }, 4, 0],
    [
      'a promo total that is not a number',
      { totalEarned: 2500, promoCodes: { totalPointsEarned: 'x' as never } },
      2,
      500,
    ],
  ])('%s', (_why, record, level, xp) => {
    expect(userLevel(record)).toBe(level);
    expect(userXp(record)).toBe(xp);
  });

  it('a missing record is level 0', () => {
    expect(userLevel(undefined)).toBe(0);
    expect(userXp(undefined)).toBe(0);
  });
});

describe('hasCompletedWithdrawal', () => {
  it.each<[string, WithdrawalEntry[] | undefined, boolean]>([
    ['no withdrawals list', undefined, false],
    ['an empty list', [], false],
    ['only other statuses', [withdrawal('Pending'), withdrawal('Failed')], false],
    ['the status in another case', [withdrawal('completed'), withdrawal('COMPLETED')], false],
    ['one completed among others', [withdrawal('Pending'), withdrawal('Completed')], true],
  ])('%s', (_why, withdrawals, expected) => {
    expect(hasCompletedWithdrawal({ withdrawals })).toBe(expected);
  });
});
