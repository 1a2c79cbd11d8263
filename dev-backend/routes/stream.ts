// The Stream screen's side of the stand-in: the earning minute, the ad postback and the trade,
// checked as the backend would (token, hash, balances, one trade per 30 minutes); the Twitch
// player page; and the ad network the local ad layer loads from. Tests choose what each ad unit
// pays through /_test/stream/ads.

import type { FastifyReply } from 'fastify';

import type { UserDocument } from '../../src/record/types';
import { config } from '../../src/config';
import { streamConfig } from '../../src/config/streams';
import type { AreaRoutes, Json } from '../area';
import { isJsonObject } from '../../src/lib/json';
import { sha256 } from './digest';
import { count, escapeHtml } from './text';

export const TRADE_INTERVAL_MS = 30 * 60 * 1000;
export const MINIMUM_WATCH_TIME_TRADE = 3;

/** What each unit answers to a load: a revenue in US dollars, or null for no fill. */
export type AdRevenues = Record<string, number | null>;

// The best of these is the third rewarded unit at an eCPM of 3.4: tier 3.
export function defaultAdRevenues(): AdRevenues {
  const rewarded = [0.0012, 0.0021, 0.0034, 0.0008, 0.0015];
  const interstitial = [0.0009, 0.0017, 0.0011, null, 0.002];
  const revenues: AdRevenues = {};
  streamConfig.rewardedAdUnitIds.forEach((unit, i) => {
    revenues[unit] = rewarded[i] ?? null;
  });
  streamConfig.interstitialAdUnitIds.forEach((unit, i) => {
    revenues[unit] = interstitial[i] ?? null;
  });
  return revenues;
}

function withCount(parent: unknown, key: string, add: number): Json | undefined {
  return isJsonObject(parent) ? { ...parent, [key]: count(parent[key]) + add } : undefined;
}

// The backend's own reading of an amount: a plain positive decimal number.
function parseAmount(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value);
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  const amount = Number(text);
  return amount > 0 ? amount : null;
}

