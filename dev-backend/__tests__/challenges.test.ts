/** @jest-environment node */
import { standInPerTest } from '../testSupport';

import { claimChallengeTier, claimStreakReward, startDiscordEarning } from '../../src/api/challenges';
import type { UserDocument } from '../../src/record';
import { ALICE_NAME } from '../seed';

const standIn = standInPerTest();

type Challenges = Record<string, { availability?: Record<string, boolean>; [key: string]: unknown }>;

const stored = async (): Promise<UserDocument & { challenges: Challenges }> =>
  (await standIn.app.inject({ method: 'GET', url: `/_test/users/${ALICE_NAME}` })).json();
const patchAlice = (fields: Record<string, unknown>) =>
  standIn.app.inject({ method: 'PATCH', url: `/_test/users/${ALICE_NAME}`, payload: fields });

describe('streak claim', () => {
  it('pays by the streak once 1000 points are earned, then refuses a second claim', async () => {
    await patchAlice({ challenges: { dailyStreak: { earnedToday: 1000, currentStreak: 3, isAvailable: true } } });
    const before = await stored();
    expect((await claimStreakReward(ALICE_NAME)).kind).toBe('success');
    const after = await stored();
    expect(after).toMatchObject({
      points: before.points! + 40,
      watchTime: before.watchTime! + 40,
      boostPoints: before.boostPoints! + 40,
    });
    expect(after.challenges.dailyStreak).toEqual({ earnedToday: 1000, currentStreak: 4, isAvailable: false });
    expect(after.challenges.offers).toEqual(before.challenges.offers);
    expect(await claimStreakReward(ALICE_NAME)).toMatchObject({ kind: 'refused', response: { status: 'Failed' } });
  });

  it('refuses below 1000 points earned, an unknown user and a wrong token', async () => {
    await patchAlice({ challenges: { dailyStreak: { earnedToday: 999 } } });
    expect((await claimStreakReward(ALICE_NAME)).kind).toBe('refused');
    expect((await claimStreakReward('nobody')).kind).toBe('refused');
    const wrong = await standIn.app.inject({
      method: 'PATCH',
      url: `/api/users/challenges/streak?token=nope&name=${ALICE_NAME}`,
    });
    expect(wrong.statusCode).toBe(401);
    expect((await stored()).challenges.dailyStreak.isAvailable).toBe(true);
  });
});

describe('tier claims', () => {
  it.each([
    ['offers', 'earnedToday', 500, 1, 'boostPoints', 25],
    ['streams', 'hoursWatchedToday', 480, 4, 'points', 50],
    ['radio', 'hoursListenedToday', 240, 3, 'boostPoints', 30],
    ['clips', 'hoursWatchedToday', 120, 2, 'watchTime', 20],
    ['quizzes', 'quizzesCompletedToday', 10, 1, 'watchTime', 10],
    ['glimby', 'boostPointsEarnedToday', 40, 4, 'points', 20],
  ] as const)('%s at its threshold: tier %i pays %s %i once', async (kind, measure, value, tier, currency, reward) => {
    await patchAlice({ challenges: { [kind]: { [measure]: value } } });
    const before = await stored();
    expect((await claimChallengeTier(kind, ALICE_NAME, tier)).kind).toBe('success');
    const after = await stored();
    expect(after[currency]).toBe((before[currency] as number) + reward);
    expect(Object.values(after.challenges[kind].availability!).filter((open) => !open)).toHaveLength(1);
    expect((await claimChallengeTier(kind, ALICE_NAME, tier)).kind).toBe('refused');
    expect((await stored())[currency]).toBe(after[currency]);
  });

  it.each([
    ['below the threshold', 499, 1],
    ['tier 0', 2000, 0],
    ['tier 5', 2000, 5],
  ])('refuses %s', async (_name, earnedToday, tier) => {
    await patchAlice({ challenges: { offers: { earnedToday } } });
    const before = await stored();
    expect((await claimChallengeTier('offers', ALICE_NAME, tier)).kind).toBe('refused');
    expect(await stored()).toEqual(before);
  });
});

describe('Discord start', () => {
  it('starts an ID of 18 or 19 characters as sent, once a day', async () => {
    const id = 'abcdefghijklmnopqr';
    expect((await startDiscordEarning(ALICE_NAME, id)).kind).toBe('success');
    expect((await stored()).challenges.discord).toEqual({ isActive: true, userId: id });
    expect((await startDiscordEarning(ALICE_NAME, '1'.repeat(19))).kind).toBe('refused');
  });

  it.each([17, 20])('refuses an ID of %i characters', async (length) => {
    expect(await startDiscordEarning(ALICE_NAME, '1'.repeat(length))).toMatchObject({
      kind: 'refused',
      response: { message: 'Invalid Discord ID' },
    });
    expect((await stored()).challenges.discord).toBeNull();
  });
});
