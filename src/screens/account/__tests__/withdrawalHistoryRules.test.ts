import { Colors } from '../../../lib/colors';
import { claimLink, dollarValue, statusLabel, withdrawalRows, type WithdrawalRow } from '../withdrawalHistoryRules';

describe('the value column', () => {
  it.each<[string, WithdrawalRow, string | null]>([
    ['a fiat cost with a "$"', { fiatCost: '$12.50', pointsCost: 12500 }, '12.50'],
    ['a fiat cost as a number', { fiatCost: 7.25, pointsCost: 7250 }, '7.25'],
    ['only the first "$" goes', { fiatCost: '$5$', pointsCost: 5000 }, '5$'],
    ['no fiat cost, 5000 points, no fee', { pointsCost: 5000 }, '5'],
    // The points net of the fee, not a flat $5 below 10000 points.
    ['no fiat cost, 2000 points, no fee', { pointsCost: 2000 }, '2'],
    ['no fiat cost, 7500 points, fee 0', { pointsCost: 7500, fee: 0 }, '7.5'],
    ['2000 points with a fee of 500', { pointsCost: 2000, fee: 500 }, '1.5'],
    ['10250 points without a fee', { pointsCost: 10250 }, '10.25'],
    ['15000 points with a fee of 500', { pointsCost: 15000, fee: 500 }, '14.5'],
    ['points as decimal text', { pointsCost: '12000', fee: '0' }, '12'],
    ['an empty fiat cost counts as missing', { fiatCost: '', pointsCost: 3000 }, '3'],
    ['a fiat cost of 0 counts as missing', { fiatCost: 0, pointsCost: 3000, fee: 1000 }, '2'],
    ['"$0" counts as missing', { fiatCost: '$0', pointsCost: 4000 }, '4'],
    ['an unreadable fee counts as none', { pointsCost: 4000, fee: 'x' }, '4'],
    ['nothing readable', { pointsCost: 'lots' }, null],
    ['a fiat cost of another type', { fiatCost: { usd: 5 }, pointsCost: 5000 }, '5'],
  ])('%s', (_why, entry, expected) => {
    expect(dollarValue(entry)).toBe(expected);
  });
});

describe('the status column', () => {
  it.each<[unknown, ReturnType<typeof statusLabel>]>([
    ['Pending', { key: 'pending', color: '#ffcd00' }],
    ['Completed', { key: 'completed', color: Colors.green }],
    ['Rejected', { key: 'rejected', color: 'red' }],
    ['Under Review', { key: 'underReview', color: Colors.secondary }],
    ['Action Required', { key: 'actionRequired', color: '#E49B0F' }],
    // Compared as exact text; others show their own words in the accent colour.
    ['pending', { text: 'pending', color: Colors.secondary }],
    ['On Hold', { text: 'On Hold', color: Colors.secondary }],
    ['toString', { text: 'toString', color: Colors.secondary }],
    [42, { text: '', color: Colors.secondary }],
  ])('%p', (status, expected) => {
    expect(statusLabel(status)).toEqual(expected);
  });
});

describe('the claim link', () => {
  it.each<[unknown, string | null]>([
    ['https://payouts.example.com/claim/abc?x=1', 'https://payouts.example.com/claim/abc?x=1'],
    ['  https://payouts.example.com/c  ', 'https://payouts.example.com/c'],
    ['HTTPS://payouts.example.com/c', 'HTTPS://payouts.example.com/c'],
    ['http://payouts.example.com/claim/abc', null],
    ['javascript:alert(1)', null],
    ['file:///data/data/app/secret', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['https://', null],
    ['https://pay outs.example.com/c', null],
    // Plain http is refused on this device's own loopback too: a reply could aim the view at a
    // local service.
    ['http://localhost:8788/ext/claim/1', null],
    ['http://127.0.0.1:40123/ext/claim/1', null],
    ['http://[::1]/c', null],
    ['http://localhost@evil.example.com/ext/claim/1', null],
    ['http://localhost.evil.example.com/c', null],
    ['', null],
    [undefined, null],
    [7, null],
  ])('%p', (link, expected) => {
    expect(claimLink({ tremendousLink: link })).toBe(expected);
  });
});

describe('withdrawalRows', () => {
  it('drops the server fields and whatever is not an entry', () => {
    const list = [
      { status: 'Pending', pointsCost: 1000, remainingPoints: 4, __v: 0, _id: 'a' },
      null,
      'x',
      [1],
      { status: 'Completed', pointsCost: 2000 },
    ];
    expect(withdrawalRows(list)).toEqual([
      { status: 'Pending', pointsCost: 1000 },
      { status: 'Completed', pointsCost: 2000 },
    ]);
    expect(list[0]).toHaveProperty('_id', 'a');
  });

  it.each([undefined, null, {}, 'list'])('%p holds no rows', (list) => {
    expect(withdrawalRows(list)).toEqual([]);
  });
});
