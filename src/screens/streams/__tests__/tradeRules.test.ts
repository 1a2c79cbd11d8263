/*
 * Checks the trade rules as plain functions, in the order a trade uses them: the typed text is
 * validated and previewed, turned into a request, and the reply's amounts are read and applied to
 * a stored record. Text stays text until the backend answers, and from then on only the reply's
 * numbers count.
 */
import { storedRecord } from '../../../testing/fixtures';
import {
  applyTrade,
  checkTradeAmount,
  isValidTradeAmount,
  tradeAmounts,
  tradeRequest,
  tradeToastText,
} from '../tradeRules';

describe('the amount field', () => {
  // Both balances are 1000, so a rejection comes from the text and not from the funds. "0." and
  // ".0" fail for being zero, since "10." and ".5" pass below.
  it.each(['', '0', '0.0', '00', '.', '-5', '+5', '1e3', 'abc', ' 5', '5 ', '1,000', '1.2.3', '0.', '.0'])(
    '%j is not an amount',
    (text) => {
      expect(isValidTradeAmount(text)).toBe(false);
      expect(checkTradeAmount(text, true, { watchTime: 1000, boostPoints: 1000 })).toEqual({
        message: 'Invalid input.',
        type: 'Failed',
      });
    },
  );

  it.each(['10', '10.', '10.5', '.5', '0.5', '007', '00.05'])('%j is an amount', (text) => {
    expect(isValidTradeAmount(text)).toBe(true);
  });
});

describe('the check and preview', () => {
  const balances = { watchTime: 30, boostPoints: 4 };
  // From Watch Time, every full 3 gives 2: 10 and 10.5 both hold three threes and give 6, while 7
  // holds two and gives 4. Plain two thirds of 10.5 would be 7. The other way is one to one with
  // no minimum, and the preview repeats the text as typed, so "04" stays "04".
  it.each([
    ['2', true, balances, 'Minimum trade amount is 3.', 'Failed'],
    ['3', true, { watchTime: 2, boostPoints: 0 }, 'Insufficient funds.', 'Failed'],
    ['31', true, balances, 'Insufficient funds.', 'Failed'],
    ['3', true, balances, 'You will receive 2 boost points.', 'Success'],
    ['10', true, balances, 'You will receive 6 boost points.', 'Success'],
    ['10.5', true, balances, 'You will receive 6 boost points.', 'Success'],
    ['007', true, balances, 'You will receive 4 boost points.', 'Success'],
    ['30', true, balances, 'You will receive 20 boost points.', 'Success'],
    ['5', false, { watchTime: 0, boostPoints: 3 }, 'Insufficient funds', 'Failed'],
    ['2', false, balances, 'You will receive 2 watch time.', 'Success'],
    ['0.5', false, balances, 'You will receive 0.5 watch time.', 'Success'],
    ['04', false, balances, 'You will receive 04 watch time.', 'Success'],
  ] as const)('%j with watch-time-to-boost %s', (text, direction, given, message, type) => {
    expect(checkTradeAmount(text, direction, given)).toEqual({ message, type });
  });
});

describe('the request', () => {
  // Null means nothing is to be sent. Only the balance being given counts: 10 Boost Points against
  // 4 is refused although Watch Time is 30.
  it.each([
    [
      'Watch Time to Boost Points',
      true,
      '10',
      { watchTime: 30, boostPoints: 0 },
      { from: 'watchTime', to: 'boostPoints', give: '10' },
    ],
    [
      'Boost Points to Watch Time',
      false,
      '007',
      { watchTime: 0, boostPoints: 7 },
      { from: 'boostPoints', to: 'watchTime', give: '007' },
    ],
    ['a balance below the amount', false, '10', { watchTime: 30, boostPoints: 4 }, null],
    ['an emptied amount', true, '', { watchTime: 30, boostPoints: 4 }, null],
    // After a swap the kept amount goes the other way with only the balance checked.
    [
      'below the minimum after a swap',
      true,
      '2',
      { watchTime: 30, boostPoints: 4 },
      { from: 'watchTime', to: 'boostPoints', give: '2' },
    ],
  ] as const)('%s', (_name, direction, amount, balances, request) => {
    expect(tradeRequest(direction, amount, balances)).toEqual(request);
  });
});

describe('the reply', () => {
  // Both amounts must be real numbers. NaN has the type number too, so a type check alone would
  // let it through.
  it.each([
    [
      { give: 9, receive: 6 },
      { give: 9, receive: 6 },
    ],
    [{ give: '9', receive: 6 }, null],
    [{ give: 9 }, null],
    [{ give: Number.NaN, receive: 6 }, null],
    [null, null],
    ['9,6', null],
    [undefined, null],
  ])('data %j gives %j', (data, amounts) => {
    expect(tradeAmounts(data)).toEqual(amounts);
  });

  // From Boost Points, 30 + 6 = 36 and 5 - 9 = -4: the result is not held at zero.
  it.each([
    ['watchTime', { watchTime: 21, boostPoints: 11 }, 'You traded 9 watch time for 6 boost points'],
    ['boostPoints', { watchTime: 36, boostPoints: -4 }, 'You traded 9 boost points for 6 watch time'],
  ] as const)('from %s applies the reply amounts, not the typed one', (from, balances, toast) => {
    const amounts = { give: 9, receive: 6 };
    expect(applyTrade(storedRecord({ watchTime: 30, boostPoints: 5 }), from, amounts)).toMatchObject(balances);
    expect(tradeToastText(from, amounts)).toBe(toast);
  });
});
