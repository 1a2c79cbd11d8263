import { Colors } from '../../lib/colors';
import { isJsonObject } from '../../lib/json';
import { decimalOf } from '../../record/balance';

export const WITHDRAWAL_PAGE_SIZE = 10;

/** A withdrawal row as the history draws it; the server's bookkeeping fields are dropped. */
export interface WithdrawalRow {
  status?: unknown;
  rewardName?: unknown;
  fiatCost?: unknown;
  pointsCost?: unknown;
  fee?: unknown;
  withdrawalEmail?: unknown;
  withdrawalDate?: unknown;
  tremendousLink?: unknown;
  [key: string]: unknown;
}

const SERVER_FIELDS = ['remainingPoints', '__v', '_id'] as const;

/** The entries of a list (the record's or a reply's), without the fields no row shows. */
export function withdrawalRows(list: unknown): WithdrawalRow[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((entry) => {
    const row: WithdrawalRow = { ...entry };
    for (const field of SERVER_FIELDS) delete row[field];
    return row;
  });
}

export type StatusKey = 'pending' | 'completed' | 'rejected' | 'underReview' | 'actionRequired';

const STATUSES: Record<string, { key: StatusKey; color: string }> = {
  Pending: { key: 'pending', color: '#ffcd00' },
  Completed: { key: 'completed', color: Colors.green },
  Rejected: { key: 'rejected', color: 'red' },
  'Under Review': { key: 'underReview', color: Colors.secondary },
  'Action Required': { key: 'actionRequired', color: '#E49B0F' },
};

/** The status column: a text key of the table, or the backend's own words in the accent colour. */
export function statusLabel(status: unknown): { key: StatusKey; color: string } | { text: string; color: string } {
  if (typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUSES, status)) return STATUSES[status];
  return { text: typeof status === 'string' ? status : '', color: Colors.secondary };
}

function fiatText(fiatCost: unknown): string | null {
  if (typeof fiatCost !== 'string' && typeof fiatCost !== 'number') return null;
  const text = String(fiatCost).replace('$', '').trim();
  if (text === '' || Number(text) === 0) return null;
  return text;
}

/**
 * The value column without its "$": the withdrawal's `fiatCost` as sent, else what its points
 * were worth net of the fee (1000 points a dollar), in its shortest decimal form. Null when the
 * entry holds neither in a readable form.
 */
export function dollarValue(entry: WithdrawalRow): string | null {
  const fiat = fiatText(entry.fiatCost);
  if (fiat !== null) return fiat;
  const points = decimalOf(entry.pointsCost);
  if (points === null) return null;
  const fee = decimalOf(entry.fee) ?? 0;
  return String((points - fee) / 1000);
}

// Parsed by hand: React Native's URL does not implement its parts on every engine.
const HTTPS_ADDRESS = /^https:\/\/[^/?#\s]+([/?#]\S*)?$/i;

/** The claim link of an entry when it may open in the claim view: https only; anything else has no claim button. */
export function claimLink(entry: WithdrawalRow): string | null {
  const link = typeof entry.tremendousLink === 'string' ? entry.tremendousLink.trim() : '';
  return HTTPS_ADDRESS.test(link) ? link : null;
}
