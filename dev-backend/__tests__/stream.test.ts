/** @jest-environment node */
import { standInPerTest } from '../testSupport';

import { earnStreamMinute, postApplovinReward, trade } from '../../src/api/earning';
import type { UserDocument } from '../../src/record/types';
import { config } from '../../src/config';
import { streamConfig } from '../../src/config/streams';
import { postbackHash, streamHash } from '../../src/screens/streams/streamRules';
import { ALICE_NAME } from '../seed';

// The app's own backend functions, answered by the stand-in: the two must agree on every hash.
const standIn = standInPerTest();

const stored = async (name: string): Promise<UserDocument> =>
  (await standIn.app.inject({ method: 'GET', url: `/_test/users/${name}` })).json();
const patchUser = (name: string, fields: Record<string, unknown>) =>
  standIn.app.inject({ method: 'PATCH', url: `/_test/users/${name}`, payload: fields });

const salt = streamConfig.streamHashSalt;

describe('earning minute', () => {
  const minute = (totalHoursWatched: number, name = ALICE_NAME) =>
    earnStreamMinute({ name, appVersion: '1.0.0', hash: streamHash(name, totalHoursWatched, salt) });

  it('counts a minute signed with the total the backend holds: 2 points while Boost Points last', async () => {
    const before = await stored(ALICE_NAME);
    const result = await minute(before.totalHoursWatched!);
    expect(result.kind).toBe('success');
    const after = await stored(ALICE_NAME);
    expect(after).toMatchObject({
      points: before.points! + 2,
      watchTime: before.watchTime! - 1,
      boostPoints: before.boostPoints! - 1,
      totalHoursWatched: before.totalHoursWatched! + 1,
    });
    const challenges = after.challenges as {
      dailyStreak: { earnedToday: number };
      streams: { hoursWatchedToday: number };
    };
    const was = before.challenges as typeof challenges;
    expect(challenges.dailyStreak.earnedToday).toBe(was.dailyStreak.earnedToday + 2);
    expect(challenges.streams.hoursWatchedToday).toBe(was.streams.hoursWatchedToday + 1);
  });

  it('refuses a hash over another total, and a user without Watch Time', async () => {
    const { totalHoursWatched } = await stored(ALICE_NAME);
    expect((await minute(totalHoursWatched! - 1)).kind).toBe('failed');
    await patchUser(ALICE_NAME, { watchTime: 0 });
    const noWatchTime = await minute(totalHoursWatched!);
    expect(noWatchTime).toMatchObject({ kind: 'refused', response: { message: 'No Watch Time left' } });
    expect((await stored(ALICE_NAME)).points).toBe(1500);
  });

  it('refuses a wrong token', async () => {
    const reply = await standIn.app.inject({
      method: 'PATCH',
      url: '/api/users/earn/streams?name=alice&token=nope',
      payload: { name: 'alice' },
    });
    expect(reply.statusCode).toBe(401);
  });
});

describe('ad postback', () => {
  const postback = (tier: number, id: string, hashTier = tier) =>
    postApplovinReward({ name: ALICE_NAME, tier, id, hash: postbackHash(ALICE_NAME, hashTier, id, salt) });

  it.each([
    [
      'Watch Time left: Boost Points grow by the tier',
      { watchTime: 30, boostPoints: 5 },
      { watchTime: 30, boostPoints: 8 },
      8,
    ],
    [
      'no Watch Time: Watch Time becomes the tier',
      { watchTime: 0, boostPoints: 5 },
      { watchTime: 3, boostPoints: 5 },
      3,
    ],
  ])('%s, and the reply carries the new balance', async (_name, balances, after, data) => {
    await patchUser(ALICE_NAME, balances);
    const result = await postback(3, 'k2x9q');
    expect(result).toMatchObject({ kind: 'success', response: { data } });
    expect(await stored(ALICE_NAME)).toMatchObject(after);
  });

  it('refuses a wrong hash, a replayed id, a tier out of range and the ordinary token', async () => {
    expect((await postback(3, 'aaaaa', 4)).kind).toBe('failed');
    expect((await postback(3, 'bbbbb')).kind).toBe('success');
    expect(await postback(3, 'bbbbb')).toMatchObject({
      kind: 'refused',
      response: { message: 'Postback already counted' },
    });
    expect((await postback(0, 'ccccc')).kind).toBe('failed');
    const withApiToken = await standIn.app.inject({
      method: 'POST',
      url: `/api/postback/applovin/v2?username=alice&tier=3&token=${config.apiToken}&hash=x`,
      payload: { name: 'alice', tier: 3, id: 'ddddd' },
    });
    expect(withApiToken.statusCode).toBe(401);
    expect((await stored(ALICE_NAME)).boostPoints).toBe(8);
  });
});

