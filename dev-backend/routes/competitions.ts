// The leaderboards and the raffle. The daily board takes the access token, the game's board its
// own token; a join spends no more tickets than the user holds and goes into the current round.

import type { FastifyRequest } from 'fastify';

import { config } from '../../src/config';
import type { AreaRoutes, Json } from '../area';
import {
  BOARD_SIZE,
  CURRENT_ROUND,
  DAILY_PLAYERS,
  DAILY_PRIZES,
  GAME_PLAYERS,
  GAME_PRIZES,
  PREVIOUS_ROUND,
  type BoardPlayer,
  type StandInRound,
} from './competitionsSeed';
import { isJsonObject } from '../../src/lib/json';
import { count, originOf } from './text';

function prizeFor(prizes: readonly number[], place: number): number {
  return prizes[Math.min(place, prizes.length) - 1];
}

interface Ranked {
  entries: Json[];
  positionOfUser: number;
  totalActiveUsers: number;
}

/** Most first, ties by name; the user's position counts every player, listed or not. */
function rank(
  players: readonly BoardPlayer[],
  figure: 'earned' | 'score',
  prizes: readonly number[],
  name: string,
  origin: string,
): Ranked {
  const sorted = [...players].sort((a, b) => b.figure - a.figure || a.name.localeCompare(b.name));
  const entries = sorted.slice(0, BOARD_SIZE).map((player, index) => ({
    position: index + 1,
    name: player.name,
    photoUrl: player.photo === '' ? '' : `${origin}${player.photo}`,
    [figure]: player.figure,
    reward: prizeFor(prizes, index + 1),
  }));
  return {
    entries,
    positionOfUser: sorted.findIndex((player) => player.name === name) + 1,
    totalActiveUsers: sorted.length,
  };
}

export const competitionRoutes: AreaRoutes = (api, context) => {
  const { store } = context;
  let current: StandInRound = { ...CURRENT_ROUND };
  let previous: StandInRound = { ...PREVIOUS_ROUND };
  context.onReset(() => {
    current = { ...CURRENT_ROUND };
    previous = { ...PREVIOUS_ROUND };
  });

  /** The seeded players and every stored user who earned today. */
  function dailyPlayers(): BoardPlayer[] {
    const users = store.all().flatMap((user): BoardPlayer[] => {
      const earned = (user.leaderboards as { earnedToday?: unknown } | undefined)?.earnedToday;
      return typeof earned === 'number' && earned > 0 ? [{ name: user.name, photo: '', figure: earned }] : [];
    });
    const names = new Set(users.map((user) => user.name));
    return [...DAILY_PLAYERS.filter((player) => !names.has(player.name)), ...users];
  }

  const nameOf = (request: FastifyRequest) => {
    const { name } = request.query as Json;
    return typeof name === 'string' ? name : '';
  };

  api.get('/api/dailyleaderboard/', context.apiToken, async (request) => {
    const ranked = rank(dailyPlayers(), 'earned', DAILY_PRIZES, nameOf(request), originOf(request));
    return {
      status: 'Success',
      data: ranked.entries,
      positionOfUser: ranked.positionOfUser,
      totalActiveUsers: ranked.totalActiveUsers,
    };
  });

  api.get('/api/glimbyjoe/', { onRequest: context.requireToken(config.gameLeaderboardToken) }, async (request) => {
    const name = nameOf(request);
    const ranked = rank(GAME_PLAYERS, 'score', GAME_PRIZES, name, originOf(request));
    return {
      status: 'Success',
      data: ranked.entries,
      positionOfUser: ranked.positionOfUser,
      totalActiveUsers: ranked.totalActiveUsers,
      scoreOfUser: GAME_PLAYERS.find((player) => player.name === name)?.figure ?? 0,
    };
  });

  const withOrigin = (round: StandInRound, origin: string) => ({
    ...round,
    winnerImage: round.winnerImage.startsWith('/') ? `${origin}${round.winnerImage}` : round.winnerImage,
  });

  api.get('/api/raffles/last/two', context.apiToken, async (request) => ({
    status: 'Success',
    message: 'Raffles found',
    data: [withOrigin(current, originOf(request)), withOrigin(previous, originOf(request))],
  }));

  api.patch('/api/raffles/join', context.apiToken, async (request, reply) => {
    const { username, tickets } = request.query as Json;
    if (typeof username !== 'string' || typeof tickets !== 'string' || !/^\d+$/.test(tickets) || Number(tickets) <= 0) {
      return reply.code(400).send(context.failed('A username and a number of tickets are required'));
    }
    const user = store.byName(username);
    if (!user) return reply.code(404).send(context.failed('User not found'));
    const spent = Number(tickets);
    const held = count(user.raffle?.tickets);
    if (spent > held) return reply.code(400).send(context.failed('Insufficient tickets'));

    const rounds = Array.isArray(user.raffle?.rounds) ? [...user.raffle.rounds] : [];
    const last = rounds.at(-1);
    if (isJsonObject(last) && last.id === current.round) {
      rounds[rounds.length - 1] = { ...last, ticketsSpent: Number(last.ticketsSpent ?? 0) + spent };
    } else {
      rounds.push({ id: current.round, ticketsSpent: spent });
    }
    store.update(username, { raffle: { ...user.raffle, tickets: held - spent, rounds } });
    current = { ...current, totalTickets: current.totalTickets + spent };
    return { status: 'Success', message: 'Joined the raffle' };
  });

  // --- test equipment --------------------------------------------------------------------------

  // Replaces fields of the current and the previous round: { current?: {...}, previous?: {...} }.
  api.put('/_test/raffle', async (request, reply) => {
    const body = request.body;
    if (!isJsonObject(body)) return reply.code(400).send(context.failed('Expected { current?, previous? }'));
    if (isJsonObject(body.current)) current = { ...current, ...body.current } as StandInRound;
    if (isJsonObject(body.previous)) previous = { ...previous, ...body.previous } as StandInRound;
    return { status: 'Success', data: [current, previous] };
  });
};
