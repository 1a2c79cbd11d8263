// What the earning history shows: the four tiles and the offer rows, from the record and the
// history replies as they arrive. A field of the wrong type shows as absent, never as a crash.

import { numberOf, textOf } from '../../record';
import { formatHistoryDate } from '../../ui/pager/index';
import { isJsonObject } from '../../lib/json';

export const OFFER_PAGE_SIZE = 5;

/** An offer entry as the rows use it; the server's bookkeeping fields are dropped. */
export interface OfferEntry {
  provider?: unknown;
  points?: unknown;
  offer_name?: unknown;
  extraWatchTime?: unknown;
  extraBoostPoints?: unknown;
  date?: unknown;
  [key: string]: unknown;
}

const SERVER_FIELDS = [
  'payoutFiat',
  'status',
  'ip_address',
  'pointsAfter',
  'offer_id',
  'transaction_id',
  '__v',
  '_id',
] as const;

export function withoutServerFields(entry: Record<string, unknown>): OfferEntry {
  const copy: OfferEntry = { ...entry };
  for (const field of SERVER_FIELDS) delete copy[field];
  return copy;
}

/** The entries of a list from the record or a reply; anything that is not an entry is left out. */
export function offerEntriesOf(list: unknown): OfferEntry[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map(withoutServerFields);
}

/** The earned tile: a negative total shows without its sign. */
export function earnedValue(totalEarned: unknown): number {
  return Math.abs(numberOf(totalEarned));
}

export interface WatchedTile {
  label: 'hours' | 'minutes';
  value: number;
}

/** `totalHoursWatched` counts minutes: below an hour the minutes, else whole hours, halves up. */
export function watchedTile(totalMinutes: unknown): WatchedTile {
  const minutes = numberOf(totalMinutes);
  if (minutes < 60) return { label: 'minutes', value: minutes };
  return { label: 'hours', value: Math.round(minutes / 60) };
}

/** Quizzes in this app plus those of the companion quiz app's tiers. */
export function quizzesTotal(record: Record<string, unknown> | undefined): number {
  const own = numberOf(record?.quizzesCompletedCount);
  const stats = record?.velmaroStats;
  const tiers = isJsonObject(stats) && Array.isArray(stats.tiers) ? stats.tiers : [];
  return tiers.reduce<number>((sum, tier) => sum + (isJsonObject(tier) ? numberOf(tier.completions) : 0), own);
}

/** A text as it stands, a number as its digits; anything else shows nothing. */
export interface OfferRow {
  provider: string;
  points: string;
  offerName: string;
  extraWatchTime: string;
  extraBoostPoints: string;
  date: string;
}

export function offerRow(entry: OfferEntry): OfferRow {
  const provider = textOf(entry.provider);
  const name = textOf(entry.offer_name);
  return {
    provider,
    points: textOf(entry.points),
    offerName: name !== '' ? name : `${provider} Survey`,
    extraWatchTime: String(numberOf(entry.extraWatchTime)),
    extraBoostPoints: String(numberOf(entry.extraBoostPoints)),
    date: formatHistoryDate(entry.date),
  };
}
