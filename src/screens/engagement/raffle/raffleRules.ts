// The raffle's arithmetic: the rounds reply, the ticket count, the win chance and the record's
// entry for each round the user joined.

import type { StoredCredentials } from '../../../record/types';
import { raffleTickets } from '../../../record/balance';
import { isJsonObject } from '../../../lib/json';

export interface CurrentRound {
  round: number;
  prize?: number;
  totalTickets: number;
}

export interface PreviousRound {
  winner?: string;
  winnerImage?: string;
  winChance?: number | string;
}

export interface RaffleRounds {
  current?: CurrentRound;
  previous?: PreviousRound;
}

export interface RoundEntry {
  id: unknown;
  ticketsSpent: number;
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The current round (first) and the previous one (second) of the rounds reply. A current round
 * without a number is no round: joining waits for one, so no entry is written without its round.
 */
export function roundsFromReply(body: unknown): RaffleRounds {
  const data = isJsonObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) return {};
  const [first, second] = data;
  const rounds: RaffleRounds = {};
  if (isJsonObject(first) && finite(first.round)) {
    rounds.current = {
      round: first.round,
      prize: finite(first.prize) ? first.prize : undefined,
      totalTickets: finite(first.totalTickets) ? first.totalTickets : 0,
    };
  }
  if (isJsonObject(second)) {
    rounds.previous = {
      winner: typeof second.winner === 'string' ? second.winner : undefined,
      winnerImage: typeof second.winnerImage === 'string' && second.winnerImage !== '' ? second.winnerImage : undefined,
      winChance: finite(second.winChance) || typeof second.winChance === 'string' ? second.winChance : undefined,
    };
  }
  return rounds;
}

/** The ticket balance as the header shows it: 0 without a `raffle` or a readable number. */
export function ticketBalance(record: Pick<StoredCredentials, 'raffle'> | undefined): number {
  return raffleTickets(record);
}

/** The record's round entries in the order joined; unreadable entries are skipped. */
export function roundEntries(record: Pick<StoredCredentials, 'raffle'> | undefined): RoundEntry[] {
  const rounds = record?.raffle?.rounds;
  if (!Array.isArray(rounds)) return [];
  return rounds.filter((entry): entry is RoundEntry => isJsonObject(entry) && finite(entry.ticketsSpent));
}

/** The chosen count: a whole number, or null while the field is empty (which counts as 0). */
export type TicketCount = number | null;

export const TICKETS_MAX_LENGTH = 10;

/** The digits at the start of the text: "123abc" is 123, "12.7" is 12, "abc" and "" leave it empty. */
export function handleTicketsInput(text: string): TicketCount {
  const digits = /^\d+/.exec(text);
  return digits ? Number(digits[0]) : null;
}

export function decrementTickets(count: TicketCount): number {
  return count !== null && count > 0 ? count - 1 : 0;
}

/** Up by 1 while below the balance; otherwise as it was. */
export function incrementTickets(count: TicketCount, balance: number): TicketCount {
  const current = count ?? 0;
  return current < balance ? current + 1 : count;
}

/** The count can be sent: above 0 and not above the balance. */
export function canJoinWith(count: TicketCount, balance: number): boolean {
  const current = count ?? 0;
  return current > 0 && current <= balance;
}

/** "20.00": the spent tickets' share of the round's total, two decimals; none with no tickets in it. */
export function winChanceText(ticketsSpent: number, totalTickets: number): string | undefined {
  if (!finite(ticketsSpent) || !finite(totalTickets) || totalTickets <= 0) return undefined;
  return ((ticketsSpent / totalTickets) * 100).toFixed(2);
}

/** On opening: the chance of the user's entry in the current round, when the last entry is for it. */
export function chanceOnOpen(
  record: Pick<StoredCredentials, 'raffle'> | undefined,
  current: CurrentRound | undefined,
): string | undefined {
  if (!current) return undefined;
  const last = roundEntries(record).at(-1);
  if (!last || last.id !== current.round) return undefined;
  return winChanceText(last.ticketsSpent, current.totalTickets);
}

/**
 * The record after a granted join of `count` tickets into `round`: the balance goes down; a new
 * round gets its own entry at the end, the round joined last gets the count added.
 */
export function applyJoin<T extends Pick<StoredCredentials, 'raffle'>>(
  record: T,
  round: number,
  count: number,
): { record: T; ticketsSpent: number } {
  const raffle = isJsonObject(record.raffle) ? record.raffle : {};
  const rounds = Array.isArray(raffle.rounds) ? [...raffle.rounds] : [];
  const last: unknown = rounds.at(-1);
  let ticketsSpent = count;
  if (isJsonObject(last) && last.id === round) {
    ticketsSpent = (finite(last.ticketsSpent) ? last.ticketsSpent : 0) + count;
    rounds[rounds.length - 1] = { ...last, ticketsSpent };
  } else {
    rounds.push({ id: round, ticketsSpent });
  }
  const tickets = Math.max(0, ticketBalance(record) - count);
  return { record: { ...record, raffle: { ...raffle, tickets, rounds } }, ticketsSpent };
}
