import { apiToken, call, type ApiCall, type Endpoint } from './response';

const paths = {
  offerHistory: { method: 'GET', path: '/api/users/offer/history', test: 'http200AndData' },
} as const satisfies Record<string, Endpoint>;

/** The user's completed offers after the first `after` of their history, in the record's order. */
export function getOfferHistory(username: string, after: number): Promise<ApiCall<unknown>> {
  return call(paths.offerHistory, {
    query: [['username', username], ['after', after], apiToken()],
  });
}
