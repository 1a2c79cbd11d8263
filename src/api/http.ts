import { config } from '../config';
import { log } from '../log';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export type RequestFailure =
  | { reason: 'network'; message: string }
  | { reason: 'status'; httpStatus: number; message: string }
  | { reason: 'parse'; httpStatus: number; message: string };

/** What a request comes back as: never an exception. */
export type HttpResult =
  | { kind: 'reply'; httpStatus: number; body: Record<string, unknown> }
  | { kind: 'failed'; error: RequestFailure };

export interface RequestOptions {
  method: HttpMethod;
  url: string;
  /** Shown in the log instead of the address, which may carry tokens, hashes or e-mails. */
  logName: string;
  body?: unknown;
  /** Read the reply of any HTTP status (the trade call); otherwise outside 2xx is a failure. */
  acceptAnyStatus?: boolean;
  /** Outside services only (Twitch's token headers): the backend gets none but Content-Type. */
  headers?: Record<string, string>;
  /** Overrides the time limit of the settings (tests). */
  timeoutMs?: number;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function request(options: RequestOptions): Promise<HttpResult> {
  const { method, logName, body, headers: extra, timeoutMs = config.requestTimeoutMs } = options;
  const jsonHeader = body === undefined ? undefined : { 'Content-Type': 'application/json' };
  const headers = extra === undefined ? jsonHeader : { ...extra, ...jsonHeader };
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
    return await Promise.race([send(options, headers, controller.signal), deadline]);
  } catch (error) {
    const message = timedOut ? `no reply within ${timeoutMs} ms` : error instanceof Error ? error.message : String(error);
    log.warn(`${method} ${logName}: network error: ${message}`);
    return { kind: 'failed', error: { reason: 'network', message } };
  } finally {
    clearTimeout(timer);
  }
}

async function send(
  { method, url, logName, body, acceptAnyStatus = false }: RequestOptions,
  headers: Record<string, string> | undefined,
  signal: AbortSignal,
): Promise<HttpResult> {
  const response = await fetch(url, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
    signal,
  });

  const httpStatus = response.status;
  const inRange = httpStatus >= 200 && httpStatus <= 299;
  if (!inRange && !acceptAnyStatus) {
    log.warn(`${method} ${logName}: HTTP ${httpStatus}`);
    return { kind: 'failed', error: { reason: 'status', httpStatus, message: `HTTP ${httpStatus}` } };
  }

  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    log.warn(`${method} ${logName}: HTTP ${httpStatus}, reply is not JSON`);
    return { kind: 'failed', error: { reason: 'parse', httpStatus, message: 'reply is not JSON' } };
  }
  if (!isObject(parsed)) {
    log.warn(`${method} ${logName}: HTTP ${httpStatus}, reply is not an object`);
    return { kind: 'failed', error: { reason: 'parse', httpStatus, message: 'reply is not an object' } };
  }
  return { kind: 'reply', httpStatus, body: parsed };
}
