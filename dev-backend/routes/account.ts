// The Account screens' side of the stand-in: the withdrawal history in batches after the entries
// the app holds, promo codes (each once per user, credited as the backend would), and the outside
// page the history opens: the payout service's claim page for an id.

import type { UserDocument, WithdrawalEntry } from '../../src/record/types';
import type { AreaRoutes, Json } from '../area';
import { OLDER_WITHDRAWALS, PROMO_CODES, WITHDRAWAL_BATCH } from './accountSeed';
import { isJsonObject } from '../../src/lib/json';
import { count, escapeHtml } from './text';

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>
<body style="font-family:sans-serif;background:#fff;color:#111;padding:24px"><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

/** The whole history: the user's list, then what the backend keeps beyond it. */
export function withdrawalHistoryOf(user: UserDocument): WithdrawalEntry[] {
  const recent = Array.isArray(user.withdrawals) ? user.withdrawals : [];
  return [...recent, ...(OLDER_WITHDRAWALS[user.name] ?? [])];
}

const PROMO_TOTALS = {
  Points: 'totalPointsEarned',
  WatchTime: 'totalWatchTimeEarned',
  BoostPoints: 'totalBoostPointsEarned',
} as const;
const BALANCES = { Points: 'points', WatchTime: 'watchTime', BoostPoints: 'boostPoints' } as const;

export const accountRoutes: AreaRoutes = (api, context) => {
  const { store, apiToken, failed } = context;

  // --- backend -------------------------------------------------------------------------------

  api.get('/api/users/withdrawal/history', apiToken, async (request, reply) => {
    const { username, after } = request.query as Json;
    if (typeof username !== 'string' || typeof after !== 'string' || !/^\d+$/.test(after)) {
      return reply.code(400).send(failed('A username and a whole after are required'));
    }
    const user = store.byName(username);
    if (!user) return failed('User not found');
    const start = Number(after);
    const batch = withdrawalHistoryOf(user).slice(start, start + WITHDRAWAL_BATCH);
    return { status: 'Success', message: 'Withdrawal history', data: batch };
  });

  api.patch('/api/promocodes/:code', apiToken, async (request, reply) => {
    const { code } = request.params as { code: string };
    const body = request.body;
    if (!isJsonObject(body) || typeof body.name !== 'string') return reply.code(400).send(failed('A name is required'));
    const user = store.byName(body.name);
    if (!user) return failed('User not found');
    const wanted = code.toLowerCase();
    const grant = Object.prototype.hasOwnProperty.call(PROMO_CODES, wanted) ? PROMO_CODES[wanted] : undefined;
    if (!grant) return failed('This promo code does not exist.');
    const codes = Array.isArray(user.promoCodes?.codes) ? user.promoCodes.codes : [];
    if (codes.includes(wanted)) return failed('You have already redeemed this code.');

    const patch: Json = { promoCodes: { codes: [...codes, wanted] } };
    if (grant.currency === 'Tickets') {
      patch.raffle = { tickets: count(user.raffle?.tickets) + grant.value };
    } else {
      // Promo credits count in the total earned and in their own total, which the level leaves out.
      const total = PROMO_TOTALS[grant.currency];
      const balance = BALANCES[grant.currency];
      patch[balance] = count(user[balance]) + grant.value;
      patch.totalEarned = count(user.totalEarned) + grant.value;
      (patch.promoCodes as Json)[total] = count(user.promoCodes?.[total]) + grant.value;
    }
    store.update(user.name, patch);
    return {
      status: 'Success',
      message: 'Promo code redeemed',
      data: { currency: grant.currency, value: grant.value },
    };
  });

  // --- outside pages -------------------------------------------------------------------------

  api.get('/ext/claim/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    return reply
      .type('text/html; charset=utf-8')
      .send(page('Claim your reward', `<p>Reward ${escapeHtml(id)} is ready to claim.</p>`));
  });
};
