/*
 * Checks the addresses of the streak, Discord and tier claims and how their replies are judged.
 * The calls differ in query order, so the expected URLs are written out in full. The reply table
 * runs a Discord start and a tier claim on the same reply, since they follow different success
 * rules.
 */
import { config } from '../../config';
import { claimChallengeTier, claimStreakReward, startDiscordEarning } from '..';
import { installFakeFetch } from '../../testing/fetch';

const base = config.apiBaseUrl;
const token = encodeURIComponent(config.apiToken);

describe('challenge claims', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // The Discord ID starts with a space on purpose: it must arrive as %20, which shows that the
  // value is not trimmed on the way.
  it.each([
    [
      'streak: token, name',
      () => claimStreakReward('a b&c'),
      `${base}/api/users/challenges/streak?token=${token}&name=a%20b%26c`,
    ],
    [
      'Discord: name, discord_id as typed, token',
      () => startDiscordEarning('alice', ' 12345678901234567'),
      `${base}/api/users/challenges/discord?name=alice&discord_id=%2012345678901234567&token=${token}`,
    ],
    [
      'a tier: token, name, tier',
      () => claimChallengeTier('glimby', 'alice', 4),
      `${base}/api/users/challenges/glimby?token=${token}&name=alice&tier=4`,
    ],
  ])('%s', async (_name, send, url) => {
    const fake = installFakeFetch();
    await send();
    expect(fake.requests[0]).toMatchObject({ url, method: 'PATCH', headers: {}, body: undefined });
  });

  // The 201 row is where the two rules part: the tier claim accepts a 2xx with "Success", the
  // Discord start wants exactly 200.
  it.each([
    ['HTTP 200 with "Success"', { status: 200, body: { status: 'Success' } }, 'success', 'success'],
    ['HTTP 201 with "Success"', { status: 201, body: { status: 'Success' } }, 'refused', 'success'],
    ['HTTP 200 with "Failed"', { status: 200, body: { status: 'Failed', message: 'no' } }, 'refused', 'refused'],
    ['HTTP 500', { status: 500, body: { status: 'Success' } }, 'failed', 'failed'],
    ['a reply that is not JSON', { status: 200, text: '<html>' }, 'failed', 'failed'],
  ])('%s: the Discord start is %s, a tier claim %s', async (_name, reply, discord, tier) => {
    // One reply for each of the two calls below.
    installFakeFetch([reply, reply]);
    expect((await startDiscordEarning('alice', '1'.repeat(18))).kind).toBe(discord);
    expect((await claimChallengeTier('offers', 'alice', 1)).kind).toBe(tier);
  });
});
