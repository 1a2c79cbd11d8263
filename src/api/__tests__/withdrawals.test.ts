/*
 * Tests the cash-out calls: posting a withdrawal, reading coin prices and loading the network fee
 * list. Each test installs a fake fetch with the reply it needs and checks the request or the
 * outcome. The price call stands apart: it goes to another service, carries no backend token and
 * returns the raw reply instead of a judged one.
 */
import { config } from '../../config';
import { cashoutConfig } from '../../config/cashout';
import { getCoinPrices, fetchCryptoNetworkFees, postWithdrawal } from '../withdrawals';
import { installFakeFetch } from '../../testing/fetch';

const realFetch = global.fetch;
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  // Put back by hand, since restoreAllMocks undoes just what jest.spyOn replaced.
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

const token = encodeURIComponent(config.apiToken);

describe('cash-out addresses', () => {
  const body = {
    userName: 'alice',
    rewardName: 'PayPal Cash',
    pointsCost: '5000',
    withdrawalEmail: 'a@b.c',
    hash: 'h',
  };

  it('posts the withdrawal body as given, with the token in the query', async () => {
    const fake = installFakeFetch();
    await postWithdrawal(body);
    // `pointsCost` is the string '5000' and has to arrive as one; the exact match would fail on
    // the number 5000.
    expect(fake.requests).toEqual([
      {
        url: `${config.apiBaseUrl}/api/withdraws/v2?token=${token}`,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      },
    ]);
  });

  // Only a "Success" envelope takes the points; anything unreadable is a failure, never a grant.
  it.each([
    ['"Success"', 'success', { status: 200, body: { status: 'Success', message: 'ok', data: {} } }],
    ['"Failed"', 'refused', { status: 200, body: { status: 'Failed', message: 'No' } }],
    ['HTTP 500', 'failed', { status: 500, body: { status: 'Success' } }],
    ['a body that is not JSON', 'failed', { status: 200, text: 'Success' }],
    ['a JSON list', 'failed', { status: 200, body: [{ status: 'Success' }] }],
    ['a lost connection', 'failed', { networkError: 'offline' }],
  ] as const)('the withdrawal: %s is %s', async (_what, outcome, reply) => {
    installFakeFetch([reply]);
    expect((await postWithdrawal(body)).kind).toBe(outcome);
  });

  it('asks the price service for the five coins with the commas encoded, and no token', async () => {
    const fake = installFakeFetch([{ status: 200, body: { bitcoin: { usd: 1 } } }]);
    // The kind is `reply`, neither `success` nor `refused`: no envelope rule is applied, and the
    // caller gets the HTTP status and the body to judge.
    expect(await getCoinPrices()).toEqual({ kind: 'reply', httpStatus: 200, body: { bitcoin: { usd: 1 } } });
    expect(fake.requests[0]).toMatchObject({
      url: `${cashoutConfig.cryptoPriceService}/api/v3/simple/price?ids=bitcoin%2Cethereum%2Clitecoin%2Ctether%2Cbinancecoin&vs_currencies=usd`,
      method: 'GET',
      headers: {},
    });
  });

  // Needs an HTTP 200 with `data`. An empty list passes, because `data` is present; a "Success"
  // without it is refused.
  it.each([
    ['HTTP 200 with data', 'success', { status: 200, body: { data: [] } }],
    ['HTTP 200 without data', 'refused', { status: 200, body: { status: 'Success' } }],
    ['HTTP 500', 'failed', { status: 500, body: {} }],
    ['a body that is not JSON', 'failed', { status: 200, text: '<html>' }],
  ] as const)('the fee list: %s is %s', async (_what, outcome, reply) => {
    installFakeFetch([reply]);
    expect((await fetchCryptoNetworkFees()).kind).toBe(outcome);
  });
});
