import type { StoredCredentials } from '../app/types';

export interface HeaderItems {
  /** The points' dollar value right after them. */
  dollarValue: boolean;
  /** Watch Time, then Boost Points. */
  watchTimeAndBoost: boolean;
  raffleTickets: boolean;
}

// Screens about watching and the account show what they spend instead of the dollar value.
const WITHOUT_DOLLAR_VALUE = new Set(['Streams', 'Stream', 'Account', 'Challenges', 'Raffle']);
const WITH_WATCH_TIME = new Set(['Streams', 'Stream', 'Account', 'Challenges']);
const WITH_TICKETS = new Set(['Raffle', 'Account']);

export function headerItemsFor(route: string): HeaderItems {
  return {
    dollarValue: !WITHOUT_DOLLAR_VALUE.has(route),
    watchTimeAndBoost: WITH_WATCH_TIME.has(route),
    raffleTickets: WITH_TICKETS.has(route),
  };
}

/** A balance as the header draws it: 0 when missing or not a number. */
export function balanceOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

export function pointsText(points: unknown): string {
  return String(Math.trunc(balanceOf(points)));
}

/** " ($1.50)" for 1500 points. */
export function dollarValue(points: unknown): string {
  return ` ($${(balanceOf(points) / 1000).toFixed(2)})`;
}

export function raffleTickets(record: Pick<StoredCredentials, 'raffle'> | undefined): number {
  return balanceOf(record?.raffle?.tickets);
}
