/** @jest-environment node */
import '../testSupport';

import type { FastifyInstance } from 'fastify';

import { config } from '../../src/config';
import { sampleOffers } from '../routes/offerHistorySeed';
import { ALICE_NAME } from '../seed';
import { createServer } from '../server';

let app: FastifyInstance;

beforeEach(() => {
  app = createServer();
});

afterEach(async () => {
  await app.close();
});

const history = (query: string, token = config.apiToken) =>
  app.inject({ url: `/api/users/offer/history?${query}&token=${encodeURIComponent(token)}` });

const setHistory = (name: string, payload: unknown) =>
  app.inject({ method: 'PUT', url: `/_test/offers/${encodeURIComponent(name)}`, payload: payload as object });

describe('/api/users/offer/history', () => {
  it('refuses a wrong token', async () => {
    expect((await history(`username=${ALICE_NAME}&after=0`, 'nope')).statusCode).toBe(401);
  });

  it.each([
    ['no username', 'after=0'],
    ['no after', `username=${ALICE_NAME}`],
    ['an after that is not a whole number', `username=${ALICE_NAME}&after=-1`],
  ])('answers 400 for %s', async (_name, query) => {
    expect((await history(query)).statusCode).toBe(400);
  });

  it('an unknown user is a refusal without data', async () => {
    const reply = await history('username=nobody&after=0');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: 'Failed', message: 'User not found' });
  });

  it('without a history set, pages through the offers of the record', async () => {
    const alice = (await app.inject({ url: `/_test/users/${ALICE_NAME}` })).json();
    expect((await history(`username=${ALICE_NAME}&after=0`)).json().data).toEqual(alice.offers);
    expect((await history(`username=${ALICE_NAME}&after=1`)).json().data).toEqual([]);
  });

  it('answers five entries after the first `after`, and the record lists and counts the set history', async () => {
    const entries = sampleOffers(12);
    expect((await setHistory(ALICE_NAME, { entries })).statusCode).toBe(200);

    const alice = (await app.inject({ url: `/_test/users/${ALICE_NAME}` })).json();
    expect(alice.offers).toEqual(entries.slice(0, 5));
    expect(alice.offersCompletedCount).toBe(12);

    for (const [after, expected] of [
      [5, entries.slice(5, 10)],
      [10, entries.slice(10, 12)],
      [12, []],
    ] as const) {
      const reply = await history(`username=${ALICE_NAME}&after=${after}`);
      expect(reply.json()).toMatchObject({ status: 'Success', data: expected });
    }

    await app.inject({ method: 'POST', url: '/_test/reset' });
    expect((await history(`username=${ALICE_NAME}&after=5`)).json().data).toEqual([]);
  });

  it.each([
    ['no entries', {}],
    ['entries that are not objects', { entries: [1, 2] }],
    ['a negative record count', { entries: [], inRecord: -1 }],
  ])('the test route refuses %s', async (_name, payload) => {
    expect((await setHistory(ALICE_NAME, payload)).statusCode).toBe(400);
  });
});
