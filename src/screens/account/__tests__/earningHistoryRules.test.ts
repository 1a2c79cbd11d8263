import { earnedValue, offerEntriesOf, offerRow, quizzesTotal, watchedTile } from '../earningHistoryRules';

describe('earning tiles', () => {
  it.each([
    [0, 'minutes', 0],
    [59, 'minutes', 59],
    [60, 'hours', 1],
    [89, 'hours', 1],
    [90, 'hours', 2],
    [150, 'hours', 3],
    ['150', 'hours', 3],
    [undefined, 'minutes', 0],
    ['lots', 'minutes', 0],
  ])('watched %p minutes shows %s %p', (minutes, label, value) => {
    expect(watchedTile(minutes)).toEqual({ label, value });
  });

  it.each([
    [4200, 4200],
    [-250, 250],
    ['-250', 250],
    [undefined, 0],
    [null, 0],
  ])('earned %p shows %p', (total, shown) => {
    expect(earnedValue(total)).toBe(shown);
  });

  it.each([
    [
      '12 and tiers of 3, 4 and 5',
      {
        quizzesCompletedCount: 12,
        velmaroStats: { tiers: [{ completions: 3 }, { completions: 4 }, { completions: 5 }] },
      },
      24,
    ],
    ['12 without the companion stats', { quizzesCompletedCount: 12 }, 12],
    ['stats without tiers', { quizzesCompletedCount: 12, velmaroStats: {} }, 12],
    ['tiers that are not a list', { quizzesCompletedCount: 12, velmaroStats: { tiers: 'x' } }, 12],
    [
      'a tier without completions, one as a text',
      { quizzesCompletedCount: 1, velmaroStats: { tiers: [{}, { completions: '2' }, null] } },
      3,
    ],
    ['no count at all', { velmaroStats: { tiers: [{ completions: 5 }] } }, 5],
  ])('quizzes: %s', (_name, record, total) => {
    expect(quizzesTotal(record)).toBe(total);
  });
});

describe('offer rows', () => {
  const base = { provider: 'adjoe', points: 300, offer_name: 'Tile Match', extraWatchTime: 10, extraBoostPoints: 2 };

  it.each([
    ['a full entry', base, { offerName: 'Tile Match', extraWatchTime: '10', extraBoostPoints: '2' }],
    ['no offer name', { ...base, offer_name: undefined }, { offerName: 'adjoe Survey' }],
    ['an empty offer name', { ...base, offer_name: '' }, { offerName: 'adjoe Survey' }],
    ['an offer name that is not a text', { ...base, offer_name: { x: 1 } }, { offerName: 'adjoe Survey' }],
    ['no bonuses', { provider: 'cpx', points: 50 }, { extraWatchTime: '0', extraBoostPoints: '0' }],
    [
      'a provider that is not a text',
      { ...base, provider: 7, offer_name: '' },
      { provider: '7', offerName: '7 Survey' },
    ],
    ['points that are not a number', { ...base, points: { n: 1 } }, { points: '' }],
  ])('%s', (_name, entry, expected) => {
    expect(offerRow(entry)).toMatchObject(expected);
  });

  it('formats the date as the other history rows do', () => {
    // Local wall-clock times, so the expectation holds in any time zone.
    expect(offerRow({ ...base, date: new Date(2023, 2, 5, 14, 7).toISOString() }).date).toBe('March 5 2023 - 14:07 pm');
    expect(offerRow(base).date).toBe('');
  });

  it('drops the server fields and anything that is not an entry', () => {
    const entry = {
      ...base,
      date: '2024-04-02T12:00:00.000Z',
      payoutFiat: 0.3,
      status: 'Completed',
      ip_address: '203.0.113.7',
      pointsAfter: 2300,
      offer_id: 'o',
      transaction_id: 't',
      __v: 0,
      _id: 'i',
    };
    expect(offerEntriesOf([entry, null, 'x', [1]])).toEqual([{ ...base, date: '2024-04-02T12:00:00.000Z' }]);
    expect(offerEntriesOf(undefined)).toEqual([]);
  });
});
