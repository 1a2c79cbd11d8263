import { apiToken, call, type ApiCall, type Endpoint } from './response';

const paths = {
  withdrawalHistory: { method: 'GET', path: '/api/users/withdrawal/history', test: 'http200AndData' },
  promoCode: { method: 'PATCH', path: '/api/promocodes/{code}', test: 'status' },
} as const satisfies Record<string, Endpoint>;

/** The user's withdrawals after the first `after` of the history; the backend picks the batch size. */
export function fetchWithdrawalHistory(username: string, after: number): Promise<ApiCall<unknown>> {
  return call(paths.withdrawalHistory, {
    query: [['username', username], ['after', after], apiToken()],
  });
}

export interface PromoGrant {
  currency?: unknown;
  value?: unknown;
}

/** Redeems `code` (already lower-cased) for `name`; the code is one encoded path segment. */
export function redeemPromoCode(code: string, name: string): Promise<ApiCall<PromoGrant>> {
  return call(paths.promoCode, {
    params: { code },
    query: [apiToken()],
    body: { name },
  });
}
