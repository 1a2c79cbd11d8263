// What the two leaderboards draw from a board reply. The backend ranks; the app only shows.

import { SUCCESS, type LeaderboardKind } from '../../../api';
import type { TextKey, TextLookup } from '../../../i18n';
import { Colors } from '../../../lib/colors';
import type { leaderboardTexts } from './leaderboardTexts';
import { isJsonObject } from '../../../lib/json';
import { textOf } from '../../../record/balance';

type LeaderboardText = TextKey<typeof leaderboardTexts>;

export type LeaderboardRoute = 'Leaderboard' | 'GlimbyLeaderboard';

/** Everything the daily and the game board do differently. */
export interface LeaderboardVariant {
  kind: LeaderboardKind;
  /** The entry field drawn as its figure. */
  figure: 'earned' | 'score';
  /** Which reset the countdown runs to. */
  countdown: 'leaderboard' | 'glimbyLeaderboard';
  titleKey: 'pageTitle' | 'pageTitleGlimby';
  figureLabelKey: 'earnedLabel' | 'scoreLabel';
  sentenceOpeningKey: 'userEarnedLabelOne' | 'userEarnedLabelOneGlimby';
  /** Room under the content: the daily board is also a tab, whose bar lies over its foot. */
  bottomSpace: number;
}

export const leaderboardVariants: Record<LeaderboardRoute, LeaderboardVariant> = {
  Leaderboard: {
    kind: 'daily',
    figure: 'earned',
    countdown: 'leaderboard',
    titleKey: 'pageTitle',
    figureLabelKey: 'earnedLabel',
    sentenceOpeningKey: 'userEarnedLabelOne',
    bottomSpace: 60,
  },
  GlimbyLeaderboard: {
    kind: 'game',
    figure: 'score',
    countdown: 'glimbyLeaderboard',
    titleKey: 'pageTitleGlimby',
    figureLabelKey: 'scoreLabel',
    sentenceOpeningKey: 'userEarnedLabelOneGlimby',
    bottomSpace: 0,
  },
};

/** Shows 500 ms after a successful reply. */
export const SHOW_DELAY_MS = 500;

export const PLACE_COLOURS = ['#f59e0b', '#9ca3af', '#78350f'] as const;
export const OWN_ROW_COLOUR = '#eab308';
export const FIGURE_GREY = '#9ca3af';

const PLACE_LABEL_KEYS = ['firstPlace', 'secondPlace', 'thirdPlace'] as const;

export interface LeaderboardEntry {
  position?: unknown;
  name?: unknown;
  photoUrl?: unknown;
  earned?: unknown;
  score?: unknown;
  reward?: unknown;
}

