// What the withdrawal form turns the user's input into, and what it checks before points leave
// the account. Plain functions over plain values; the controller wires them to the screen.

import type { WithdrawalRequest } from '../../api/withdrawals';
import { numberOf } from '../../record/balance';
import type { WithdrawalSettings } from '../../record/types';
import type { RewardTextKey } from './rewardTexts';
import { isCryptoReward, isGiftCard, type RewardKey, type WithdrawalReward } from './rewardTable';
import { isJsonObject } from '../../lib/json';

export const POINTS_PER_DOLLAR = 1000;

/** The typed text as typed, the balance as a number after "Max", a Roblox price text. */
export type PointsCost = string | number;

export interface AmountValues {
  pointsCost: PointsCost;
  bonusPoints: number;
  /** Shown for Roblox only; already inside the points price. */
  fee: number;
  /** A number after a typed amount, the chip's price text after a Roblox chip. */
  selectedWithdrawalAmountUsd: number | string;
}

export interface OpeningValues extends AmountValues {
  selectedRewardName: string;
  /** Clash only: the coin chosen; "" for every other reward. */
  selectedCoin: string;
}

/** A text to show: a key of the form's table with its values, or a fixed English text. */
export type FormText = { key: RewardTextKey; values?: Record<string, string | number> } | { literal: string };

/** How comparisons read a points cost: an empty text is 0, a text that is not a number NaN. */
export function readPoints(pointsCost: PointsCost): number {
  return typeof pointsCost === 'number' ? pointsCost : Number(pointsCost);
}

/** Halves away from zero: 750.5 gives 751. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export function clashRewardName(coin: string): string {
  return `Clash (${coin})`;
}

export function openingValues(reward: WithdrawalReward): OpeningValues {
  const values: OpeningValues = {
    selectedRewardName: reward.title,
    selectedCoin: '',
    pointsCost: 0,
    bonusPoints: 0,
    fee: 0,
    selectedWithdrawalAmountUsd: 0,
  };
  if (reward.key === 'roblox') return { ...values, ...robloxChip(reward, 0) };
  if (reward.key === 'clash') {
    const coin = reward.coinsAbbrebivation?.[0] ?? 'LTC';
    return { ...values, selectedCoin: coin, selectedRewardName: clashRewardName(coin) };
  }
  return values;
}

/** A typed amount (or the balance after "Max"): Clash adds its 50% bonus to the dollar value. */
export function handleWithdrawalAmount(reward: WithdrawalReward, amount: PointsCost): AmountValues {
  // Read as the checks read it: an amount that cannot be sent ("5000.5", "1e4") is worth nothing.
  const sendable = sendablePointsCost(amount);
  const points = sendable === null ? 0 : readPoints(sendable);
  const bonusPoints = roundHalfAway(points * 0.5);
  const total = reward.key === 'clash' ? points + bonusPoints : points;
  return { pointsCost: amount, bonusPoints, fee: 0, selectedWithdrawalAmountUsd: total / POINTS_PER_DOLLAR };
}

export function robloxFee(price: string): number {
  const dollars = Number(price);
  if (dollars < 10) return 500;
  if (dollars < 20) return 250;
  return 0;
}

export function robloxChip(
  reward: WithdrawalReward,
  index: number,
): Pick<AmountValues, 'pointsCost' | 'fee' | 'selectedWithdrawalAmountUsd'> {
  const price = reward.prices?.[index] ?? '0';
  return { selectedWithdrawalAmountUsd: price, pointsCost: reward.pointPrices?.[index] ?? '0', fee: robloxFee(price) };
}

export interface FeeLine {
  text: FormText;
  tone: 'accent' | 'green';
}

export function robloxFeeLine(fee: number): FeeLine {
  if (fee > 0) {
    return {
      text: { key: 'feeDisclaimerUnder', values: { feeThreshold: fee === 250 ? 20000 : 10000, fee } },
      tone: 'accent',
    };
  }
  return { text: { key: 'feeDisclaimerAbove', values: { feeThreshold: 20000 } }, tone: 'green' };
}

/** The coin code the form shows in its labels: Clash's chosen coin, else the entry's own. */
export function formAbbreviation(reward: WithdrawalReward, selectedCoin: string): string {
  return reward.key === 'clash' ? selectedCoin : (reward.abbreviation ?? '');
}

/** Dollar values in their shortest decimal form: 2.5, 1.234, 10. */
export function dollars(value: number | string): string {
  return String(Number(value));
}

