import { config } from '../config';
import { log } from '../log';
import { isJsonObject } from './json';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export type RequestFailure =
  | { reason: 'network'; message: string }
  | { reason: 'status'; httpStatus: number; message: string }
  | { reason: 'parse'; httpStatus: number; message: string };

/**
 * No answer tells what became of the request: none came in time, the connection dropped, or the
 * one that came cannot be read. The other side may have carried it out.
 */
export function answerLost(error: RequestFailure): boolean {
  return error.reason === 'network' || error.reason === 'parse';
}

/**
 * Whether the request was carried out is unknown: its answer was lost, or a 5xx came (a gateway in
 * front of a backend that may have done it). Any other status is an answer that it was not.
 */
export function outcomeUnknown(error: RequestFailure): boolean {
  return answerLost(error) || (error.reason === 'status' && error.httpStatus >= 500);
}

/** What a request comes back as: never an exception. */
export type HttpResult =
  { kind: 'reply'; httpStatus: number; body: Record<string, unknown> } | { kind: 'failed'; error: RequestFailure };

/** What `requestText` comes back as: the reply's text as sent, or the same failures. */
export type TextResult =
  { kind: 'reply'; httpStatus: number; text: string } | { kind: 'failed'; error: RequestFailure };

export interface RequestOptions {
  method: HttpMethod;
  url: string;
  /** Shown in the log instead of the address, which may carry tokens, hashes or e-mails. */
  logName: string;
  body?: unknown;
  /** A form body (an OAuth token exchange) instead of JSON; outside services only. */
  form?: Record<string, string>;
  /** Read the reply of any HTTP status (the trade call); otherwise outside 2xx is a failure. */
  acceptAnyStatus?: boolean;
  /** Outside services only (Twitch's token headers): the backend gets none but Content-Type. */
  headers?: Record<string, string>;
  /** Overrides the time limit of the settings (tests). */
  timeoutMs?: number;
  /**
   * A reply with this HTTP status is taken as it stands, its body unread (an empty object): a
   * path whose status alone decides need not fail on a body it never reads.
   */
  bodyUnreadOn?: number;
}

/** Like `HttpResult`, with any JSON value as the body (a listing answers a JSON list). */
export type JsonResult =
  { kind: 'reply'; httpStatus: number; body: unknown } | { kind: 'failed'; error: RequestFailure };

export async function request(options: RequestOptions): Promise<HttpResult> {
  const result = await requestJson(options);
  if (result.kind === 'failed') return result;
  const { httpStatus, body } = result;
  if (!isJsonObject(body)) {
    log.warn(`${options.method} ${options.logName}: HTTP ${httpStatus}, reply is not an object`);
    return { kind: 'failed', error: { reason: 'parse', httpStatus, message: 'reply is not an object' } };
  }
  return { kind: 'reply', httpStatus, body };
}

/** One request whose reply may be any JSON value; failures come back as values. */
export function requestJson(options: RequestOptions): Promise<JsonResult> {
  return timed(options, (response) => readJson(options, response));
}

/** A request whose reply is a plain text (the public-IP service may answer with the bare address). */
export function requestText(options: RequestOptions): Promise<TextResult> {
  return timed(options, async (response) => {
    const failure = statusFailure(options, response.status);
    if (failure !== null) return failure;
    return { kind: 'reply', httpStatus: response.status, text: await response.text() };
  });
}

async function timed<R>(
  options: RequestOptions,
  read: (response: Response) => Promise<R>,
): Promise<R | { kind: 'failed'; error: RequestFailure }> {
  const { method, logName, timeoutMs = config.requestTimeoutMs } = options;
  // A call that hangs is a failure like a lost connection, so a busy button always ends. The
  // limit covers the reply's body too.
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced as well as aborted: a fetch that ignores the signal still ends here.
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(new Error('timed out'));
    }, timeoutMs);
  });
  try {
    return await Promise.race([send(options, controller.signal).then(read), deadline]);
  } catch (error) {
    const message = timedOut
      ? `no reply within ${timeoutMs} ms`
      : error instanceof Error
        ? error.message
        : String(error);
    log.warn(`${method} ${logName}: network error: ${message}`);
    return { kind: 'failed', error: { reason: 'network', message } };
  } finally {
    clearTimeout(timer);
  }
}

function send({ method, url, body, form, headers: extra }: RequestOptions, signal: AbortSignal): Promise<Response> {
  const contentType =
    form !== undefined
      ? { 'Content-Type': 'application/x-www-form-urlencoded' }
      : body !== undefined
        ? { 'Content-Type': 'application/json' }
        : undefined;
  const headers = extra === undefined ? contentType : { ...extra, ...contentType };
  return fetch(url, {
    method,
    headers,
    body:
      form !== undefined ? new URLSearchParams(form).toString() : body === undefined ? undefined : JSON.stringify(body),
    signal,
  });
}

function statusFailure({ method, logName, acceptAnyStatus = false }: RequestOptions, httpStatus: number) {
  const inRange = httpStatus >= 200 && httpStatus <= 299;
  if (inRange || acceptAnyStatus) return null;
  log.warn(`${method} ${logName}: HTTP ${httpStatus}`);
  return { kind: 'failed' as const, error: { reason: 'status' as const, httpStatus, message: `HTTP ${httpStatus}` } };
}

async function readJson(options: RequestOptions, response: Response): Promise<JsonResult> {
  const { method, logName } = options;
  const httpStatus = response.status;
  const failure = statusFailure(options, httpStatus);
  if (failure !== null) return failure;
  if (httpStatus === options.bodyUnreadOn) return { kind: 'reply', httpStatus, body: {} };

  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    log.warn(`${method} ${logName}: HTTP ${httpStatus}, reply is not JSON`);
    return { kind: 'failed', error: { reason: 'parse', httpStatus, message: 'reply is not JSON' } };
  }
  return { kind: 'reply', httpStatus, body: parsed };
}
