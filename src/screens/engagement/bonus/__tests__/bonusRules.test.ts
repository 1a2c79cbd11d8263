import type { StoredCredentials } from '../../../../record';
import {
  applyTaskCredit,
  congratulationsKey,
  followClaimBody,
  socialButtonOpen,
  taskRule,
  taskTarget,
  visibleCards,
  type TaskKey,
} from '../bonusRules';
import { settings } from './harness';

const record = (fields: Partial<StoredCredentials> = {}): StoredCredentials => ({
  name: 'alice',
  email: 'alice@example.com',
  points: 100,
  bonusTasks: { review: false, newsletter: false },
  followingSocials: { twitter: false, instagram: false, facebook: false, discord: false },
  socialVideosCreated: {},
  ...fields,
});

describe('which cards a record shows', () => {
  it.each<[string, Partial<StoredCredentials>, ReturnType<typeof visibleCards>]>([
    ['a full record', {}, { rate: true, newsletter: true, social: true, videos: true }],
    [
      'the store demo account',
      { name: 'playstoredemo' },
      { rate: false, newsletter: true, social: false, videos: false },
    ],
    [
      'another demo name (exact match only)',
      { name: 'PlayStoreDemo' },
      { rate: true, newsletter: true, social: true, videos: true },
    ],
    ['no e-mail', { email: '' }, { rate: true, newsletter: false, social: true, videos: true }],
    ['an absent e-mail', { email: undefined }, { rate: true, newsletter: false, social: true, videos: true }],
    ['no bonusTasks', { bonusTasks: undefined }, { rate: false, newsletter: false, social: true, videos: true }],
    [
      'no followingSocials',
      { followingSocials: undefined },
      { rate: true, newsletter: true, social: false, videos: true },
    ],
    [
      'no socialVideosCreated',
      { socialVideosCreated: undefined },
      { rate: true, newsletter: true, social: true, videos: false },
    ],
    [
      'null objects',
      { bonusTasks: null, followingSocials: null, socialVideosCreated: null },
      { rate: false, newsletter: false, social: false, videos: false },
    ],
  ])('%s', (_case, fields, cards) => {
    expect(visibleCards(record(fields))).toEqual(cards);
  });
});

describe('a social button', () => {
  it.each<[string, boolean | undefined, string, string, boolean]>([
    ['not followed, nothing selected', false, '', '', true],
    ['not followed, another task selected', false, 'Instagram', '', true],
    ['its modal open or its claim running', false, 'Twitter', '', false],
    ['its modal open after another claim was granted', false, 'Facebook', 'Twitter', false],
    ['another modal open', false, '', 'Instagram', true],
    ['followed', true, '', '', false],
    ['a flag that is not true', 'yes' as unknown as boolean, '', '', true],
  ])('%s: open %s', (_case, flag, selected, modalTask, open) => {
    const shown = record({ followingSocials: { twitter: flag } });
    expect(socialButtonOpen(shown, 'Twitter', selected, modalTask)).toBe(open);
  });
});

describe('the six tasks', () => {
  it.each<[TaskKey, string, number, number, string, string]>([
    ['Review', 'review', 50, 5000, 'bonusTasks', 'RedeemedRating'],
    ['Newsletter', 'newsletter', 50, 1500, 'bonusTasks', 'RedeemedNewsletter'],
    ['Twitter', 'twitter', 25, 5000, 'followingSocials', 'RedeemedFollow'],
    ['Instagram', 'instagram', 25, 5000, 'followingSocials', 'RedeemedFollow'],
    ['Facebook', 'facebook', 25, 5000, 'followingSocials', 'RedeemedFollow'],
    ['Discord', 'discord', 25, 5000, 'followingSocials', 'RedeemedJoin'],
  ])('%s: server key %s, %i points after %i ms, flag in %s, text %s', (task, serverKey, reward, delay, group, text) => {
    expect(taskRule(task)).toEqual({ serverKey, reward, delayMs: delay, flag: { group, key: serverKey } });
    expect(congratulationsKey(task)).toBe(text);

    const credited = applyTaskCredit(record(), task);
    expect(credited.points).toBe(100 + reward);
    expect((credited[group] as Record<string, boolean>)[serverKey]).toBe(true);
  });

  it.each<[TaskKey, ReturnType<typeof taskTarget>]>([
    [
      'Review',
      {
        kind: 'app',
        appLink: 'market://details?id=com.zorvela.zorvela',
        webLink: 'https://store.test/store/apps/details?id=com.zorvela.zorvela',
      },
    ],
    ['Newsletter', { kind: 'none' }],
    // Twitter's page opens as such, without asking whether an app can open it.
    ['Twitter', { kind: 'web', url: 'https://twitter.test/zorvela' }],
    [
      'Instagram',
      { kind: 'app', appLink: 'instagram://user?username=zorvela', webLink: 'https://instagram.test/zorvela' },
    ],
    ['Facebook', { kind: 'app', appLink: 'fb://page/12345', webLink: 'https://facebook.test/zorvela' }],
    ['Discord', { kind: 'app', appLink: 'discord://invite/abc', webLink: 'https://discord.test/invite/abc' }],
  ])('%s opens its target', (task, target) => {
    expect(taskTarget(task, settings)).toEqual(target);
  });

  it('a credit keeps the other flags and counts a numeric text balance', () => {
    const credited = applyTaskCredit(
      record({ points: '40' as unknown as number, followingSocials: { twitter: true } }),
      'Discord',
    );
    expect(credited.points).toBe(65);
    expect(credited.followingSocials).toEqual({ twitter: true, discord: true });
    expect(applyTaskCredit(record({ bonusTasks: undefined, points: undefined }), 'Review')).toMatchObject({
      points: 50,
      bonusTasks: { review: true },
    });
  });
});

describe('the claim body', () => {
  it('is the record with the server key and the user hash, without the payout addresses, the settings and the Twitch token', () => {
    const body = followClaimBody(
      record({
        withdrawalSettings: { paypal: 'me@pay.test' } as StoredCredentials['withdrawalSettings'],
        settings: { twitterHandle: '@me' },
        hash: 'abc123',
        bearer: 'secret-bearer',
        referral: { code: 'ALICE' },
      }),
      'Facebook',
    );
    expect(body).toMatchObject({
      name: 'alice',
      points: 100,
      referral: { code: 'ALICE' },
      selectedSocial: 'facebook',
      hash: 'abc123',
    });
    for (const field of ['withdrawalSettings', 'settings', 'bearer']) expect(body).not.toHaveProperty(field);
  });
});
