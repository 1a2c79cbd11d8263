/*
 * Tests the leaderboard and raffle calls: their addresses, which of the two tokens each one
 * carries, and the rule that HTTP 200 alone decides success. The address tests compare the whole
 * list of recorded requests, so a second request or an unexpected body fails them too. The outcome
 * tests run one reply through three calls in turn.
 */
import { config } from '../../config';
import { getLeaderboard, getRaffleRounds, joinRaffle } from '..';
import { installFakeFetch, type FakeReply } from '../../testing/fetch';

const base = config.apiBaseUrl;
const apiToken = encodeURIComponent(config.apiToken);
const gameToken = encodeURIComponent(config.gameLeaderboardToken);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('addresses', () => {
  // The names contain a space, `&`, `/`, `+` and a non-ASCII letter. A bare plus could be read as
  // a space by the server, so `a+b` must become `a%2Bb`; `å` becomes its two UTF-8 bytes,
  // `%C3%A5`.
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
    expect(requests).toEqual([{ url, method, headers: {}, body: undefined }]);
  });

  it('the game token goes to the game board only', async () => {
    const { requests } = installFakeFetch();
    await getLeaderboard('daily', 'a');
    await getRaffleRounds();
    await joinRaffle({ name: 'a', tickets: 1 });
    // Searches for the encoded form, since that is how the token would appear in an address.
    expect(requests.some((request) => request.url.includes(gameToken))).toBe(false);
  });
});

describe('only HTTP 200 succeeds', () => {
  // Neither `data` nor an envelope `status` is needed at HTTP 200: a bare message succeeds. Other
  // 2xx replies are refused, while HTTP 500, unreadable text and a lost connection are failures.
  it.each<[string, FakeReply, string]>([
    ['200', { status: 200, body: { data: [] } }, 'success'],
    ['200 without an envelope status', { status: 200, body: { message: 'x' } }, 'success'],
    ['201 with a message', { status: 201, body: { message: 'Round closed' } }, 'refused'],
    ['202 with an empty object', { status: 202, body: {} }, 'refused'],
    ['500', { status: 500, body: { message: 'x' } }, 'failed'],
    ['not JSON', { status: 200, text: '<html>' }, 'failed'],
    ['a network error', { networkError: 'offline' }, 'failed'],
  ])('%s', async (_name, reply, outcome) => {
    // One copy of the reply for each of the three calls in the loop below.
    installFakeFetch([reply, reply, reply]);
    for (const send of [() => getLeaderboard('game', 'a'), getRaffleRounds, () => joinRaffle({ name: 'a', tickets: 1 })]) {
      expect((await send()).outcome).toBe(outcome);
    }
  });
});
