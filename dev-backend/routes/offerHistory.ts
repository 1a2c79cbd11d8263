// The earning history's backend path: a user's completed offers after the first `after`, five a
// reply. A user's whole history is the list a test set, or else the `offers` of their record.

import type { AreaRoutes } from '../area';
import type { StandInOffer } from './offerHistorySeed';
import { isJsonObject } from '../../src/lib/json';

export const OFFER_BATCH_SIZE = 5;

export const offerHistoryRoutes: AreaRoutes = (api, context) => {
  let histories = new Map<string, StandInOffer[]>();
  context.onReset(() => {
    histories = new Map();
  });

  const historyOf = (name: string): StandInOffer[] | undefined => {
    const held = histories.get(name);
    if (held) return held;
    const user = context.store.byName(name);
    if (!user) return undefined;
    return Array.isArray(user.offers) ? (user.offers as StandInOffer[]) : [];
  };

  api.get('/api/users/offer/history', context.apiToken, async (request, reply) => {
    const { username, after } = request.query as Record<string, unknown>;
    if (typeof username !== 'string' || username === '') {
      return reply.code(400).send(context.failed('A username is required'));
    }
    if (typeof after !== 'string' || !/^\d+$/.test(after)) {
      return reply.code(400).send(context.failed('after must be a whole number'));
    }
    const history = historyOf(username);
    if (!history) return context.failed('User not found');
    const start = Number(after);
    return {
      status: 'Success',
      message: 'Offer history',
      data: history.slice(start, start + OFFER_BATCH_SIZE),
    };
  });

  // --- test equipment --------------------------------------------------------------------------

  // Sets a user's whole offer history, { entries, inRecord? }: the record then lists the first
  // `inRecord` (5 unless given) and counts them all.
  api.put('/_test/offers/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const body = request.body;
    const entries = isJsonObject(body) ? body.entries : undefined;
    const inRecord = isJsonObject(body) && body.inRecord !== undefined ? body.inRecord : OFFER_BATCH_SIZE;
    if (
      !Array.isArray(entries) ||
      !entries.every(isJsonObject) ||
      !Number.isInteger(inRecord) ||
      (inRecord as number) < 0
    ) {
      return reply.code(400).send(context.failed('Expected { entries: object[], inRecord?: number }'));
    }
    const user = context.store.update(name, {
      offers: entries.slice(0, inRecord as number),
      offersCompletedCount: entries.length,
    });
    if (!user) return reply.code(404).send(context.failed('User not found'));
    histories.set(name, entries);
    return { status: 'Success' };
  });
};