export const streamRoutes: AreaRoutes = (api, context) => {
  const { store, apiToken, failed } = context;
  const refuse = (reply: FastifyReply, message: string) => reply.code(400).send(failed(message));

  let revenues = defaultAdRevenues();
  const usedPostbackIds = new Set<string>();
  const lastTradeAt = new Map<string, number>();
  context.onReset(() => {
    revenues = defaultAdRevenues();
    usedPostbackIds.clear();
    lastTradeAt.clear();
  });

  // --- backend -------------------------------------------------------------------------------

  // One watched minute. The hash proves the app counted from the same total as the backend.
  api.patch('/api/users/earn/streams', apiToken, async (request, reply) => {
    const query = request.query as Json;
    const body = request.body;
    if (!isJsonObject(body) || typeof body.name !== 'string' || body.name !== query.name) {
      return refuse(reply, 'The name of the query and the body must agree');
    }
    const user = store.byName(body.name);
    if (!user) return failed('User not found');
    if (query.hash !== sha256(`${user.name}${count(user.totalHoursWatched)}${streamConfig.streamHashSalt}`)) {
      return reply.code(403).send(failed('Invalid hash'));
    }
    if (count(user.watchTime) <= 0) return failed('No Watch Time left');

    const boosted = count(user.boostPoints) > 0;
    const earned = boosted ? 2 : 1;
    const challenges = isJsonObject(user.challenges) ? user.challenges : undefined;
    const patch: Partial<UserDocument> = {
      points: count(user.points) + earned,
      totalEarned: count(user.totalEarned) + earned,
      watchTime: count(user.watchTime) - 1,
      boostPoints: boosted ? count(user.boostPoints) - 1 : count(user.boostPoints),
      totalHoursWatched: count(user.totalHoursWatched) + 1,
    };
    if (challenges) {
      const counted: Json = {};
      const dailyStreak = withCount(challenges.dailyStreak, 'earnedToday', earned);
      const streams = withCount(challenges.streams, 'hoursWatchedToday', 1);
      if (dailyStreak) counted.dailyStreak = dailyStreak;
      if (streams) counted.streams = streams;
      patch.challenges = counted;
    }
    const updated = store.update(user.name, patch as Json)!;
    return {
      status: 'Success',
      message: 'Minute counted',
      data: { points: updated.points, watchTime: updated.watchTime, boostPoints: updated.boostPoints },
    };
  });

  // A watched ad: Watch Time when the user has none left, else Boost Points, one per tier.
  api.post(
    '/api/postback/applovin/v2',
    { onRequest: context.requireToken(config.postbackToken) },
    async (request, reply) => {
      const query = request.query as Json;
      const body = request.body;
      if (!isJsonObject(body) || typeof body.name !== 'string' || body.name !== query.username) {
        return refuse(reply, 'The name of the query and the body must agree');
      }
      const tier = body.tier;
      if (typeof tier !== 'number' || !Number.isInteger(tier) || tier < 1 || tier > 5 || String(tier) !== query.tier) {
        return refuse(reply, 'Invalid tier');
      }
      if (typeof body.id !== 'string' || !/^[0-9a-z]{5}$/.test(body.id)) return refuse(reply, 'Invalid id');
      const user = store.byName(body.name);
      if (!user) return failed('User not found');
      if (query.hash !== sha256(`${user.name}${tier}${body.id}${streamConfig.streamHashSalt}`)) {
        return reply.code(403).send(failed('Invalid hash'));
      }
      const replayKey = `${user.name}:${body.id}`;
      if (usedPostbackIds.has(replayKey)) return failed('Postback already counted');
      usedPostbackIds.add(replayKey);

      if (count(user.watchTime) === 0) {
        const updated = store.update(user.name, { watchTime: tier })!;
        return { status: 'Success', message: 'Watch Time added', data: updated.watchTime };
      }
      const updated = store.update(user.name, { boostPoints: count(user.boostPoints) + tier })!;
      return { status: 'Success', message: 'Boost Points added', data: updated.boostPoints };
    },
  );

  // Watch Time to Boost Points at 3 : 2 (whole threes only), Boost Points to Watch Time at 1 : 1.
  api.patch('/api/users/trade', apiToken, async (request, reply) => {
    const body = request.body;
    if (!isJsonObject(body) || typeof body.name !== 'string') return refuse(reply, 'A name is required');
    const pair = `${String(body.from)}>${String(body.to)}`;
    if (pair !== 'watchTime>boostPoints' && pair !== 'boostPoints>watchTime') {
      return refuse(reply, 'Invalid currencies');
    }
    const amount = parseAmount(body.give);
    if (amount === null) return refuse(reply, 'Invalid input.');
    const user = store.byName(body.name);
    if (!user) return refuse(reply, 'User not found');
    const last = lastTradeAt.get(user.name);
    if (last !== undefined && Date.now() - last < TRADE_INTERVAL_MS) {
      return refuse(reply, 'You can only trade once every 30 minutes.');
    }

    let give: number;
    let receive: number;
    if (body.from === 'watchTime') {
      if (amount < MINIMUM_WATCH_TIME_TRADE) return refuse(reply, 'Minimum trade amount is 3.');
      const threes = Math.floor(amount / MINIMUM_WATCH_TIME_TRADE);
      give = threes * MINIMUM_WATCH_TIME_TRADE;
      receive = threes * 2;
      if (count(user.watchTime) < amount) return refuse(reply, 'Insufficient funds.');
      store.update(user.name, {
        watchTime: count(user.watchTime) - give,
        boostPoints: count(user.boostPoints) + receive,
      });
    } else {
      give = Math.floor(amount);
      receive = give;
      if (give < 1) return refuse(reply, 'Invalid input.');
      if (count(user.boostPoints) < amount) return refuse(reply, 'Insufficient funds');
      store.update(user.name, {
        boostPoints: count(user.boostPoints) - give,
        watchTime: count(user.watchTime) + receive,
      });
    }
    lastTradeAt.set(user.name, Date.now());
    return { status: 'Success', message: 'Trade completed', data: { give, receive } };
  });

  // --- outside services ----------------------------------------------------------------------

  // Twitch's embedded player, as far as the app can tell: it insists on a channel and a parent.
  api.get('/ext/twitch/player', async (request, reply) => {
    const { channel, parent, muted } = request.query as Json;
    if (typeof channel !== 'string' || channel === '' || typeof parent !== 'string' || parent === '') {
      return reply.code(400).type('text/plain; charset=utf-8').send('channel and parent are required');
    }
    const name = escapeHtml(channel);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html><head><meta charset="utf-8">' +
          '<meta name="viewport" content="width=device-width, initial-scale=1">' +
          `<title>${name} - stand-in player</title>` +
          '<style>html,body{margin:0;height:100%;background:#0e0e10;color:#efeff1;font-family:sans-serif}' +
          'main{height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:10px}' +
          '.live{background:#eb0400;border-radius:4px;padding:2px 6px;font-size:12px;font-weight:bold}' +
          '.screen{width:70%;height:45%;border-radius:6px;background:linear-gradient(135deg,#6441a4,#1f1f23)}</style>' +
          '</head><body><main>' +
          '<div class="screen"></div>' +
          `<div><span class="live">LIVE</span> <strong>${name}</strong></div>` +
          `<small>stand-in player${muted === 'false' ? '' : ' (muted)'}</small>` +
          '</main></body></html>',
      );
  });

  // The ad network behind the local ad layer: a filled load answers its revenue, no fill 204.
  api.get('/ext/applovin/load', async (request, reply) => {
    const { unit } = request.query as Json;
    const revenue = typeof unit === 'string' ? revenues[unit] : undefined;
    if (revenue === undefined || revenue === null) return reply.code(204).send();
    return { revenue };
  });

  // --- test equipment ------------------------------------------------------------------------

  // Sets what units pay: { "<unit id>": 0.0045, "<unit id>": null }; units not named keep theirs.
  api.put('/_test/stream/ads', async (request, reply) => {
    const body = request.body;
    if (!isJsonObject(body)) return reply.code(400).send(failed('Expected a JSON object'));
    for (const [unit, revenue] of Object.entries(body)) {
      if (revenue !== null && (typeof revenue !== 'number' || !Number.isFinite(revenue))) {
        return reply.code(400).send(failed(`Revenue of ${unit} must be a number or null`));
      }
    }
    revenues = { ...revenues, ...(body as AdRevenues) };
    return { status: 'Success' };
  });
};
