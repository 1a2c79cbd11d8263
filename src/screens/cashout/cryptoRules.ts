// Networks, network fees and coin prices of the crypto rewards, and the texts of their boxes.

import type { CoinId, WithdrawalReward } from './rewardTable';

export interface NetworkFee {
  coin: string;
  network: string;
  fee: number;
}

export const PRICED_COINS = ['bitcoin', 'ethereum', 'litecoin', 'tether', 'binancecoin'] as const;

export type CoinPrices = Record<string, { usd?: unknown } | undefined>;

export function zeroPrices(): CoinPrices {
  return Object.fromEntries(PRICED_COINS.map((id) => [id, { usd: 0 }]));
}

/** The first network is preselected; a reward without networks has none. */
export function openingNetwork(reward: WithdrawalReward): { network: string; networkOptions: string[] } {
  const networks = reward.networks ?? [];
  return { network: networks[0] ?? '', networkOptions: [...networks] };
}

/** The price service's id of the coin being withdrawn: Clash's chosen coin, else the key. */
export function priceId(reward: WithdrawalReward, selectedCoin: string): CoinId {
  if (reward.key === 'clash') {
    const index = reward.coinsAbbrebivation?.indexOf(selectedCoin) ?? -1;
    return reward.coins?.[index] ?? 'litecoin';
  }
  return reward.key as CoinId;
}

function positive(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The fee of the first entry for this coin on this network; 0 when none or none usable. */
export function networkFeeFor(fees: readonly NetworkFee[], abbreviation: string, network: string): number {
  const entry = fees.find((item) => item.coin === abbreviation && item.network === network);
  return positive(entry?.fee);
}

/** The usable entries of the fee list, or null when the reply's `data` is not a list. */
export function feeListFrom(data: unknown): NetworkFee[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(
    (item): item is NetworkFee =>
      typeof item === 'object' && item !== null && typeof item.coin === 'string' && typeof item.network === 'string',
  );
}

export interface PriceState {
  coinPrices: CoinPrices;
  coinPrice: number;
}

/** Prices from an HTTP 200 reply that names the coin; otherwise zeros, with Tether at $1. */
export function pricesFrom(
  reply: { httpStatus: number; body: Record<string, unknown> } | null,
  id: CoinId,
): PriceState {
  const usd = reply?.httpStatus === 200 ? (reply.body[id] as { usd?: unknown } | undefined)?.usd : undefined;
  if (typeof usd === 'number' && Number.isFinite(usd) && usd >= 0) {
    return { coinPrices: reply!.body as CoinPrices, coinPrice: usd };
  }
  return { coinPrices: zeroPrices(), coinPrice: id === 'tether' ? 1 : 0 };
}

/** After a Clash coin chip: the new coin's price, once prices are known (0 stays 0). */
export function repriceCoin(coinPrice: number, coinPrices: CoinPrices, id: CoinId): number {
  return coinPrice > 0 ? positive(coinPrices[id]?.usd) : 0;
}

/** "Bitcoin (BTC)" gives "Bitcoin Network". */
export function networkLabel(selectedRewardName: string): string {
  return `${selectedRewardName.split(' ').slice(0, -1).join(' ')} Network`;
}

export interface NetworkFeeText {
  fee: string;
  /** The fee in dollars, drawn smaller beside it; only with a known price. */
  inDollars?: string;
}

export function networkFeeText(networkFee: number, coinPrice: number, abbreviation: string): NetworkFeeText {
  if (!(networkFee > 0)) return { fee: '-' };
  const fee = `${networkFee.toPrecision(3)} ${abbreviation}`;
  return coinPrice > 0 ? { fee, inDollars: `($${(networkFee * coinPrice).toPrecision(3)})` } : { fee };
}

export function coinPriceText(coinPrice: number): string {
  return coinPrice > 0 ? `$${coinPrice}` : 'Unknown';
}

/** The coins the user gets: an estimate that can fall below zero when the fee is worth more. */
export function youGetText(usd: number | string, coinPrice: number, networkFee: number, abbreviation: string): string {
  const dollarsValue = Number(usd);
  if (dollarsValue > 0 && coinPrice > 0) return `${(dollarsValue / coinPrice - networkFee).toFixed(8)} ${abbreviation}`;
  if (dollarsValue > 0) return `$${dollarsValue}`;
  return '0';
}
