/*
 * Pins the requests and outcomes of the withdrawal history and promo code calls. Each test
 * installs a fake fetch, makes one call, then inspects either the recorded request or the `kind`
 * of the result. The fake has to be in place before the call, because it both records the request
 * and supplies the queued reply. The first group fixes addresses and encoding, the second maps
 * replies to `success`, `refused` or `failed`.
 */
import { config } from '../../config';
import { fetchWithdrawalHistory, redeemPromoCode } from '..';
import { installFakeFetch, type FakeReply } from '../../testing/fetch';

const base = config.apiBaseUrl;
const token = encodeURIComponent(config.apiToken);

// Failing calls write to console.warn, so it is muted here; the hook below puts the real one back
// after each test.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('account addresses', () => {
  it('the withdrawal history: username, after, token in that order, no body', async () => {
    const fake = installFakeFetch();
    await fetchWithdrawalHistory('a b&c', 20);
    // The whole request is compared, so a changed query order fails too. A space must become %20
    // rather than +, and the & inside the name %26, or it would start a new query key.
    expect(fake.requests[0]).toEqual({
      url: `${base}/api/users/withdrawal/history?username=a%20b%26c&after=20&token=${token}`,
      method: 'GET',
      headers: {},
      body: undefined,
    });
  });

  it.each([
    ['summer24', 'summer24'],
    ['a b/c?', 'a%20b%2Fc%3F'],
    ['50%#x', '50%25%23x'],
  ])('the promo code %p is one encoded path segment', async (code, segment) => {
    const fake = installFakeFetch();
    await redeemPromoCode(code, 'alice');
    expect(fake.requests[0]).toMatchObject({
      url: `${base}/api/promocodes/${segment}?token=${token}`,
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: { name: 'alice' },
    });
  });
});

describe('account replies', () => {
  // `refused` means the reply was readable but did not pass the endpoint's test: a 200 without
  // `data`, or a 201 even with a list. An error status, unreadable text or a lost connection is
  // `failed`.
  it.each<[string, FakeReply, string]>([
    ['HTTP 200 with a list', { status: 200, body: { status: 'Success', data: [] } }, 'success'],
    ['HTTP 200 without data', { status: 200, body: { status: 'Success' } }, 'refused'],
    ['HTTP 201 with a list', { status: 201, body: { data: [{}] } }, 'refused'],
    ['HTTP 500', { status: 500, body: { status: 'Failed' } }, 'failed'],
    ['a reply that is not JSON', { status: 200, text: '<html>' }, 'failed'],
    ['no connection', { networkError: 'offline' }, 'failed'],
  ])('history, %s: %s', async (_why, reply, outcome) => {
    installFakeFetch([reply]);
    expect((await fetchWithdrawalHistory('alice', 10)).kind).toBe(outcome);
  });

  it.each<[string, FakeReply, string]>([
    ['"Success"', { status: 200, body: { status: 'Success', data: { currency: 'Points', value: 5 } } }, 'success'],
    ['"Failed"', { status: 200, body: { status: 'Failed', message: 'Invalid code' } }, 'refused'],
    ['HTTP 500', { status: 500, text: 'Internal Server Error' }, 'failed'],
  ])('promo code, %s: %s', async (_why, reply, outcome) => {
    installFakeFetch([reply]);
    expect((await redeemPromoCode('x', 'alice')).kind).toBe(outcome);
  });
});
