/*
 * Covers the leaderboards, the raffle rounds and the raffle join: which address and token each
 * uses, and which replies count as success. The address tests compare the recorded requests, and
 * the reply table feeds one reply to several calls. Boards and rounds share an expected outcome
 * because both need a readable body, whereas the join can succeed on its status alone.
 */
import { config } from '../../config';
import { getLeaderboard, getRaffleRounds, joinRaffle } from '..';
import { installFakeFetch, type FakeReply } from '../../testing/fetch';

const base = config.apiBaseUrl;
const apiToken = encodeURIComponent(config.apiToken);
/**
 * Kept apart from `apiToken` because the game board is the one call here that sends it.
 */
const gameToken = encodeURIComponent(config.gameLeaderboardToken);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('addresses', () => {
  it.each([
    [
      'daily board: its path, the name encoded, the access token',
      () => getLeaderboard('daily', 'al ice&x'),
      'GET',
      `${base}/api/dailyleaderboard/?name=al%20ice%26x&token=${apiToken}`,
    ],
    [
      'game board: its own path and the game token',
      () => getLeaderboard('game', 'ålice/1'),
      'GET',
      `${base}/api/glimbyjoe/?name=%C3%A5lice%2F1&token=${gameToken}`,
    ],
    ['raffle rounds', () => getRaffleRounds(), 'GET', `${base}/api/raffles/last/two?token=${apiToken}`],
    [
      'raffle join: username, tickets, token, and no body',
      () => joinRaffle({ name: 'a+b', tickets: 25 }),
      'PATCH',
      `${base}/api/raffles/join?username=a%2Bb&tickets=25&token=${apiToken}`,
    ],
  ])('%s', async (_name, send, method, url) => {
    const { requests } = installFakeFetch();
    await send();
    // Comparing the whole list also proves that a call sends exactly one request.
    expect(requests).toEqual([{ url, method, headers: {}, body: undefined }]);
  });

  it('the game token goes to the game board only', async () => {
    const { requests } = installFakeFetch();
    await getLeaderboard('daily', 'a');
    await getRaffleRounds();
    await joinRaffle({ name: 'a', tickets: 1 });
    // Searches the full addresses of the three calls, so the token would be found under any query
    // key. The encoded form is used because that is how it would appear there.
    expect(requests.some((request) => request.url.includes(gameToken))).toBe(false);
  });
});

describe('only HTTP 200 succeeds', () => {
  // The join reads no body on a 200: its status alone says the tickets went in.
  it.each<[string, FakeReply, string, string]>([
    // reply, outcome of the boards and the rounds, outcome of the join
    ['200', { status: 200, body: { data: [] } }, 'success', 'success'],
    ['200 without an envelope status', { status: 200, body: { message: 'x' } }, 'success', 'success'],
    ['201 with a message', { status: 201, body: { message: 'Round closed' } }, 'refused', 'refused'],
    ['202 with an empty object', { status: 202, body: {} }, 'refused', 'refused'],
    ['500', { status: 500, body: { message: 'x' } }, 'failed', 'failed'],
    ['200, not JSON', { status: 200, text: '<html>' }, 'failed', 'success'],
    ['200 with an empty body', { status: 200, text: '' }, 'failed', 'success'],
    ['200 with a plain text', { status: 200, text: 'OK' }, 'failed', 'success'],
    ['202, not JSON', { status: 202, text: 'closed' }, 'failed', 'failed'],
    ['a network error', { networkError: 'offline' }, 'failed', 'failed'],
  ])('%s', async (_name, reply, boards, join) => {
    // Three copies: one for the game board, one for the rounds and one for the join.
    installFakeFetch([reply, reply, reply]);
    for (const send of [() => getLeaderboard('game', 'a'), getRaffleRounds]) {
      expect((await send()).kind).toBe(boards);
    }
    // The join skips the body on a 200 but needs it on other replies. A 202 with `{}` is therefore
    // `refused`, while a 202 with the text `closed` is `failed`, because no message can be read
    // from it.
    expect((await joinRaffle({ name: 'a', tickets: 1 })).kind).toBe(join);
  });
});