/** The card's price tag. */
export function priceTag(usd: number | string): string {
  return Number(usd) > 0 ? `$${dollars(usd)}` : '$0';
}

/** The amount field's text: empty (with its placeholder) while nothing is entered. */
export function amountFieldText(pointsCost: PointsCost): string {
  return pointsCost === 0 ? '' : String(pointsCost);
}

/** The card's lock is open while the balance covers the points cost. */
export function lockOpen(points: number, pointsCost: PointsCost): boolean {
  return points >= readPoints(pointsCost);
}

// --- payout addresses --------------------------------------------------------------------------

export type AddressKey = keyof WithdrawalSettings;

/** All gift cards share one saved address. */
export function addressKey(reward: WithdrawalReward): AddressKey {
  return isGiftCard(reward) ? 'giftCards' : (reward.key as Exclude<RewardKey, 'amazon' | 'roblox' | 'visa'>);
}

export function savedAddress(settings: Partial<WithdrawalSettings> | undefined, reward: WithdrawalReward): string {
  const address = settings?.[addressKey(reward)];
  return typeof address === 'string' ? address : '';
}

// Letters, digits and the signs an e-mail's local part may hold; then "@" and dot-separated
// labels. No top-level domain is required, and no blank is allowed anywhere.
const EMAIL_PATTERN = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** Clash's address label, English in every language, on the form and in the confirmation. */
export const CLASH_ADDRESS_LABEL = 'Clash Deposit Address';

export const BEP20_TOAST = 'Invalid address, please input a BEP20 wallet that is on the BSC network.';
export const EMAIL_TOAST = 'Please input a valid email address where we can send the reward.';
export const EMPTY_ADDRESS_TOAST = 'Please input an address before saving.';
export const ADDRESS_NOT_SAVED_TOAST = 'The address could not be saved, please try again.';
export const WHOLE_POINTS_TOAST = 'Please enter the amount in whole points, with digits only.';

function needsEmail(reward: WithdrawalReward): boolean {
  return reward.key === 'paypal' || isGiftCard(reward);
}

/** A BSC wallet is told apart by its "0x", anywhere in the text. */
export function failsBscRule(network: string, address: string): boolean {
  return network === 'BSC' && !address.includes('0x');
}

export type AddressCheck = { kind: 'refused'; toast: string } | { kind: 'ok'; address: string };

/** The test when saving: on the text as typed; what is stored is trimmed. */
export function checkAddressSave(reward: WithdrawalReward, text: string, network: string): AddressCheck {
  // Blanks alone trim to no address: refused like an empty field, never told as saved.
  if (text.trim() === '') return { kind: 'refused', toast: EMPTY_ADDRESS_TOAST };
  if (failsBscRule(network, text)) return { kind: 'refused', toast: BEP20_TOAST };
  if (needsEmail(reward) && !isEmailAddress(text)) return { kind: 'refused', toast: EMAIL_TOAST };
  return { kind: 'ok', address: text.trim() };
}

export function addressSavedToast(reward: WithdrawalReward, wasEmpty: boolean): string {
  const what = isGiftCard(reward) ? 'gift cards redeeming' : reward.key;
  return `Your ${what} withdrawal address has been ${wasEmpty ? 'saved' : 'updated'}.`;
}

// --- the checks before the confirmation --------------------------------------------------------

/**
 * The points cost as it may be sent: whole digits (blanks around them trimmed), or a whole
 * number after "Max". Anything else ("5000.5", "1e4", "abc") is null.
 */
export function sendablePointsCost(pointsCost: PointsCost): string | number | null {
  if (typeof pointsCost === 'number') return Number.isInteger(pointsCost) && pointsCost >= 0 ? pointsCost : null;
  const trimmed = pointsCost.trim();
  return /^\d+$/.test(trimmed) ? trimmed : null;
}

/**
 * Covered when the points withdrawn are worth at least the network fee. No fee or no price
 * known covers every amount. The product is rounded to a millionth of a point, so a binary
 * fraction (0.0001 × 30000) never refuses the exact amount.
 */
export function feeCovered(pointsCost: PointsCost, networkFee: number, coinPrice: number): boolean {
  const required = Math.round(networkFee * coinPrice * POINTS_PER_DOLLAR * 1e6) / 1e6;
  return readPoints(pointsCost) >= required;
}

export interface PreCheckInput {
  reward: WithdrawalReward;
  selectedRewardName: string;
  address: string;
  pointsCost: PointsCost;
  points: number;
  network: string;
  networkFee: number;
  coinPrice: number;
}

