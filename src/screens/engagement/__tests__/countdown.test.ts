import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  countdownAt,
  countdownTargets,
  DAY_SECONDS,
  nextPayoutText,
  raffleTarget,
  secondsUntil,
  type CountdownTarget,
} from '../countdown';

/** 2026-03-14 at the given UTC time. */
function utc(time: string, day = 14): number {
  const [h, m, s] = time.split(':').map(Number);
  return Date.UTC(2026, 2, day, h, m, s);
}

describe('countdown to a time of the UTC day', () => {
  it.each<[string, string, string, CountdownTarget]>([
    ['leaderboard', '12:00:00', '11h 59m 0s', countdownTargets.leaderboard],
    ['leaderboard', '23:57:59', '0h 1m 1s', countdownTargets.leaderboard],
    ['leaderboard', '23:58:59', '0h 0m 1s', countdownTargets.leaderboard],
    ['leaderboard', '23:59:00', '0h 0m 0s', countdownTargets.leaderboard],
    ['leaderboard', '23:59:30', '23h 59m 30s', countdownTargets.leaderboard],
    ['game leaderboard', '00:04:59', '0h 0m 1s', countdownTargets.glimbyLeaderboard],
    ['game leaderboard', '00:05:00', '0h 0m 0s', countdownTargets.glimbyLeaderboard],
    ['game leaderboard', '00:05:01', '23h 59m 59s', countdownTargets.glimbyLeaderboard],
    ['challenges', '23:00:00', '1h 0m 0s', countdownTargets.challenges],
    ['challenges', '00:00:00', '0h 0m 0s', countdownTargets.challenges],
    ['challenges', '00:00:01', '23h 59m 59s', countdownTargets.challenges],
    ['challenges', '18:56:51', '5h 3m 9s', countdownTargets.challenges],
    ['raffle', '03:00:00', '1h 10m 0s', countdownTargets.raffle],
    ['raffle', '04:05:00', '0h 5m 0s', countdownTargets.raffle],
    ['raffle', '04:09:59', '0h 0m 1s', countdownTargets.raffle],
    ['raffle', '04:10:00', '4h 0m 0s', countdownTargets.raffle],
    ['raffle', '22:30:00', '1h 40m 0s', countdownTargets.raffle],
    ['raffle', '20:10:00', '4h 0m 0s', countdownTargets.raffle],
    ['raffle', '00:00:00', '0h 10m 0s', countdownTargets.raffle],
  ])('%s at %s UTC reads %s', (_screen, time, text, target) => {
    expect(countdownAt(target, utc(time)).text).toBe(text);
  });

  it('drops the fraction of a second and ignores the date', () => {
    const late = utc('23:57:59') + 999;
    expect(countdownAt(countdownTargets.leaderboard, late).text).toBe('0h 1m 1s');
    for (const day of [1, 14, 28]) {
      expect(countdownAt(countdownTargets.challenges, utc('23:00:00', day)).text).toBe('1h 0m 0s');
    }
  });

  it('keeps every target within one day and reaches zero only in the target second', () => {
    const midnight = utc('00:00:00');
    const zeros: number[] = [];
    const outside: number[] = [];
    for (let second = 0; second < DAY_SECONDS; second += 1) {
      const remaining = secondsUntil(countdownTargets.leaderboard, midnight + second * 1000 + 500);
      if (remaining === 0) zeros.push(second);
      if (!(remaining >= 0 && remaining < DAY_SECONDS)) outside.push(second);
    }
    expect(zeros).toEqual([23 * 3600 + 59 * 60]);
    expect(outside).toEqual([]);
  });

  it('never reads 0h 0m 0s for the raffle, nor more than four hours, over a whole day', () => {
    const midnight = utc('00:00:00');
    const seen = new Set<string>();
    const wrong: string[] = [];
    for (let second = 0; second < DAY_SECONDS; second += 1) {
      const now = midnight + second * 1000;
      const { remaining, text } = countdownAt(countdownTargets.raffle, now);
      if (text === '0h 0m 0s' || remaining <= 0 || remaining > 4 * 3600) wrong.push(`${second}: ${text}`);
      const { hour, minute } = raffleTarget(now);
      seen.add(`${hour}:${minute}`);
    }
    expect(wrong).toEqual([]);
    expect([...seen].sort()).toEqual(['0:10', '12:10', '16:10', '20:10', '4:10', '8:10']);
  });
});

describe('next payout on the local half hour', () => {
  // A child process, because a time zone set inside a running Jest worker is not applied.
  function payoutTextsIn(zone: string, instants: number[]): string[] {
    const tsx = path.resolve(__dirname, '../../../../node_modules/.bin/tsx');
    const source = path.resolve(__dirname, '../countdown.ts');
    const script =
      `import { nextPayoutText } from ${JSON.stringify(source)};` +
      `console.log(JSON.stringify(${JSON.stringify(instants)}.map(nextPayoutText)));`;
    const out = execFileSync(tsx, ['-e', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
    return JSON.parse(out) as string[];
  }

  it('follows the device clock in a zone half an hour off UTC', () => {
    // Kolkata is UTC+5:30: 10:12:30 there is 04:42:30 UTC.
    const instants = [utc('04:42:30'), utc('05:15:00'), utc('10:00:00'), utc('10:00:01')];
    expect(payoutTextsIn('Asia/Kolkata', instants)).toEqual(['17m 30s', '45m 0s', '0m 0s', '59m 59s']);
    expect(payoutTextsIn('UTC', instants)).toEqual(['47m 30s', '15m 0s', '30m 0s', '29m 59s']);
  });

  it.each([
    ['10:12:30', '17m 30s'],
    ['10:45:00', '45m 0s'],
    ['10:30:00', '0m 0s'],
    ['10:30:01', '59m 59s'],
  ])('at %s local time reads %s', (time, text) => {
    const [h, m, s] = time.split(':').map(Number);
    expect(nextPayoutText(new Date(2026, 2, 14, h, m, s, 400).getTime())).toBe(text);
  });
});
