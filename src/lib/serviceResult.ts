import type { HttpResult, RequestFailure } from './http';

/**
 * What a call to an outside service (Twitch, Google, the look-ups, the wall and ad stand-ins)
 * comes back as: never an exception, and a failure in the request layer's own shape, the same
 * one a failed backend call carries.
 */
export type ServiceResult<T> = { kind: 'reply'; value: T } | { kind: 'failed'; error: RequestFailure };

/** A reply that came but does not hold what was asked for. */
export function unusableReply(httpStatus: number, message: string): { kind: 'failed'; error: RequestFailure } {
  return { kind: 'failed', error: { reason: 'parse', httpStatus, message } };
}

/** A request's JSON object as a service result. */
export function fromHttp(result: HttpResult): ServiceResult<Record<string, unknown>> {
  return result.kind === 'reply' ? { kind: 'reply', value: result.body } : { kind: 'failed', error: result.error };
}
