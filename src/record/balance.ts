import type { StoredCredentials } from './types';

/** A number the backend sent as a number or a numeric text; anything else counts as 0. */
export function numberOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

export type BalanceName = 'points' | 'watchTime' | 'boostPoints';

/** One balance of the record, read the same way by the header and every screen. */
export function balanceOf(record: StoredCredentials | null | undefined, name: BalanceName): number {
  return numberOf(record?.[name]);
}
