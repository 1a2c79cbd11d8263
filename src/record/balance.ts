import type { StoredCredentials } from './types';

/** A number the backend sent as a number or a numeric text; anything else counts as 0. */
export function numberOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** A finite number, or a text of plain decimal digits ("12", "-3.5"); anything else is null. */
export function decimalOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** A text as it is, a finite number as its digits; anything else shows as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export type BalanceName = 'points' | 'watchTime' | 'boostPoints';

/** One balance of the record, read the same way by the header and every screen. */
export function balanceOf(record: StoredCredentials | null | undefined, name: BalanceName): number {
  return numberOf(record?.[name]);
}

/** The raffle tickets the record holds, as the header and the raffle screen count them. */
export function raffleTickets(record: Pick<StoredCredentials, 'raffle'> | undefined): number {
  return numberOf(record?.raffle?.tickets);
}
