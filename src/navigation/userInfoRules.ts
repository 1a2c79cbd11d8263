import { numberOf } from '../record/balance';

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

export function pointsText(points: unknown): string {
  return String(Math.trunc(numberOf(points)));
}

/** " ($1.50)" for 1500 points. */
export function dollarValue(points: unknown): string {
  return ` ($${(numberOf(points) / 1000).toFixed(2)})`;
}
