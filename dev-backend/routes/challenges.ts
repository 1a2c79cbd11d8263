// The daily challenges' side of the stand-in: the streak claim, the Discord start and the six tier
// claims, each granted only when the stored user allows it (streak unclaimed with 1000 points
// earned today, a tier unclaimed with its threshold reached, an ID of 18 or 19 characters); and
// the outside how-to page on Discord statuses that the info modal links to.

import { challengePaths } from '../../src/api/challenges';
import type { UserDocument } from '../../src/record/types';
import {
  applyDiscordStart,
  applyStreakClaim,
  applyTierClaim,
  CHALLENGES,
  dailyStreakRewardAmount,
  discordIdProblem,
  readChallenge,
  readDailyStreak,
  readDiscord,
  STREAK_GOAL,
  type TierNumber,
} from '../../src/screens/engagement/challenges/challengeRules';
import type { AreaRoutes } from '../area';

type Json = Record<string, unknown>;

/** The changed members only, so the store's merge touches nothing else. */
function changes(user: UserDocument, next: UserDocument): Json {
  const patch: Json = {};
  for (const key of ['points', 'watchTime', 'boostPoints', 'challenges'] as const) {
    if (JSON.stringify(user[key]) !== JSON.stringify(next[key])) patch[key] = next[key];
  }
  return patch;
}

export const challengeRoutes: AreaRoutes = (api, context) => {
  const { store, apiToken, failed } = context;

  const userOf = (query: Json): UserDocument | undefined =>
    typeof query.name === 'string' ? store.byName(query.name) : undefined;

  api.patch('/api/users/challenges/streak', apiToken, async (request) => {
    const user = userOf(request.query as Json);
    if (!user) return failed('User not found');
    const streak = readDailyStreak(user);
    if (!streak) return failed('No daily streak on this account');
    if (!streak.isAvailable) return failed('Daily streak already claimed today');
    if (streak.earnedToday < STREAK_GOAL) return failed(`Earn ${STREAK_GOAL} points today to claim your streak`);
    const amount = dailyStreakRewardAmount(streak.currentStreak);
    store.update(user.name, changes(user, applyStreakClaim(user, amount)));
    return { status: 'Success', message: `Daily streak claimed: ${amount} of each` };
  });

  api.patch('/api/users/challenges/discord', apiToken, async (request) => {
    const query = request.query as Json;
    const user = userOf(query);
    if (!user) return failed('User not found');
    const id = typeof query.discord_id === 'string' ? query.discord_id : '';
    if (discordIdProblem(id) !== undefined) return failed('Invalid Discord ID');
    if (readDiscord(user).isActive) return failed('Discord earning is already active today');
    store.update(user.name, changes(user, applyDiscordStart(user, id)));
    return { status: 'Success', message: 'Discord earning activated' };
  });

  for (const challenge of CHALLENGES) {
    api.patch(challengePaths[challenge.kind].path, apiToken, async (request) => {
      const query = request.query as Json;
      const user = userOf(query);
      if (!user) return failed('User not found');
      const tierNumber = ['1', '2', '3', '4'].indexOf(String(query.tier)) + 1;
      if (tierNumber === 0) return failed('Invalid tier');
      const progress = readChallenge(user, challenge.kind);
      if (!progress) return failed('No such challenge on this account');
      if (!progress.available[tierNumber - 1]) return failed('Tier already claimed today');
      if (progress.measure < challenge.tiers[tierNumber - 1].threshold) return failed('Tier not reached yet');
      store.update(user.name, changes(user, applyTierClaim(user, challenge.kind, tierNumber as TierNumber)));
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
