// Countdowns to a fixed time of the UTC day. The remaining time is worked out from the clock on
// every tick, never counted down, so a late or skipped tick cannot make the text drift.

export const DAY_SECONDS = 86400;
const HOUR_SECONDS = 3600;

/** A time of the UTC day, second 0. */
export interface DayTime {
  hour: number;
  minute: number;
}

/** A fixed time of day, or one chosen afresh from the current time on every tick. */
export type CountdownTarget = DayTime | ((nowMs: number) => DayTime);

function mod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/** The UTC time of day in whole seconds, the fraction of a second dropped. */
export function utcSecondOfDay(nowMs: number): number {
  return mod(Math.floor(nowMs / 1000), DAY_SECONDS);
}

/**
 * The next raffle draw: 00:10, 04:10, ... 20:10 UTC. Within the first ten minutes of a draw hour
 * that hour's draw; otherwise the next draw hour's, so from the draw's own second on it already
 * counts to the following one and never reads zero.
 */
export function raffleTarget(nowMs: number): DayTime {
  const second = utcSecondOfDay(nowMs);
  const hour = Math.floor(second / HOUR_SECONDS);
  const minute = Math.floor(second / 60) % 60;
  if (hour % 4 === 0 && minute < 10) return { hour, minute: 10 };
  return { hour: (Math.floor(hour / 4) * 4 + 4) % 24, minute: 10 };
}

/** The four screens' targets. */
export const countdownTargets = {
  leaderboard: { hour: 23, minute: 59 },
  glimbyLeaderboard: { hour: 0, minute: 5 },
  raffle: raffleTarget,
  challenges: { hour: 0, minute: 0 },
} satisfies Record<string, CountdownTarget>;

function targetAt(target: CountdownTarget, nowMs: number): DayTime {
  return typeof target === 'function' ? target(nowMs) : target;
}

/** Seconds from now to the next occurrence of the target: 0 during its own second, never a day. */
export function secondsUntil(target: CountdownTarget, nowMs: number): number {
  const { hour, minute } = targetAt(target, nowMs);
  return mod(hour * HOUR_SECONDS + minute * 60 - utcSecondOfDay(nowMs), DAY_SECONDS);
}

/** "5h 3m 9s": no leading zeros, days never counted. */
export function formatCountdown(remaining: number): string {
  const hours = Math.floor(remaining / HOUR_SECONDS);
  const minutes = Math.floor(remaining / 60) % 60;
  return `${hours}h ${minutes}m ${remaining % 60}s`;
}

export interface CountdownReading {
  /** Whole seconds left, 0 to 86399. */
  remaining: number;
  text: string;
}

export function countdownAt(target: CountdownTarget, nowMs: number): CountdownReading {
  const remaining = secondsUntil(target, nowMs);
  return { remaining, text: formatCountdown(remaining) };
}

/** Seconds to the next half past the hour on the device's own clock (its time zone applies). */
export function secondsUntilLocalHalfHour(nowMs: number): number {
  const local = new Date(nowMs);
  const secondOfHour = local.getMinutes() * 60 + local.getSeconds();
  return mod(30 * 60 - secondOfHour, HOUR_SECONDS);
}

/** "17m 30s" to the next local half past the hour. */
export function nextPayoutText(nowMs: number): string {
  const remaining = secondsUntilLocalHalfHour(nowMs);
  return `${Math.floor(remaining / 60)}m ${remaining % 60}s`;
}
