import type { StoredCredentials } from '../../../record/types';
import { checkPromoCode, currencyOf, withPromoGrant } from '../promoCodeRules';

const record = (fields: Partial<StoredCredentials> = {}): StoredCredentials => ({
  name: 'alice',
  points: 1500,
  watchTime: 30,
  boostPoints: 5,
  raffle: { tickets: 3, rounds: [{ id: 'r1', ticketsSpent: 2 }] },
  totalEarned: 4200,
  promoCodes: { codes: ['welcome'], totalPointsEarned: 200, totalWatchTimeEarned: 10, totalBoostPointsEarned: 0 },
  ...fields,
});

describe('checkPromoCode', () => {
  it.each<[string, string, Partial<StoredCredentials>, ReturnType<typeof checkPromoCode>]>([
    ['empty input', '', {}, { kind: 'missing' }],
    // As a path segment these would name another backend path.
    ['"."', '.', {}, { kind: 'missing' }],
    ['".."', '..', {}, { kind: 'missing' }],
    ['capitals are lowered', 'SUMMER24', {}, { kind: 'send', code: 'summer24' }],
    ['blanks stay', ' Two Words ', {}, { kind: 'send', code: ' two words ' }],
    ['"..." is a code', '...', {}, { kind: 'send', code: '...' }],
    ['redeemed, typed in capitals', 'WELCOME', {}, { kind: 'alreadyRedeemed' }],
    ['redeemed, typed in mixed case', 'WeLcOmE', {}, { kind: 'alreadyRedeemed' }],
    [
      'a list entry in capitals still counts',
      'promo',
      { promoCodes: { codes: ['PROMO'] } },
      { kind: 'alreadyRedeemed' },
    ],
    ['only exact matches count', 'welcome ', {}, { kind: 'send', code: 'welcome ' }],
    ['no promoCodes object', 'welcome', { promoCodes: undefined }, { kind: 'send', code: 'welcome' }],
    [
      'a list that is not a list',
      'welcome',
      { promoCodes: { codes: 'welcome' as never } },
      { kind: 'send', code: 'welcome' },
    ],
  ])('%s', (_why, typed, fields, expected) => {
    expect(checkPromoCode(typed, record(fields))).toEqual(expected);
  });
});

describe('currencyOf', () => {
  it.each<[unknown, ReturnType<typeof currencyOf>]>([
    ['Points', { balance: 'points', wordKey: 'points' }],
    ['WatchTime', { balance: 'watchTime', wordKey: 'watchTime' }],
    ['BoostPoints', { balance: 'boostPoints', wordKey: 'boostPoints' }],
    ['Tickets', { balance: 'tickets', wordKey: null }],
    ['points', { balance: null, wordKey: null }],
    ['Gems', { balance: null, wordKey: null }],
    [undefined, { balance: null, wordKey: null }],
  ])('%p', (currency, expected) => {
    expect(currencyOf(currency)).toEqual(expected);
  });
});

describe('withPromoGrant', () => {
  const balances = (r: StoredCredentials) => ({
    points: r.points,
    watchTime: r.watchTime,
    boostPoints: r.boostPoints,
    tickets: r.raffle?.tickets,
    codes: r.promoCodes?.codes,
  });
  const before = { points: 1500, watchTime: 30, boostPoints: 5, tickets: 3, codes: ['welcome', 'new'] };

  it.each<[string, unknown, unknown, Partial<typeof before>]>([
    ['Points', 'Points', 500, { points: 2000 }],
    ['WatchTime', 'WatchTime', 30, { watchTime: 60 }],
    ['BoostPoints', 'BoostPoints', 15, { boostPoints: 20 }],
    ['Tickets', 'Tickets', 2, { tickets: 5 }],
    ['another currency credits nothing', 'Gems', 10, {}],
    ['a value that is not a number credits nothing', 'Points', 'lots', {}],
    ['a value as digits', 'Points', '250', { points: 1750 }],
  ])('%s', (_why, currency, value, changed) => {
    expect(balances(withPromoGrant(record(), 'new', currency, value))).toEqual({ ...before, ...changed });
  });

  it('leaves the totals to the backend, so the level does not move', () => {
    const granted = withPromoGrant(record(), 'new', 'Points', 500);
    expect(granted.totalEarned).toBe(4200);
    expect(granted.promoCodes).toMatchObject({
      totalPointsEarned: 200,
      totalWatchTimeEarned: 10,
      totalBoostPointsEarned: 0,
    });
    expect(granted.raffle?.rounds).toEqual([{ id: 'r1', ticketsSpent: 2 }]);
  });

  it('creates a missing promoCodes and raffle on the copy', () => {
    const bare = record({ promoCodes: undefined, raffle: undefined, watchTime: undefined });
    const tickets = withPromoGrant(bare, 'tix', 'Tickets', 4);
    expect(tickets.promoCodes).toEqual({ codes: ['tix'] });
    expect(tickets.raffle).toEqual({ rounds: [], tickets: 4 });
    expect(withPromoGrant(bare, 'wt', 'WatchTime', 30).watchTime).toBe(30);
  });

  it('does not change the record it was given', () => {
    const original = record();
    withPromoGrant(original, 'new', 'Tickets', 2);
    expect(balances(original)).toEqual({ ...before, codes: ['welcome'] });
  });
});
