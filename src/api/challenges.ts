/*
 * Sends the claims for the daily streak, the Discord challenge and the tiered challenges. Each
 * function picks an endpoint from one table and hands it to `call` with its query; none sends a
 * body. The table's `test` decides which replies count as success, so a change of rule belongs
 * there and not in the functions.
 */
import { apiToken, call, type ApiCall, type Endpoint } from './response';

/**
 * These names double as keys of `paths`: claimChallengeTier looks its endpoint up by them, so a
 * new kind needs an entry of the same name or the lookup no longer compiles.
 */
export type ChallengeKindPath = 'offers' | 'streams' | 'radio' | 'clips' | 'quizzes' | 'glimby';

const paths = {
  streak: { method: 'PATCH', path: '/api/users/challenges/streak', test: 'status' },
  // A 2xx other than 200 is not a start, whatever its envelope says.
  discord: { method: 'PATCH', path: '/api/users/challenges/discord', test: 'http200AndStatus' },
  offers: { method: 'PATCH', path: '/api/users/challenges/offers', test: 'status' },
  streams: { method: 'PATCH', path: '/api/users/challenges/streams', test: 'status' },
  radio: { method: 'PATCH', path: '/api/users/challenges/radio', test: 'status' },
  clips: { method: 'PATCH', path: '/api/users/challenges/clips', test: 'status' },
  quizzes: { method: 'PATCH', path: '/api/users/challenges/quizzes', test: 'status' },
  glimby: { method: 'PATCH', path: '/api/users/challenges/glimby', test: 'status' },
} as const satisfies Record<string, Endpoint>;

export const challengePaths = paths;

export function claimStreakReward(name: string): Promise<ApiCall<unknown>> {
  return call(paths.streak, {
    query: [apiToken(), ['name', name]],
  });
}

/** The ID is sent as typed. */
export function startDiscordEarning(name: string, discordId: string): Promise<ApiCall<unknown>> {
  return call(paths.discord, {
    query: [['name', name], ['discord_id', discordId], apiToken()],
  });
}

/**
 * For example, kind `glimby`, name `alice` and tier 4 give
 * `/api/users/challenges/glimby?token=…&name=alice&tier=4`. The tier is passed on without a range
 * check.
 */
export function claimChallengeTier(kind: ChallengeKindPath, name: string, tier: number): Promise<ApiCall<unknown>> {
  return call(paths[kind], {
    query: [apiToken(), ['name', name], ['tier', tier]],
  });
}
