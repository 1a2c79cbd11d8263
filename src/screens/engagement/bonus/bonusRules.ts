// The bonus tasks: which cards a record shows, what each task opens, how long it waits, what it
// credits, and what a follow claim sends.

import type { StoredCredentials } from '../../../record';
import { STORE_DEMO_ACCOUNT } from '../../../config';
import { numberOf } from '../../../record';
import type { BonusTextKey } from './bonusTexts';
import { isJsonObject } from '../../../lib/json';

export type SocialTaskKey = 'Twitter' | 'Instagram' | 'Facebook' | 'Discord';
export type TaskKey = 'Review' | 'Newsletter' | SocialTaskKey;

/** The social card's cells, row by row. */
export const SOCIAL_TASKS: readonly SocialTaskKey[] = ['Twitter', 'Instagram', 'Facebook', 'Discord'];
const TASK_KEYS: readonly TaskKey[] = ['Review', 'Newsletter', ...SOCIAL_TASKS];

export function isTaskKey(value: string): value is TaskKey {
  return (TASK_KEYS as readonly string[]).includes(value);
}

type FlagGroup = 'bonusTasks' | 'followingSocials';

export interface TaskRule {
  /** What the backend calls the task (`selectedSocial` of the claim's body). */
  serverKey: string;
  reward: number;
  delayMs: number;
  flag: { group: FlagGroup; key: string };
}

const NEWSLETTER_DELAY_MS = 1500;
const CLAIM_DELAY_MS = 5000;

export function taskRule(task: TaskKey): TaskRule {
  const serverKey = task.toLowerCase();
  const social = (SOCIAL_TASKS as readonly string[]).includes(task);
  return {
    serverKey,
    reward: social ? 25 : 50,
    delayMs: task === 'Newsletter' ? NEWSLETTER_DELAY_MS : CLAIM_DELAY_MS,
    flag: { group: social ? 'followingSocials' : 'bonusTasks', key: serverKey },
  };
}

export interface TargetSettings {
  appPackageId: string;
  /** The store's web origin; web listings are this + "/store/apps/details?id=" + package id. */
  storeWebOrigin: string;
  twitterProfileUrl: string;
  instagramHandle: string;
  instagramProfileUrl: string;
  facebookPageId: string;
  facebookPageUrl: string;
  discordAppInviteUrl: string;
  discordInviteUrl: string;
}

/** `app`: the app link when the system can open it, else the web address. */
export type TaskTarget =
  { kind: 'none' } | { kind: 'web'; url: string } | { kind: 'app'; appLink: string; webLink: string };

export function taskTarget(task: TaskKey, settings: TargetSettings): TaskTarget {
  switch (task) {
    case 'Review': {
      const id = encodeURIComponent(settings.appPackageId);
      return {
        kind: 'app',
        appLink: `market://details?id=${id}`,
        webLink: `${settings.storeWebOrigin}/store/apps/details?id=${id}`,
      };
    }
    case 'Newsletter':
      return { kind: 'none' };
    case 'Twitter':
      return { kind: 'web', url: settings.twitterProfileUrl };
    case 'Instagram':
      return {
        kind: 'app',
        appLink: `instagram://user?username=${encodeURIComponent(settings.instagramHandle)}`,
        webLink: settings.instagramProfileUrl,
      };
    case 'Facebook':
      return {
        kind: 'app',
        appLink: `fb://page/${encodeURIComponent(settings.facebookPageId)}`,
        webLink: settings.facebookPageUrl,
      };
    case 'Discord':
      return { kind: 'app', appLink: settings.discordAppInviteUrl, webLink: settings.discordInviteUrl };
  }
}

export interface BonusCards {
  rate: boolean;
  newsletter: boolean;
  social: boolean;
  videos: boolean;
}

export function visibleCards(record: StoredCredentials | null | undefined): BonusCards {
  const demo = record?.name === STORE_DEMO_ACCOUNT;
  const email = record?.email;
  const hasBonusTasks = isJsonObject(record?.bonusTasks);
  return {
    rate: hasBonusTasks && !demo,
    newsletter: hasBonusTasks && typeof email === 'string' && email !== '',
    social: isJsonObject(record?.followingSocials) && !demo,
    videos: isJsonObject(record?.socialVideosCreated) && !demo,
  };
}

/** The task's done flag is set (true exactly). */
export function taskDone(record: StoredCredentials | null | undefined, task: TaskKey): boolean {
  const { group, key } = taskRule(task).flag;
  const flags = record?.[group];
  return isJsonObject(flags) && flags[key] === true;
}

/**
 * A network's button reads CLAIMED from the moment its modal opens until `selectedSocial` moves
 * on, whatever the backend answers meanwhile, and while its modal is open.
 */
export function socialButtonOpen(
  record: StoredCredentials | null | undefined,
  task: SocialTaskKey,
  selectedSocial: string,
  openModalTask = '',
): boolean {
  return !taskDone(record, task) && selectedSocial !== task && openModalTask !== task;
}

/**
 * The claim's body: the record with the task's server key. The payout addresses, the settings and
 * the Twitch token stay on the device; the user hash goes along, so the backend can check it.
 */
export function followClaimBody(
  record: StoredCredentials,
  task: TaskKey,
): Record<string, unknown> & { selectedSocial: string } {
  const { withdrawalSettings: _w, settings: _s, bearer: _b, ...rest } = record;
  return { ...rest, selectedSocial: taskRule(task).serverKey };
}

/** A granted claim: the reward on the points and the task's flag, on the record as stored now. */
export function applyTaskCredit(record: StoredCredentials, task: TaskKey): StoredCredentials {
  const { reward, flag } = taskRule(task);
  const flags = record[flag.group];
  return {
    ...record,
    points: numberOf(record.points) + reward,
    [flag.group]: { ...(isJsonObject(flags) ? flags : {}), [flag.key]: true },
  };
}

export function congratulationsKey(task: string): BonusTextKey | null {
  switch (task) {
    case 'Twitter':
    case 'Instagram':
    case 'Facebook':
      return 'RedeemedFollow';
    case 'Discord':
      return 'RedeemedJoin';
    case 'Review':
      return 'RedeemedRating';
    case 'Newsletter':
      return 'RedeemedNewsletter';
    default:
      return null;
  }
}
