import { decimalOf } from '../../record/balance';
import type { StoredCredentials } from '../../record/types';

export const PROMO_CODE_MAX_LENGTH = 60;
/** The sheet closes this long after a redeemed code. */
export const PROMO_SHEET_CLOSE_MS = 3000;

export type PromoCheck = { kind: 'missing' } | { kind: 'alreadyRedeemed' } | { kind: 'send'; code: string };

/** The codes the record lists as redeemed, lower-cased; a missing or odd list holds none. */
function redeemedCodes(record: Pick<StoredCredentials, 'promoCodes'> | undefined): string[] {
  const codes = record?.promoCodes?.codes;
  return Array.isArray(codes)
    ? codes.filter((code): code is string => typeof code === 'string').map((c) => c.toLowerCase())
    : [];
}

/**
 * What a Claim press does with the typed text. The code is only lower-cased (blanks stay). "." and
 * ".." are no codes: as a path segment they would name another backend path, so they count as no
 * input at all.
 */
export function checkPromoCode(typed: string, record: Pick<StoredCredentials, 'promoCodes'> | undefined): PromoCheck {
  if (typed === '' || typed === '.' || typed === '..') return { kind: 'missing' };
  const code = typed.toLowerCase();
  if (redeemedCodes(record).includes(code)) return { kind: 'alreadyRedeemed' };
  return { kind: 'send', code };
}

export type CreditedBalance = 'points' | 'watchTime' | 'boostPoints' | 'tickets';

/** Which balance a reply's currency credits, and the text key of its word ("tickets" otherwise). */
export function currencyOf(currency: unknown): {
  balance: CreditedBalance | null;
  wordKey: 'points' | 'watchTime' | 'boostPoints' | null;
} {
  switch (currency) {
    case 'Points':
      return { balance: 'points', wordKey: 'points' };
    case 'WatchTime':
      return { balance: 'watchTime', wordKey: 'watchTime' };
    case 'BoostPoints':
      return { balance: 'boostPoints', wordKey: 'boostPoints' };
    case 'Tickets':
      return { balance: 'tickets', wordKey: null };
    default:
      return { balance: null, wordKey: null };
  }
}

// The same English word in every language.
export const TICKETS_WORD = 'tickets';

/**
 * The stored record with a redeemed code: the code joins `promoCodes.codes` and the granted amount
 * its balance. A record without `promoCodes` or `raffle` gets them; the totals are left to the
 * backend (the level does not move until the next refresh).
 */
export function withPromoGrant(
  record: StoredCredentials,
  code: string,
  currency: unknown,
  value: unknown,
): StoredCredentials {
  const promoCodes = record.promoCodes ?? {};
  const codes = Array.isArray(promoCodes.codes) ? promoCodes.codes : [];
  const next: StoredCredentials = { ...record, promoCodes: { ...promoCodes, codes: [...codes, code] } };
  const amount = decimalOf(value) ?? 0;
  const { balance } = currencyOf(currency);
  if (balance === 'tickets') {
    const raffle = record.raffle ?? { rounds: [] };
    next.raffle = { ...raffle, tickets: (decimalOf(raffle.tickets) ?? 0) + amount };
  } else if (balance !== null) {
    next[balance] = (decimalOf(record[balance]) ?? 0) + amount;
  }
  return next;
}
