// The cash-out side of the stand-in: the signed withdrawal, the network fees, and the public
// crypto price service. A withdrawal is checked as the backend would: token, hash, a known reward,
// a whole points cost at or above the reward's minimum and within the balance. Tests set the
// prices through /_test/crypto/prices.

import type { FastifyReply } from 'fastify';

import type { AreaRoutes, Json } from '../area';
import { isJsonObject } from '../../src/lib/json';
import { userHash } from './digest';
import { count, newId } from './text';

export const DEFAULT_NETWORK_FEES = [
  { coin: 'BTC', network: 'BSC', fee: 0.00001 },
  { coin: 'BTC', network: 'BTC', fee: 0.0005 },
  { coin: 'ETH', network: 'BSC', fee: 0.0002 },
  { coin: 'ETH', network: 'ETH', fee: 0.002 },
  { coin: 'LTC', network: 'LTC', fee: 0.001 },
  { coin: 'USDT', network: 'BSC', fee: 0.3 },
  { coin: 'USDT', network: 'TRX', fee: 1 },
  { coin: 'USDT', network: 'ETH', fee: 4 },
  { coin: 'BNB', network: 'BSC', fee: 0.0005 },
];

export const defaultPrices = (): Json => ({
  bitcoin: { usd: 40000 },
  ethereum: { usd: 2000 },
  litecoin: { usd: 70 },
  tether: { usd: 1 },
  binancecoin: { usd: 300 },
});

interface Reward {
  /** The `rewardName` of a withdrawal. */
  title: string;
  /** The least points cost taken. */
  minimum: number;
  /** The networks a coin may be sent on; none for the others. */
  networks?: readonly string[];
  /** Coins the reward is named with instead: "Clash (LTC)". */
  coins?: readonly string[];
}

// The backend's own list, written out here rather than read from the app's reward table, so that
// a wrong minimum or network on either side shows in the tests that run the app against this.
const REWARDS: readonly Reward[] = [
  { title: 'PayPal Cash', minimum: 5000 },
  { title: 'Bitcoin (BTC)', minimum: 2000, networks: ['BSC', 'BTC'] },
  { title: 'Ethereum (ETH)', minimum: 2000, networks: ['BSC', 'ETH'] },
  { title: 'Litecoin (LTC)', minimum: 2000, networks: ['LTC'] },
  { title: 'Amazon Gift Card', minimum: 5000 },
  { title: 'Roblox Gift Card', minimum: 10250 },
  { title: 'Stake', minimum: 1500 },
  { title: 'Visa Gift Card', minimum: 5000 },
  { title: 'Clash', minimum: 1500, coins: ['LTC', 'BNB'] },
  { title: 'Tether (USDT)', minimum: 2000, networks: ['BSC', 'TRX', 'ETH'] },
  { title: 'Binance Coin (BNB)', minimum: 2000, networks: ['BSC'] },
];

/** The reward a `rewardName` names: its title, or its title with one of its coins. */
function rewardNamed(name: unknown): Reward | undefined {
  if (typeof name !== 'string') return undefined;
  return REWARDS.find(
    (reward) => reward.title === name || (reward.coins ?? []).some((coin) => name === `${reward.title} (${coin})`),
  );
}

// Whole points only: a text of digits, or a whole number.
function wholePoints(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

export const cashoutRoutes: AreaRoutes = (api, context) => {
  const { store, apiToken, failed } = context;
  let prices = defaultPrices();
  context.onReset(() => {
    prices = defaultPrices();
  });
  const refuse = (reply: FastifyReply, message: string) => reply.code(400).send(failed(message));

  // --- backend -------------------------------------------------------------------------------

  api.post('/api/withdraws/v2', apiToken, async (request, reply) => {
    const body = request.body;
    if (!isJsonObject(body) || typeof body.userName !== 'string' || typeof body.withdrawalEmail !== 'string') {
      return refuse(reply, 'A userName and a withdrawalEmail are required');
    }
    if (body.hash !== userHash(body.userName)) {
      return reply.code(403).send(failed('Invalid hash'));
    }
    const user = store.byName(body.userName);
    if (!user) return failed('User not found');
    const reward = rewardNamed(body.rewardName);
    if (!reward) return failed('Unknown reward');
    if (body.withdrawalEmail.trim() === '') return failed('A withdrawal address is required');
    if (body.network !== undefined && !(reward.networks ?? []).includes(body.network as string)) {
      return failed('Unknown network');
    }
    const points = wholePoints(body.pointsCost);
    if (points === null || points < reward.minimum) {
      return failed(`Minimum withdrawal amount for ${reward.title} is ${reward.minimum} points.`);
    }
    const balance = count(user.points);
    if (points > balance) return failed('Insufficient points.');

    const withdrawal = {
      status: 'Pending',
      rewardName: body.rewardName,
      fiatCost: `$${(points / 1000).toFixed(2)}`,
      pointsCost: body.pointsCost,
      fee: 0,
      withdrawalEmail: body.withdrawalEmail,
      withdrawalDate: new Date().toISOString(),
      tremendousLink: '',
      remainingPoints: balance - points,
      __v: 0,
      _id: newId(),
      ...(body.network !== undefined ? { network: body.network } : {}),
    };
    store.update(user.name, {
      points: balance - points,
      withdrawals: [withdrawal, ...(Array.isArray(user.withdrawals) ? user.withdrawals : [])],
    });
    return { status: 'Success', message: 'Your withdrawal has been requested.', data: withdrawal };
  });

  api.get('/api/withdraws/crypto/fees', apiToken, async () => ({
    status: 'Success',
    message: 'Network fees',
    data: DEFAULT_NETWORK_FEES,
  }));

  // --- outside services ----------------------------------------------------------------------

  // The public price service: the coins asked for, in US dollars. No token.
  api.get('/ext/crypto/api/v3/simple/price', async (request, reply) => {
    const { ids, vs_currencies: currencies } = request.query as Json;
    if (typeof ids !== 'string' || currencies !== 'usd') {
      return reply.code(400).send({ error: 'ids and vs_currencies=usd are required' });
    }
    return Object.fromEntries(
      ids
        .split(',')
        .filter((id) => id in prices)
        .map((id) => [id, prices[id]]),
    );
  });

  // The gambling partner's sign-up page, which the Clash form opens outside the app.
  api.get('/ext/clash/signup', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html><head><meta charset="utf-8"><title>Sign up - stand-in</title></head><body><h1>Sign up</h1></body></html>',
      ),
  );

  // --- test equipment ------------------------------------------------------------------------

  api.put('/_test/crypto/prices', async (request, reply) => {
    if (!isJsonObject(request.body)) return reply.code(400).send(failed('Expected a JSON object'));
    prices = { ...request.body };
    return { status: 'Success' };
  });
};
