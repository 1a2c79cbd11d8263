// The daily challenges' side of the stand-in: the streak claim, the Discord start and the six tier
// claims, each granted only when the stored user allows it (streak unclaimed with 1000 points
// earned today, a tier unclaimed with its threshold reached, an ID of 18 or 19 characters); and
// the outside how-to page on Discord statuses that the info modal links to.

import type { UserDocument } from '../../src/record/types';
import type { AreaRoutes, Json } from '../area';
import { isJsonObject } from '../../src/lib/json';

// The backend's own rules, written out here rather than read from the app's screen, so that a
// wrong threshold or reward on either side shows in the tests that run the app against this.

type Currency = 'points' | 'watchTime' | 'boostPoints';
type Tier = readonly [threshold: number, reward: number, currency: Currency];

/** Per challenge, by its path: the member of `challenges[kind]` that counts the day, and its tiers. */
const CHALLENGES: Readonly<Record<string, { measure: string; tiers: readonly [Tier, Tier, Tier, Tier] }>> = {
  offers: {
    measure: 'earnedToday',
    tiers: [
      [500, 25, 'boostPoints'],
      [1000, 50, 'boostPoints'],
      [1500, 75, 'watchTime'],
      [2000, 100, 'points'],
    ],
  },
  streams: {
    measure: 'hoursWatchedToday',
    tiers: [
      [60, 10, 'watchTime'],
      [180, 20, 'watchTime'],
      [300, 30, 'boostPoints'],
      [480, 50, 'points'],
    ],
  },
  radio: {
    measure: 'hoursListenedToday',
    tiers: [
      [60, 10, 'watchTime'],
      [120, 20, 'watchTime'],
      [240, 30, 'boostPoints'],
      [360, 50, 'points'],
    ],
  },
  clips: {
    measure: 'hoursWatchedToday',
    tiers: [
      [60, 10, 'watchTime'],
      [120, 20, 'watchTime'],
      [240, 30, 'boostPoints'],
      [360, 50, 'points'],
    ],
  },
  quizzes: {
    measure: 'quizzesCompletedToday',
    tiers: [
      [10, 10, 'watchTime'],
      [20, 20, 'watchTime'],
      [30, 30, 'boostPoints'],
      [40, 50, 'points'],
    ],
  },
  glimby: {
    measure: 'boostPointsEarnedToday',
    tiers: [
      [10, 5, 'watchTime'],
      [20, 10, 'watchTime'],
      [30, 15, 'boostPoints'],
      [40, 20, 'points'],
    ],
  },
};

const TIER_FLAGS = ['tierOneAvailable', 'tierTwoAvailable', 'tierThreeAvailable', 'tierFourAvailable'] as const;

const STREAK_GOAL = 1000;

/** Paid in each balance: 10 for every day of the streak, today's included, at most 50. */
const streakReward = (currentStreak: number): number => Math.min((Math.max(currentStreak, 0) + 1) * 10, 50);

const DISCORD_ID_LENGTHS = [18, 19];

/** A counter or a balance: a number, or a text of one; anything else counts 0. */
function tally(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

const asObject = (value: unknown): Json | undefined => (isJsonObject(value) ? value : undefined);

export const challengeRoutes: AreaRoutes = (api, context) => {
  const { store, apiToken, failed } = context;

  const userOf = (query: Json): UserDocument | undefined =>
    typeof query.name === 'string' ? store.byName(query.name) : undefined;

  api.patch('/api/users/challenges/streak', apiToken, async (request) => {
    const user = userOf(request.query as Json);
    if (!user) return failed('User not found');
    const streak = asObject(asObject(user.challenges)?.dailyStreak);
    if (!streak) return failed('No daily streak on this account');
    if (streak.isAvailable !== true) return failed('Daily streak already claimed today');
    if (tally(streak.earnedToday) < STREAK_GOAL) return failed(`Earn ${STREAK_GOAL} points today to claim your streak`);
    const currentStreak = tally(streak.currentStreak);
    const amount = streakReward(currentStreak);
    store.update(user.name, {
      points: tally(user.points) + amount,
      watchTime: tally(user.watchTime) + amount,
      boostPoints: tally(user.boostPoints) + amount,
      challenges: { dailyStreak: { isAvailable: false, currentStreak: currentStreak + 1 } },
    });
    return { status: 'Success', message: `Daily streak claimed: ${amount} of each` };
  });

  api.patch('/api/users/challenges/discord', apiToken, async (request) => {
    const query = request.query as Json;
    const user = userOf(query);
    if (!user) return failed('User not found');
    const id = typeof query.discord_id === 'string' ? query.discord_id : '';
    if (!DISCORD_ID_LENGTHS.includes(id.length)) return failed('Invalid Discord ID');
    if (asObject(asObject(user.challenges)?.discord)?.isActive === true) {
      return failed('Discord earning is already active today');
    }
    store.update(user.name, { challenges: { discord: { isActive: true, userId: id } } });
    return { status: 'Success', message: 'Discord earning activated' };
  });

  for (const [kind, challenge] of Object.entries(CHALLENGES)) {
    api.patch(`/api/users/challenges/${kind}`, apiToken, async (request) => {
      const query = request.query as Json;
      const user = userOf(query);
      if (!user) return failed('User not found');
      const tierNumber = ['1', '2', '3', '4'].indexOf(String(query.tier)) + 1;
      if (tierNumber === 0) return failed('Invalid tier');
      const entry = asObject(asObject(user.challenges)?.[kind]);
      if (!entry) return failed('No such challenge on this account');
      const flag = TIER_FLAGS[tierNumber - 1];
      if (asObject(entry.availability)?.[flag] !== true) return failed('Tier already claimed today');
      const [threshold, reward, currency] = challenge.tiers[tierNumber - 1];
      if (tally(entry[challenge.measure]) < threshold) return failed('Tier not reached yet');
      store.update(user.name, {
        [currency]: tally(user[currency]) + reward,
        challenges: { [kind]: { availability: { [flag]: false } } },
      });
      return { status: 'Success', message: 'Challenge reward claimed' };
    });
  }

  // --- outside web services -------------------------------------------------------------------

  api.get('/ext/guides/discord-status', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><title>Changing your Discord status</title><h1>Changing your Discord status</h1>' +
          '<p>Open Discord, press your avatar, choose "Set Custom Status" and type your status.</p>',
      ),
  );
};
