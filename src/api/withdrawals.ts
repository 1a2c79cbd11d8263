import { cashoutConfig } from '../config/cashout';
import { request, type HttpResult } from '../lib/http';
import { buildQuery } from '../lib/query';
import { apiToken, call, type ApiCall, type Endpoint } from './response';

const paths = {
  withdraw: { method: 'POST', path: '/api/withdraws/v2', test: 'status' },
  cryptoFees: { method: 'GET', path: '/api/withdraws/crypto/fees', test: 'http200AndData' },
} as const satisfies Record<string, Endpoint>;

export interface WithdrawalRequest {
  userName: string;
  rewardName: string;
  /** As the form holds it: a text when typed or a Roblox price, a number after "Max". */
  pointsCost: string | number;
  withdrawalEmail: string;
  network?: string;
  hash: string;
}

/** The signed withdrawal; "Success" carries the new withdrawal entry in `data`. */
export function postWithdrawal(body: WithdrawalRequest): Promise<ApiCall<Record<string, unknown>>> {
  return call(paths.withdraw, { query: [apiToken()], body });
}

export function fetchCryptoNetworkFees(): Promise<ApiCall<unknown>> {
  return call(paths.cryptoFees, { query: [apiToken()] });
}

export const PRICE_IDS = ['bitcoin', 'ethereum', 'litecoin', 'tether', 'binancecoin'] as const;

/** The public price service: not an envelope, one member per coin id with its `usd`. */
export function getCoinPrices(): Promise<HttpResult> {
  const query = buildQuery([
    ['ids', PRICE_IDS.join(',')],
    ['vs_currencies', 'usd'],
  ]);
  return request({
    method: 'GET',
    url: `${cashoutConfig.cryptoPriceService}/api/v3/simple/price?${query}`,
    logName: '/api/v3/simple/price',
  });
}