describe('trade', () => {
  it('10 Watch Time trade as 9 for 6; a second trade within 30 minutes is refused with HTTP 400 and its message', async () => {
    const first = await trade({ name: ALICE_NAME, from: 'watchTime', to: 'boostPoints', give: '10' });
    expect(first).toMatchObject({ kind: 'success', response: { data: { give: 9, receive: 6 } } });
    expect(await stored(ALICE_NAME)).toMatchObject({ watchTime: 21, boostPoints: 11 });

    const second = await trade({ name: ALICE_NAME, from: 'boostPoints', to: 'watchTime', give: '2' });
    expect(second).toMatchObject({
      kind: 'refused',
      httpStatus: 400,
      response: { status: 'Failed', message: 'You can only trade once every 30 minutes.' },
    });
  });

  it.each([
    ['below the minimum', 'watchTime', 'boostPoints', '2', 'Minimum trade amount is 3.'],
    ['above the Watch Time', 'watchTime', 'boostPoints', '31', 'Insufficient funds.'],
    ['above the Boost Points', 'boostPoints', 'watchTime', '6', 'Insufficient funds'],
    ['not a number', 'watchTime', 'boostPoints', '1e3', 'Invalid input.'],
    ['one balance to itself', 'watchTime', 'watchTime', '5', 'Invalid currencies'],
  ])('refuses an amount %s', async (_name, from, to, give, message) => {
    const result = await trade({ name: ALICE_NAME, from, to, give });
    expect(result).toMatchObject({ kind: 'refused', httpStatus: 400, response: { message } });
    expect(await stored(ALICE_NAME)).toMatchObject({ watchTime: 30, boostPoints: 5 });
  });

  it('Boost Points to Watch Time at 1 : 1, "007" read as 7', async () => {
    await patchUser(ALICE_NAME, { boostPoints: 7 });
    const result = await trade({ name: ALICE_NAME, from: 'boostPoints', to: 'watchTime', give: '007' });
    expect(result).toMatchObject({ kind: 'success', response: { data: { give: 7, receive: 7 } } });
    expect(await stored(ALICE_NAME)).toMatchObject({ watchTime: 37, boostPoints: 0 });
  });
});

describe('outside services and test equipment', () => {
  it('plays the player page for a channel under a parent, and refuses one without', async () => {
    const page = await standIn.app.inject({
      url: '/ext/twitch/player?channel=%3Cb%3Esome&parent=localhost&muted=false',
    });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('&#60;b&#62;some');
    expect((await standIn.app.inject({ url: '/ext/twitch/player?channel=some' })).statusCode).toBe(400);
  });

  it('answers ad loads with the unit revenue or no fill, as the tests set them, until a reset', async () => {
    const unit = streamConfig.rewardedAdUnitIds[2];
    const load = () => standIn.app.inject({ url: `/ext/applovin/load?format=rewarded&unit=${unit}` });
    expect((await load()).json()).toEqual({ revenue: 0.0034 });
    await standIn.app.inject({ method: 'PUT', url: '/_test/stream/ads', payload: { [unit]: null } });
    expect((await load()).statusCode).toBe(204);
    await standIn.app.inject({ method: 'POST', url: '/_test/reset' });
    expect((await load()).statusCode).toBe(200);
    expect(
      (await standIn.app.inject({ method: 'PUT', url: '/_test/stream/ads', payload: { [unit]: 'lots' } })).statusCode,
    ).toBe(400);
  });
});