function insufficient(pointsCost: PointsCost, points: number): FormText {
  return { key: 'insufficientPoints', values: { pointsMissing: readPoints(pointsCost) - points } };
}

/** The WITHDRAW button's checks, in order; the first that fails is shown, none opens the modal. */
export function preCheck(input: PreCheckInput): FormText | null {
  const { reward, address, pointsCost, points } = input;
  if (address === '') return { key: 'missingWithdrawalAddress' };
  // The network may have changed since the address was saved.
  if (isCryptoReward(reward.key) && failsBscRule(input.network, address)) return { literal: BEP20_TOAST };
  const cost = sendablePointsCost(pointsCost);
  // A number that meets the minimum but is not whole digits: the minimum is not what is wrong.
  const read = readPoints(pointsCost);
  if (cost === null && Number.isFinite(read) && read >= reward.minimumAmount) return { literal: WHOLE_POINTS_TOAST };
  if (cost === null || readPoints(cost) < reward.minimumAmount) {
    return {
      key: 'minimumWithdrawalAmountMessage',
      values: { selectedRewardName: input.selectedRewardName, minimumAmount: reward.minimumAmount },
    };
  }
  if (!(points >= readPoints(cost))) return insufficient(cost, points);
  if (!feeCovered(cost, input.networkFee, input.coinPrice)) return { key: 'networkFeeTooHigh' };
  return null;
}

/** The confirmation modal's checks: the balance may have changed since the modal opened. */
export function modalRecheck(
  input: Pick<PreCheckInput, 'pointsCost' | 'points' | 'networkFee' | 'coinPrice'>,
): FormText | null {
  if (!(input.points >= readPoints(input.pointsCost))) return insufficient(input.pointsCost, input.points);
  if (!feeCovered(input.pointsCost, input.networkFee, input.coinPrice)) return { key: 'networkFeeTooHigh' };
  return null;
}

// --- the request and its reply -----------------------------------------------------------------

export type WithdrawalBody = WithdrawalRequest;

export function withdrawalBody(input: {
  name: string;
  rewardName: string;
  pointsCost: string | number;
  address: string;
  isCrypto: boolean;
  network: string;
  hash: string;
}): WithdrawalBody {
  // Members in the order the backend lists them; `network` only for a networked coin.
  return {
    userName: input.name,
    rewardName: input.rewardName,
    pointsCost: input.pointsCost,
    withdrawalEmail: input.address,
    ...(input.isCrypto && input.network !== '' ? { network: input.network } : {}),
    hash: input.hash,
  };
}

/** The record's hash when it holds one, else computed from the name. */
export function hashFor(record: { name: string; hash?: unknown }, compute: (name: string) => string): string {
  return typeof record.hash === 'string' && record.hash !== '' ? record.hash : compute(record.name);
}

export type WithdrawalReply =
  | { kind: 'success'; toast: string | null; withdrawal: Record<string, unknown> | null }
  | { kind: 'failed'; toast: FormText }
  | { kind: 'other' }
  | { kind: 'error' };

/** Reads the reply envelope: any 2xx reply is read by its `status`; no reply is an error. */
export function readWithdrawalReply(
  reply: { status?: unknown; message?: unknown; data?: unknown } | null,
): WithdrawalReply {
  if (reply === null) return { kind: 'error' };
  const message = typeof reply.message === 'string' ? reply.message : null;
  if (reply.status === 'Success') {
    return { kind: 'success', toast: message, withdrawal: isJsonObject(reply.data) ? reply.data : null };
  }
  if (reply.status === 'Failed')
    return { kind: 'failed', toast: message === null ? { key: 'networkError' } : { literal: message } };
  return { kind: 'other' };
}

/** The granted withdrawal on a fresh read of the record: points off, the entry first. */
export function applyWithdrawal<R extends { points?: unknown; withdrawals?: unknown }>(
  record: R,
  pointsCost: string | number,
  withdrawal: Record<string, unknown> | null,
): R {
  // Read as the header reads the balance.
  const points = numberOf(record.points);
  const withdrawals = Array.isArray(record.withdrawals) ? record.withdrawals : [];
  return {
    ...record,
    points: points - readPoints(pointsCost),
    withdrawals: withdrawal === null ? withdrawals : [withdrawal, ...withdrawals],
  };
}

export const MESSAGE_CLEAR_MS = { canceled: 3000, recheck: 5000, reply: 30000 } as const;
export const ADDRESS_TOAST_DELAY_MS = 750;
