// The leaderboards and the raffle. These paths count only an HTTP 200 as success: another 2xx
// reply is a refusal whose `message` the screen may show.

import { config } from '../config';
import { call, type ApiCall, type Endpoint } from './response';

const paths = {
  dailyLeaderboard: { method: 'GET', path: '/api/dailyleaderboard/', test: 'none' },
  gameLeaderboard: { method: 'GET', path: '/api/glimbyjoe/', test: 'none' },
  raffleRounds: { method: 'GET', path: '/api/raffles/last/two', test: 'none' },
  joinRaffle: { method: 'PATCH', path: '/api/raffles/join', test: 'none' },
} as const satisfies Record<string, Endpoint>;

export const competitionPaths = paths;

/** Success only on HTTP 200; any other 2xx reply becomes a refusal. */
async function onlyHttp200<T>(pending: Promise<ApiCall<T>>): Promise<ApiCall<T>> {
  const result = await pending;
  if (result.outcome === 'success' && result.httpStatus !== 200) {
    return { outcome: 'refused', httpStatus: result.httpStatus, response: result.response };
  }
  return result;
}

export type LeaderboardKind = 'daily' | 'game';

// The game's board has its own token, sent on no other path.
const leaderboards: Record<LeaderboardKind, { endpoint: Endpoint; token: () => string }> = {
  daily: { endpoint: paths.dailyLeaderboard, token: () => config.apiToken },
  game: { endpoint: paths.gameLeaderboard, token: () => config.gameLeaderboardToken },
};

/** The reply is not an envelope: `data` with the entries, and the user's standing beside it. */
export function getLeaderboard(kind: LeaderboardKind, name: string): Promise<ApiCall<unknown>> {
  const { endpoint, token } = leaderboards[kind];
  return onlyHttp200(
    call(endpoint, {
      query: [
        ['name', name],
        ['token', token()],
      ],
    }),
  );
}

/** The current round first, the previous one second. */
export function getRaffleRounds(): Promise<ApiCall<unknown>> {
  return onlyHttp200(call(paths.raffleRounds, { query: [['token', config.apiToken]] }));
}

/** The backend puts the tickets into its current round; the request names none. */
export function joinRaffle(input: { name: string; tickets: number }): Promise<ApiCall<unknown>> {
  return onlyHttp200(
    call(paths.joinRaffle, {
      query: [
        ['username', input.name],
        ['tickets', input.tickets],
        ['token', config.apiToken],
      ],
    }),
  );
}
