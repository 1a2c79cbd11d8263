/** @jest-environment node */
import { withToken } from '../testSupport';

import type { FastifyInstance } from 'fastify';

import { config } from '../../src/config';
import { CURRENT_ROUND, DAILY_PLAYERS, GAME_PLAYERS } from '../routes/competitionsSeed';
import { ALICE_NAME } from '../seed';
import { createServer } from '../server';

let app: FastifyInstance;

beforeEach(() => {
  app = createServer();
});

afterEach(async () => {
  await app.close();
});

const get = (path: string, query: string, token = config.apiToken) =>
  app.inject({ url: `${withToken(path, token)}&${query}` });

const join = (query: string, token = config.apiToken) =>
  app.inject({ method: 'PATCH', url: `${withToken('/api/raffles/join', token)}&${query}` });

const user = async (name: string) => (await app.inject({ url: `/_test/users/${name}` })).json();

describe('leaderboards', () => {
  it.each([
    ['daily board with the game token', '/api/dailyleaderboard/', config.gameLeaderboardToken],
    ['game board with the access token', '/api/glimbyjoe/', config.apiToken],
    ['daily board with no token', '/api/dailyleaderboard/', ''],
  ])('refuses the %s', async (_name, path, token) => {
    expect((await get(path, 'name=alice', token)).statusCode).toBe(401);
  });

  it('ranks the users who earned today among the players, with places, prizes and the user standing', async () => {
    const body = (await get('/api/dailyleaderboard/', `name=${ALICE_NAME}`)).json();
    const names = body.data.map((entry: { name: string }) => entry.name);
    expect(names).toHaveLength(DAILY_PLAYERS.length + 1);
    expect(body.data[0]).toMatchObject({ position: 1, name: 'novaplays', earned: 1850, reward: 1000 });
    expect(body.data[0].photoUrl).toMatch(/^http:\/\/[^/]+\/ext\/offers\/images\/offer-dragon\.png$/);
    // alice earned 60 today: after 75, before 40
    expect(body.data[5]).toMatchObject({ position: 6, name: ALICE_NAME, earned: 60, photoUrl: '' });
    expect(body).toMatchObject({ positionOfUser: 6, totalActiveUsers: DAILY_PLAYERS.length + 1 });
  });

  it('an unranked name has position 0', async () => {
    expect((await get('/api/dailyleaderboard/', 'name=nobody')).json().positionOfUser).toBe(0);
  });

  it('the game board ranks by score and tells the user their score', async () => {
    const body = (await get('/api/glimbyjoe/', `name=${ALICE_NAME}`, config.gameLeaderboardToken)).json();
    expect(body.data.map((entry: { score: number }) => entry.score)).toEqual(
      GAME_PLAYERS.map((player) => player.figure).sort((a, b) => b - a),
    );
    expect(body).toMatchObject({ positionOfUser: 4, totalActiveUsers: GAME_PLAYERS.length, scoreOfUser: 37 });
    expect((await get('/api/glimbyjoe/', 'name=nobody', config.gameLeaderboardToken)).json()).toMatchObject({
      positionOfUser: 0,
      scoreOfUser: 0,
    });
  });
});

describe('raffle', () => {
  const rounds = async () => (await app.inject({ url: withToken('/api/raffles/last/two') })).json().data;

  it('answers the current round first and the previous second', async () => {
    const [current, previous] = await rounds();
    expect(current).toMatchObject({
      round: CURRENT_ROUND.round,
      prize: 1500,
      totalTickets: CURRENT_ROUND.totalTickets,
    });
    expect(previous).toMatchObject({ round: CURRENT_ROUND.round - 1, winner: 'pixelpatty', winChance: 12.5 });
    expect(previous.winnerImage).toMatch(/^http:\/\/[^/]+\/ext\/offers\/images\/offer-coins\.png$/);
  });

  it('a join spends the tickets into the current round: a new entry, then more in it', async () => {
    expect((await join(`username=${ALICE_NAME}&tickets=2`)).statusCode).toBe(200);
    expect((await user(ALICE_NAME)).raffle).toEqual({
      tickets: 1,
      rounds: [
        { id: 'round-2024-05', ticketsSpent: 2 },
        { id: CURRENT_ROUND.round, ticketsSpent: 2 },
      ],
    });
    expect((await join(`username=${ALICE_NAME}&tickets=1`)).statusCode).toBe(200);
    expect((await user(ALICE_NAME)).raffle.rounds.at(-1)).toEqual({ id: CURRENT_ROUND.round, ticketsSpent: 3 });
    expect((await rounds())[0].totalTickets).toBe(CURRENT_ROUND.totalTickets + 3);
  });

  it.each([
    ['more tickets than held', `username=${ALICE_NAME}&tickets=4`, 400],
    ['no tickets', `username=${ALICE_NAME}&tickets=0`, 400],
    ['a count that is not a whole number', `username=${ALICE_NAME}&tickets=1.5`, 400],
    ['no username', 'tickets=1', 400],
    ['an unknown user', 'username=nobody&tickets=1', 404],
  ])('refuses %s and changes nothing', async (_name, query, status) => {
    expect((await join(query)).statusCode).toBe(status);
    expect((await user(ALICE_NAME)).raffle.tickets).toBe(3);
    expect((await rounds())[0].totalTickets).toBe(CURRENT_ROUND.totalTickets);
  });

  it.each([
    ['rounds', () => app.inject({ url: withToken('/api/raffles/last/two', 'nope') })],
    ['join', () => join(`username=${ALICE_NAME}&tickets=1`, 'nope')],
  ])('%s refuses a wrong token', async (_name, send) => {
    expect((await send()).statusCode).toBe(401);
  });

  it('a test can change the rounds, and a reset brings them back', async () => {
    await app.inject({ method: 'PUT', url: '/_test/raffle', payload: { current: { totalTickets: 0 } } });
    expect((await rounds())[0].totalTickets).toBe(0);
    await app.inject({ method: 'POST', url: '/_test/reset' });
    expect((await rounds())[0].totalTickets).toBe(CURRENT_ROUND.totalTickets);
  });
});