export interface Board {
  data?: unknown;
  positionOfUser?: unknown;
  totalActiveUsers?: unknown;
  scoreOfUser?: unknown;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isNumberOrText = (value: unknown) => isNumber(value) || isText(value);

/** A field may be left out (or null); when it is sent, it must be of its type. */
const absentOr = (value: unknown, test: (value: unknown) => boolean) =>
  value === undefined || value === null || test(value);

function isEntry(entry: unknown, figure: LeaderboardVariant['figure']): boolean {
  return (
    isJsonObject(entry) &&
    absentOr(entry.position, isNumber) &&
    absentOr(entry.name, isText) &&
    absentOr(entry.photoUrl, isText) &&
    absentOr(entry[figure], isNumber) &&
    absentOr(entry.reward, isNumberOrText)
  );
}

/**
 * The board a 200 reply brings, or undefined when it brings none: a refusal (an envelope whose
 * `status` is not Success) or fields of the wrong type. A reply without entries is still a board,
 * on which the loading view stays.
 */
export function readBoard(body: unknown, variant: Pick<LeaderboardVariant, 'kind' | 'figure'>): Board | undefined {
  if (!isJsonObject(body)) return undefined;
  // The board is sent without an envelope, but a refusal comes in one.
  if (body.status !== undefined && body.status !== SUCCESS) return undefined;
  const { data } = body;
  const readable =
    absentOr(data, Array.isArray) &&
    (!Array.isArray(data) || data.every((entry) => isEntry(entry, variant.figure))) &&
    absentOr(body.positionOfUser, isNumber) &&
    absentOr(body.totalActiveUsers, isNumber) &&
    // The daily board does not read the score.
    (variant.kind !== 'game' || absentOr(body.scoreOfUser, isNumber));
  return readable ? body : undefined;
}

/** The entries to draw, or undefined while there are none (the loading view stays). */
export function boardEntries(board: Board | undefined): LeaderboardEntry[] | undefined {
  const data = board?.data;
  if (!Array.isArray(data) || data.length === 0) return undefined;
  // readBoard has turned away malformed entries; one that gets here anyway draws as blanks.
  return data.map((entry): LeaderboardEntry => (isJsonObject(entry) ? entry : {}));
}

/** A number or a text, exactly as sent; anything else draws nothing. */
export function entryName(entry: LeaderboardEntry): string {
  return typeof entry.name === 'string' ? entry.name : '';
}

/** The picture's address, or undefined when the app icon stands in. */
export function entryPhoto(entry: LeaderboardEntry): string | undefined {
  return typeof entry.photoUrl === 'string' && entry.photoUrl !== '' ? entry.photoUrl : undefined;
}

export interface PodiumCard {
  entry: LeaderboardEntry;
  colour: string;
  labelKey: (typeof PLACE_LABEL_KEYS)[number];
  medal: boolean;
}

/** The first three entries in list order: the first card is always "1st place", whatever its position. */
export function podiumCards(entries: readonly LeaderboardEntry[]): PodiumCard[] {
  return entries.slice(0, 3).map((entry, index) => ({
    entry,
    colour: PLACE_COLOURS[index],
    labelKey: PLACE_LABEL_KEYS[index],
    medal: index === 0,
  }));
}

/** The rank cell follows the entry's own position, not its place in the list. */
export function rankCellColour(position: unknown): string | undefined {
  if (position === 1 || position === 2 || position === 3) return PLACE_COLOURS[position - 1];
  return undefined;
}

export function rowBackground(entry: LeaderboardEntry, ownName: string | undefined): string {
  if (ownName !== undefined && entry.name === ownName) return OWN_ROW_COLOUR;
  const even = typeof entry.position === 'number' && entry.position % 2 === 0;
  return even ? Colors.darkPrimary : Colors.background;
}

function positive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** The user's rank, or "-" without one. */
export function positionText(positionOfUser: unknown): string {
  return positive(positionOfUser) ? String(positionOfUser) : '-';
}

/** The game score, 0 unless above 0. */
export function scoreText(scoreOfUser: unknown): string {
  return positive(scoreOfUser) ? String(scoreOfUser) : '0';
}

/** The count as sent; 0 when the reply lacks it. */
export function totalText(totalActiveUsers: unknown): string {
  const shown = textOf(totalActiveUsers);
  return shown === '' ? '0' : shown;
}

/** Today's points as the device's record holds them; 0 when missing. */
export function earnedTodayOf(record: { leaderboards?: unknown; [key: string]: unknown } | undefined): number | string {
  const leaderboards = record?.leaderboards;
  const earned = isJsonObject(leaderboards) ? leaderboards.earnedToday : undefined;
  return textOf(earned) === '' ? 0 : (earned as number | string);
}

export interface SentencePart {
  text: string;
  /** Filled from the record or the reply: accent colour, bold. */
  filled: boolean;
}

/** "You have earned 250 points today and are currently in position 12 out of 340", in parts. */
export function sentenceParts(
  variant: LeaderboardVariant,
  t: TextLookup<LeaderboardText>,
  board: Board | undefined,
  record: { leaderboards?: unknown; [key: string]: unknown } | undefined,
): SentencePart[] {
  const own =
    variant.kind === 'daily'
      ? t('userEarnedLabelTwo', { pointsAmount: earnedTodayOf(record) })
      : scoreText(board?.scoreOfUser);
  return [
    { text: t(variant.sentenceOpeningKey), filled: false },
    { text: own, filled: true },
    { text: t('userEarnedLabelThree'), filled: false },
    { text: t('userEarnedLabelFour', { positionOfUser: positionText(board?.positionOfUser) }), filled: true },
    { text: t('userEarnedLabelFive'), filled: false },
    { text: t('userEarnedLabelSix', { totalActiveUsers: totalText(board?.totalActiveUsers) }), filled: true },
  ];
}
