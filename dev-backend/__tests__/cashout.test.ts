/** @jest-environment node */
import { ALICE_HASH, standInPerTest } from '../testSupport';

import {
  getCoinPrices,
  fetchCryptoNetworkFees,
  postWithdrawal,
  type WithdrawalRequest,
} from '../../src/api/withdrawals';
import type { UserDocument } from '../../src/record/types';
import { ALICE_NAME } from '../seed';

const standIn = standInPerTest();

const stored = async (name: string): Promise<UserDocument> =>
  (await standIn.app.inject({ method: 'GET', url: `/_test/users/${name}` })).json();

const paypal = (overrides: Partial<WithdrawalRequest> = {}): WithdrawalRequest => ({
  userName: ALICE_NAME,
  rewardName: 'PayPal Cash',
  pointsCost: '5000',
  withdrawalEmail: 'alice@example.com',
  hash: ALICE_HASH,
  ...overrides,
});

describe('withdrawals', () => {
  beforeEach(async () => {
    await standIn.app.inject({ method: 'PATCH', url: `/_test/users/${ALICE_NAME}`, payload: { points: 6000 } });
  });

  it('takes the points and lists the withdrawal first', async () => {
    const result = await postWithdrawal(paypal());
    expect(result).toMatchObject({
      kind: 'success',
      response: {
        status: 'Success',
        data: { status: 'Pending', rewardName: 'PayPal Cash', pointsCost: '5000', remainingPoints: 1000 },
      },
    });
    const user = await stored(ALICE_NAME);
    expect(user.points).toBe(1000);
    expect(user.withdrawals![0]).toEqual(result.kind === 'success' ? result.response.data : undefined);
    expect(user.withdrawals).toHaveLength(3);
  });

  it.each([
    ['below the minimum', { pointsCost: '4999' }, 'Minimum withdrawal amount for PayPal Cash is 5000 points.'],
    ['a decimal cost', { pointsCost: '5000.5' }, 'Minimum withdrawal amount for PayPal Cash is 5000 points.'],
    ['above the balance', { pointsCost: 7000 }, 'Insufficient points.'],
    ['an unknown reward', { rewardName: 'Gold bars' }, 'Unknown reward'],
    [
      'a network the reward lacks',
      { rewardName: 'Bitcoin (BTC)', network: 'TRX', pointsCost: '2000' },
      'Unknown network',
    ],
  ])('refuses %s in the envelope', async (_what, overrides, message) => {
    expect(await postWithdrawal(paypal(overrides))).toMatchObject({
      kind: 'refused',
      response: { status: 'Failed', message },
    });
    expect((await stored(ALICE_NAME)).points).toBe(6000);
  });

  it.each([
    ['without a hash', { hash: '' }],
    ['with the hash of another name', { hash: 'f'.repeat(64) }],
  ])('refuses a withdrawal %s', async (_what, overrides) => {
    expect(await postWithdrawal(paypal(overrides))).toMatchObject({ kind: 'failed', error: { httpStatus: 403 } });
    expect((await stored(ALICE_NAME)).points).toBe(6000);
  });

  it('takes Clash with its chosen coin', async () => {
    expect((await postWithdrawal(paypal({ rewardName: 'Clash (BNB)', pointsCost: '1500' }))).kind).toBe('success');
  });

  it('refuses a wrong token', async () => {
    const reply = await standIn.app.inject({ method: 'POST', url: '/api/withdraws/v2?token=nope', payload: paypal() });
    expect(reply.statusCode).toBe(401);
  });
});

describe('network fees and prices', () => {
  it('lists a fee per coin and network', async () => {
    const result = await fetchCryptoNetworkFees();
    expect(result.kind).toBe('success');
    expect(result.kind === 'success' && result.response.data).toEqual(
      expect.arrayContaining([{ coin: 'BTC', network: 'BTC', fee: 0.0005 }]),
    );
  });

  it('answers the five coins in dollars, as set by the tests', async () => {
    await standIn.app.inject({ method: 'PUT', url: '/_test/crypto/prices', payload: { bitcoin: { usd: 50000 } } });
    expect(await getCoinPrices()).toEqual({ kind: 'reply', httpStatus: 200, body: { bitcoin: { usd: 50000 } } });
  });

  it("serves the partner's sign-up page", async () => {
    const reply = await standIn.app.inject({ method: 'GET', url: '/ext/clash/signup' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
  });
});
