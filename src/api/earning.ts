import { config } from '../config';
import { apiToken, call, type ApiCall, type Endpoint } from './response';

const paths = {
  featuredOffers: { method: 'GET', path: '/api/offers/featured/{country_code}', test: 'http200AndData' },
  earnStreams: { method: 'PATCH', path: '/api/users/earn/streams', test: 'status' },
  applovinPostback: { method: 'POST', path: '/api/postback/applovin/v2', test: 'dataNotZero' },
  // The trade reads the envelope whatever the HTTP status, to show the backend's message.
  trade: { method: 'PATCH', path: '/api/users/trade', test: 'status', acceptAnyStatus: true },
  streamers: { method: 'GET', path: '/api/streamers/', test: 'none' },
  appBearerToken: { method: 'GET', path: '/api/users/bearertoken', test: 'none' },
} as const satisfies Record<string, Endpoint>;

export function getFeaturedOffers(
  countryCode: string,
  query: { username: string; ip: string; userAgent: string },
): Promise<ApiCall<unknown[]>> {
  return call(paths.featuredOffers, {
    params: { country_code: countryCode },
    query: [['username', query.username], ['ip', query.ip], ['user_agent', query.userAgent], apiToken()],
  });
}

export function earnStreamMinute(input: {
  name: string;
  appVersion: string;
  hash: string;
  bearer?: string;
}): Promise<ApiCall<unknown>> {
  const body: { name: string; bearer?: string } = { name: input.name };
  if (input.bearer) body.bearer = input.bearer;
  return call(paths.earnStreams, {
    query: [['name', input.name], ['app_version', input.appVersion], apiToken(), ['hash', input.hash]],
    body,
  });
}

export function postApplovinReward(input: {
  name: string;
  tier: number;
  id: string;
  hash: string;
}): Promise<ApiCall<number>> {
  return call(paths.applovinPostback, {
    query: [
      ['username', input.name],
      ['tier', input.tier],
      ['token', config.postbackToken],
      ['hash', input.hash],
    ],
    body: { name: input.name, tier: input.tier, id: input.id },
  });
}

export type TradeBalance = 'watchTime' | 'boostPoints';

export function trade(body: {
  name: string;
  from: TradeBalance | string;
  to: TradeBalance | string;
  /** The amount as the user typed it ("10", "007"); the backend parses it. */
  give: string | number;
}): Promise<ApiCall<{ give?: unknown; receive?: unknown }>> {
  return call(paths.trade, { query: [apiToken()], body });
}

export function getStreamers(): Promise<ApiCall<string[]>> {
  return call(paths.streamers, { query: [apiToken()] });
}

/** This reply is not an envelope: the token is the top-level `bearer`. */
export function getAppBearerToken(): Promise<ApiCall<never>> {
  return call(paths.appBearerToken, { query: [apiToken()] });
}
