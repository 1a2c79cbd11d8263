import type { StoredCredentials } from '../../record/types';
import { balanceOf } from '../../record/balance';

export type TradeBalance = 'watchTime' | 'boostPoints';

export const MINIMUM_WATCH_TIME_TRADE = 3;

export interface Balances {
  watchTime: number;
  boostPoints: number;
}

export interface TradeCheck {
  message: string;
  type: 'Success' | 'Failed';
}

// Digits with a non-zero digit before an optional point ("10", "007", "10."), or a zero or
// missing whole part before a point and digits that are not all zero (".5", "0.5").
const AMOUNT = /^(?:\d*[1-9]\d*(?:\.\d*)?|0*\.\d*[1-9]\d*)$/;

export function isValidTradeAmount(text: string): boolean {
  return AMOUNT.test(text);
}

/** What 3 : 2 gives for `amount` minutes of Watch Time: 2 per whole 3. */
export function boostPointsFor(amount: number): number {
  return 2 * Math.floor(amount / MINIMUM_WATCH_TIME_TRADE);
}

/** The line under the amount field: the preview when the amount may be traded, else why not. */
export function checkTradeAmount(text: string, watchTimeToBoost: boolean, balances: Balances): TradeCheck {
  if (!isValidTradeAmount(text)) return { message: 'Invalid input.', type: 'Failed' };
  const amount = Number(text);
  if (watchTimeToBoost) {
    if (amount < MINIMUM_WATCH_TIME_TRADE) return { message: 'Minimum trade amount is 3.', type: 'Failed' };
    if (amount > balances.watchTime) return { message: 'Insufficient funds.', type: 'Failed' };
    return { message: `You will receive ${boostPointsFor(amount)} boost points.`, type: 'Success' };
  }
  if (amount > balances.boostPoints) return { message: 'Insufficient funds', type: 'Failed' };
  return { message: `You will receive ${text} watch time.`, type: 'Success' };
}

export interface TradeRequest {
  from: TradeBalance;
  to: TradeBalance;
  /** The amount exactly as typed. */
  give: string;
}

/** The request "Confirm" sends, or null when the balance of the direction does not cover it. */
export function tradeRequest(watchTimeToBoost: boolean, amountText: string, balances: Balances): TradeRequest | null {
  const from: TradeBalance = watchTimeToBoost ? 'watchTime' : 'boostPoints';
  const to: TradeBalance = watchTimeToBoost ? 'boostPoints' : 'watchTime';
  const amount = isValidTradeAmount(amountText) ? Number(amountText) : 0;
  if (!(amount > 0) || balances[from] < amount) return null;
  return { from, to, give: amountText };
}

export interface TradeAmounts {
  give: number;
  receive: number;
}

/** The amounts the backend exchanged; null when its reply does not carry two numbers. */
export function tradeAmounts(data: unknown): TradeAmounts | null {
  if (typeof data !== 'object' || data === null) return null;
  const { give, receive } = data as { give?: unknown; receive?: unknown };
  if (typeof give !== 'number' || !Number.isFinite(give)) return null;
  if (typeof receive !== 'number' || !Number.isFinite(receive)) return null;
  return { give, receive };
}

/** The backend's amounts, not the typed one, change the two balances. */
export function applyTrade(record: StoredCredentials, from: TradeBalance, amounts: TradeAmounts): StoredCredentials {
  const to: TradeBalance = from === 'watchTime' ? 'boostPoints' : 'watchTime';
  return {
    ...record,
    [from]: balanceOf(record, from) - amounts.give,
    [to]: balanceOf(record, to) + amounts.receive,
  };
}

export function tradeToastText(from: TradeBalance, amounts: TradeAmounts): string {
  return from === 'watchTime'
    ? `You traded ${amounts.give} watch time for ${amounts.receive} boost points`
    : `You traded ${amounts.give} boost points for ${amounts.receive} watch time`;
}
