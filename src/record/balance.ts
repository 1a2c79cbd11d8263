import type { StoredCredentials } from './types';

/** A number the backend sent as a number or a numeric text; anything else counts as 0. */
export function numberOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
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
