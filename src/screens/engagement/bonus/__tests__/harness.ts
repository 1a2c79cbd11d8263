// A Bonus controller on a fake backend, fake links, a fake listing and an in-memory record that
// behaves like the store (each change applied to the copy stored at that moment).

import type { ApiCall } from '../../../../api/response';
import type { StoredCredentials } from '../../../../record';
import { installTextTable } from '../../../../i18n';
import { fakeControllerDeps, memoryRecordAccess } from '../../../../testing/controllerDeps';
import type { RecordAccess } from '../../../../record/access';
import type { AlertButton } from '../../../../platform/alert';
import type { ListingReply } from '../../../../platform/videoListing';
import { createBonusController, type BonusDeps, type BonusSettings } from '../bonusController';
import { bonusTexts } from '../bonusTexts';

export const settings: BonusSettings = {
  appPackageId: 'com.zorvela.zorvela',
  storeWebOrigin: 'https://store.test',
  twitterProfileUrl: 'https://twitter.test/zorvela',
  instagramHandle: 'zorvela',
  instagramProfileUrl: 'https://instagram.test/zorvela',
  facebookPageId: '12345',
  facebookPageUrl: 'https://facebook.test/zorvela',
  discordAppInviteUrl: 'discord://invite/abc',
  discordInviteUrl: 'https://discord.test/invite/abc',
  videoCdn: 'https://cdn.test',
  productHashtag: 'zorvela',
};

export function success<T>(data?: T, message = 'Done'): ApiCall<T> {
  return { kind: 'success', httpStatus: 200, response: { status: 'Success', message, data } };
}

export function refused<T>(message: unknown = 'Refused', status = 'Failed'): ApiCall<T> {
  return { kind: 'refused', httpStatus: 200, response: { status, message: message as string } };
}

export function failed<T>(): ApiCall<T> {
  return { kind: 'failed', error: { reason: 'network', message: 'offline' } };
}

export function bonusRecord(fields: Partial<StoredCredentials> = {}): StoredCredentials {
  return {
    name: 'alice',
    email: 'alice@example.com',
    points: 1000,
    referral: { code: 'ALICE42' },
    bonusTasks: { review: false, newsletter: false },
    followingSocials: { twitter: false, instagram: false, facebook: false, discord: false },
    socialVideosCreated: {
      Tiktok: { status: '', claimed: false, points: 0 },
      Youtube: { status: '', claimed: false, points: 0 },
      Instagram: { status: '', claimed: false, points: 0 },
    },
    withdrawalSettings: { paypal: 'alice@pay.test' } as StoredCredentials['withdrawalSettings'],
    hash: 'userhash',
    ...fields,
  };
}

export interface HarnessOptions {
  record?: StoredCredentials | null;
  /** The record access to use instead of the in-memory one (a screen test's real store). */
  access?: RecordAccess;
  folders?: ListingReply;
  files?: ListingReply;
}

export function bonusHarness(options: HarnessOptions = {}) {
  const record = memoryRecordAccess(options.record === undefined ? bonusRecord() : options.record);
  const alerts: { title: string; message: string; buttons: AlertButton[] }[] = [];
  const deps = {
    ...fakeControllerDeps(options.access ?? record.access),
    backend: {
      followSocialMedia: jest.fn<
        ReturnType<BonusDeps['backend']['followSocialMedia']>,
        Parameters<BonusDeps['backend']['followSocialMedia']>
      >(async () => success()),
      submitVideo: jest.fn<
        ReturnType<BonusDeps['backend']['submitVideo']>,
        Parameters<BonusDeps['backend']['submitVideo']>
      >(async () => success({ _id: 'v1', status: 'Pending' }, 'Video submitted!')),
    },
    links: { openAppLink: jest.fn(), openWebLink: jest.fn() },
    listing: {
      listFolders: jest.fn(async () => options.folders ?? { kind: 'names' as const, names: ['en', 'us'] }),
      listVideos: jest.fn(async () => options.files ?? { kind: 'names' as const, names: ['a.mp4', 'b.mp4'] }),
    },
    localeTag: () => 'en-US',
    random: () => 0,
    captions: ['First caption', 'Second caption'],
    alert: (title: string, message: string, buttons: AlertButton[]) => alerts.push({ title, message, buttons }),
    settings,
    t: installTextTable(bonusTexts),
  } satisfies BonusDeps;
  const controller = createBonusController(deps);
  /** Presses a button of the last alert by its text. */
  const answer = (text: string) => {
    const alert = alerts[alerts.length - 1];
    const button = alert?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no alert button "${text}"`);
    button.onPress?.();
  };
  return { controller, deps, record, alerts, answer, state: () => controller.getState() };
}

/** Lets pending promise callbacks run (replies of the fake backend, record writes). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}
