// The leaderboards and the raffle. These paths count only an HTTP 200 as success: another 2xx
// reply is a refusal whose `message` the screen may show.

import { config } from '../config';
import { apiToken, call, type ApiCall, type Endpoint } from './response';

const paths = {
  dailyLeaderboard: { method: 'GET', path: '/api/dailyleaderboard/', test: 'http200' },
  gameLeaderboard: { method: 'GET', path: '/api/glimbyjoe/', test: 'http200' },
  raffleRounds: { method: 'GET', path: '/api/raffles/last/two', test: 'http200' },
  // The join's 200 says it all: an empty or plain-text body is still a join the backend made.
  joinRaffle: { method: 'PATCH', path: '/api/raffles/join', test: 'http200', statusAlone: true },
} as const satisfies Record<string, Endpoint>;

export type LeaderboardKind = 'daily' | 'game';

// The game's board has its own token, sent on no other path.
const leaderboards: Record<LeaderboardKind, { endpoint: Endpoint; token: () => string }> = {
  daily: { endpoint: paths.dailyLeaderboard, token: () => config.apiToken },
  game: { endpoint: paths.gameLeaderboard, token: () => config.gameLeaderboardToken },
};

/** The reply is not an envelope: `data` with the entries, and the user's standing beside it. */
export function getLeaderboard(kind: LeaderboardKind, name: string): Promise<ApiCall<unknown>> {
  const { endpoint, token } = leaderboards[kind];
  return call(endpoint, {
    query: [
      ['name', name],
      ['token', token()],
    ],
  });
}

/** The current round first, the previous one second. */
export function getRaffleRounds(): Promise<ApiCall<unknown>> {
  return call(paths.raffleRounds, { query: [apiToken()] });
}

/** The backend puts the tickets into its current round; the request names none. */
export function joinRaffle(input: { name: string; tickets: number }): Promise<ApiCall<unknown>> {
  return call(paths.joinRaffle, {
    query: [['username', input.name], ['tickets', input.tickets], apiToken()],
  });
}
