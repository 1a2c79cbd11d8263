import type { StoredCredentials } from '../../../record/types';
import { promoTotals as promo, withdrawalWithStatus as withdrawal } from '../../../testing/fixtures';
import { hasCompletedWithdrawal, userLevel } from '../../../record/userLevel';
import { isWallOpen, offerWalls, surveyWalls } from '../wallLists';

type Fields = Partial<StoredCredentials>;

describe('wall locks', () => {
  it.each<[number, number, boolean, boolean]>([
    // wall level, user level, completed withdrawal, open
    [0, 0, false, true],
    [0, 0, true, true],
    [20, 25, false, false],
    [20, 19, true, false],
    [20, 20, true, true],
    [10, 35, true, true],
  ])('a level-%i wall at user level %i, withdrawal %s: open %s', (wall, level, completed, open) => {
    expect(isWallOpen(wall, level, completed)).toBe(open);
  });

  const locked = (record: Fields) => {
    const level = userLevel(record);
    const completed = hasCompletedWithdrawal(record);
    const closed = (walls: typeof offerWalls) =>
      walls.filter((tile) => !isWallOpen(tile.level, level, completed)).map((tile) => tile.title);
    return { offers: closed(offerWalls), surveys: closed(surveyWalls) };
  };
  const completedOnce = [withdrawal('Completed')];

  it.each<[string, Fields, string[], string[]]>([
    ['level 0', {}, ['myChips'], ['Tapresearch', 'inBrain', 'TheoremReach']],
    [
      'level 19 without a withdrawal',
      { totalEarned: 25000, promoCodes: promo(5000, 100, 100) },
      ['myChips'],
      ['Tapresearch', 'inBrain', 'TheoremReach'],
    ],
    [
      'level 19 with a completed withdrawal',
      { totalEarned: 25000, promoCodes: promo(5000, 100, 100), withdrawals: completedOnce },
      ['myChips'],
      ['Tapresearch', 'TheoremReach'],
    ],
    ['level 20 with a completed withdrawal', { totalEarned: 20000, withdrawals: completedOnce }, [], ['TheoremReach']],
    [
      'level 35 with pending withdrawals only',
      { totalEarned: 35000, withdrawals: [withdrawal('Pending')] },
      ['myChips'],
      ['Tapresearch', 'inBrain', 'TheoremReach'],
    ],
  ])('%s', (_why, record, offers, surveys) => {
    expect(locked(record)).toEqual({ offers, surveys });
  });
});
