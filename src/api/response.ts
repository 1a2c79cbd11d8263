import { config } from '../config';
import { log } from '../log';
import { request, type HttpMethod, type RequestFailure } from '../lib/http';
import type { QueryPairs } from '../lib/query';
import { buildUrl } from './url';

/** The envelope of nearly every backend reply. */
export interface ApiResponse<T = unknown> {
  status: string;
  message?: string;
  data?: T;
  [key: string]: unknown;
}

export const SUCCESS = 'Success';

/** The app's token, which every backend path carries in its query. */
export const apiToken = () => ['token', config.apiToken] as const;

/** How one path decides that its reply means the operation was done. */
export type SuccessTest = 'status' | 'http200' | 'http200AndStatus' | 'http200AndData' | 'dataNotZero' | 'none';

/**
 * `success`: the path's own test passed. `refused`: a reply came but the test failed; its
 * `message` is the backend's words for the user. `failed`: no usable reply (network error,
 * HTTP status outside 2xx, a body that is not JSON).
 */
export type ApiCall<T> =
  | { kind: 'success'; httpStatus: number; response: ApiResponse<T> }
  | { kind: 'refused'; httpStatus: number; response: ApiResponse<T> }
  | { kind: 'failed'; error: RequestFailure };

/** The backend's words in a reply, only when they are a text: anything else is never drawn. */
export function replyText(response: ApiResponse<unknown>): string | null {
  return typeof response.message === 'string' ? response.message : null;
}

export function passes(test: SuccessTest, httpStatus: number, body: ApiResponse<unknown>): boolean {
  switch (test) {
    case 'status':
      return body.status === SUCCESS;
    case 'http200':
      return httpStatus === 200;
    case 'http200AndStatus':
      return httpStatus === 200 && body.status === SUCCESS;
    case 'http200AndData':
      return httpStatus === 200 && body.data !== undefined && body.data !== null;
    case 'dataNotZero':
      return body.data !== undefined && body.data !== null && body.data !== 0;
    case 'none':
      return true;
  }
}

export interface Endpoint {
  method: HttpMethod;
  /** The path as the backend spells it, with `{name}` for encoded segments. */
  path: string;
  test: SuccessTest;
  acceptAnyStatus?: boolean;
  /** With `http200`: a 200 is a success whatever its body holds, which is not read. */
  statusAlone?: boolean;
}

export interface CallInput {
  params?: Record<string, string>;
  query: QueryPairs;
  body?: unknown;
}

export async function call<T>(endpoint: Endpoint, input: CallInput): Promise<ApiCall<T>> {
  let url: string;
  try {
    url = buildUrl(endpoint.path, input.params ?? {}, input.query);
  } catch {
    // A value that cannot be put in an address (a lone surrogate) sends nothing.
    log.warn(`${endpoint.method} ${endpoint.path}: a value cannot be put in the address`);
    return { kind: 'failed', error: { reason: 'network', message: 'the address cannot be built' } };
  }
  const result = await request({
    method: endpoint.method,
    url,
    logName: endpoint.path,
    body: input.body,
    acceptAnyStatus: endpoint.acceptAnyStatus,
    bodyUnreadOn: endpoint.statusAlone ? 200 : undefined,
  });
  if (result.kind === 'failed') return { kind: 'failed', error: result.error };
  const response = result.body as ApiResponse<T>;
  return passes(endpoint.test, result.httpStatus, response)
    ? { kind: 'success', httpStatus: result.httpStatus, response }
    : { kind: 'refused', httpStatus: result.httpStatus, response };
}
