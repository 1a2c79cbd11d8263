/** @jest-environment node */
import { withToken } from '../testSupport';

import type { FastifyInstance } from 'fastify';

import { DORA_NAME, DORA_WITHDRAWAL_COUNT, dora } from '../routes/accountSeed';
import { ALICE_NAME } from '../seed';
import { createServer } from '../server';

let app: FastifyInstance;

beforeEach(() => {
  app = createServer();
});

afterEach(async () => {
  await app.close();
});

const history = (query: string, token?: string) =>
  app.inject({
    url: `${withToken('/api/users/withdrawal/history', token)}&${query}`,
    headers: { host: 'stand-in.test:4000' },
  });
const redeem = (segment: string, name: unknown = ALICE_NAME, token?: string) =>
  app.inject({ method: 'PATCH', url: withToken(`/api/promocodes/${segment}`, token), payload: { name } });
const user = async (name: string) => (await app.inject({ url: `/_test/users/${name}` })).json();

describe('withdrawal history', () => {
  it('answers the batch of 10 after the entries the app holds, in history order', async () => {
    const names = async (after: number) =>
      (await history(`username=${DORA_NAME}&after=${after}`))
        .json()
        .data.map((e: { rewardName: string }) => e.rewardName);
    expect(await names(0)).toEqual(dora.withdrawals!.map((e) => e.rewardName));
    const second = await names(10);
    expect(second).toHaveLength(10);
    expect(second[0]).toBe('Bitcoin #11');
    expect(await names(20)).toEqual(['Ethereum #21', 'PayPal #22', 'Amazon #23']);
    expect(await names(DORA_WITHDRAWAL_COUNT)).toEqual([]);
  });

  it('answers https claim links, and serves the claim page of their id', async () => {
    const [first] = (await history(`username=${DORA_NAME}&after=12`)).json().data;
    expect(first.tremendousLink).toMatch(/^https:\/\/claims\.zorvela\.test\/claim\/\w+$/);
    const id = first.tremendousLink.split('/').pop();
    const page = await app.inject({ url: `/ext/claim/${id}` });
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('Claim your reward');
  });

  it.each([
    ['a wrong token', `username=${DORA_NAME}&after=0`, 'nope', 401],
    ['no after', `username=${DORA_NAME}`, undefined, 400],
    ['an after that is not whole', `username=${DORA_NAME}&after=-1`, undefined, 400],
  ])('refuses %s', async (_why, query, token, status) => {
    expect((await history(query, token)).statusCode).toBe(status);
  });

  it('an unknown user is a refusal without data', async () => {
    expect((await history('username=nobody&after=0')).json()).toEqual({ status: 'Failed', message: 'User not found' });
  });
});

describe('promo codes', () => {
  it.each([
    [
      'zorvela500',
      { currency: 'Points', value: 500 },
      { points: 2000, totalEarned: 4700, promoCodes: { totalPointsEarned: 700 } },
    ],
    [
      'watch30',
      { currency: 'WatchTime', value: 30 },
      { watchTime: 60, totalEarned: 4230, promoCodes: { totalWatchTimeEarned: 40 } },
    ],
    [
      'boost15',
      { currency: 'BoostPoints', value: 15 },
      { boostPoints: 20, promoCodes: { totalBoostPointsEarned: 15 } },
    ],
    ['tickets2', { currency: 'Tickets', value: 2 }, { raffle: { tickets: 5 }, totalEarned: 4200 }],
    ['summer%20sale', { currency: 'Points', value: 250 }, { points: 1750 }],
    ['ZORVELA500', { currency: 'Points', value: 500 }, { points: 2000 }],
  ])('%s grants %p and credits the user', async (segment, data, changed) => {
    const reply = await redeem(segment);
    expect(reply.json()).toEqual({ status: 'Success', message: 'Promo code redeemed', data });
    const stored = await user(ALICE_NAME);
    expect(stored).toMatchObject(changed);
    expect(stored.promoCodes.codes).toEqual(['welcome', decodeURIComponent(segment).toLowerCase()]);
  });

  it('refuses a code a second time, an unknown code and a code the user already holds', async () => {
    await redeem('watch30');
    expect((await redeem('WATCH30')).json()).toEqual({
      status: 'Failed',
      message: 'You have already redeemed this code.',
    });
    expect((await redeem('welcome')).json()).toMatchObject({ status: 'Failed' });
    expect((await redeem('a%20b%2Fc%3F')).json()).toEqual({
      status: 'Failed',
      message: 'This promo code does not exist.',
    });
    expect((await redeem('constructor')).json()).toMatchObject({ status: 'Failed' });
    expect((await user(ALICE_NAME)).watchTime).toBe(60);
  });

  it.each([
    ['a wrong token', 'watch30', ALICE_NAME, 'nope', 401],
    ['no name', 'watch30', 42, undefined, 400],
  ])('refuses %s', async (_why, segment, name, token, status) => {
    expect((await redeem(segment, name, token)).statusCode).toBe(status);
  });

  it('reset forgets the redemptions', async () => {
    await redeem('tickets2');
    await app.inject({ method: 'POST', url: '/_test/reset' });
    expect((await redeem('tickets2')).json().status).toBe('Success');
  });
});
