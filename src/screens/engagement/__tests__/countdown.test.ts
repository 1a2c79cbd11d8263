/*
 * Checks the countdown module at fixed instants, so the expected texts can be worked out by hand.
 * The UTC countdowns are read at chosen times of day and then second by second over a whole day,
 * which catches gaps between the chosen times. The same functions are also run under other time
 * zones through `readInZone`, because a mix-up of local and UTC time cannot show on a machine that
 * runs in UTC. The payout text is the opposite case: it must follow the local clock, so its
 * expected values differ from zone to zone.
 */
import path from 'node:path';

import { readInZone } from '../../../testing/inZone';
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
  // Splits "23:57:59" into the numbers 23, 57 and 59.
  const [h, m, s] = time.split(':').map(Number);
  // `Date.UTC` counts months from 0, so 2 is March.
  return Date.UTC(2026, 2, day, h, m, s);
}

describe('countdown to a time of the UTC day', () => {
  // The rows sit on both sides of the moment a target is reached. The leaderboard reads zero at
  // 23:59:00 and by 23:59:30 counts to the next day's target, 23h 59m 30s away. The raffle skips
  // the zero: at 04:10:00 it already counts to 08:10 and reads 4h 0m 0s.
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
    // One millisecond short of 23:58:00 must still read as 23:57:59 does, one minute and one
    // second before 23:59:00.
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
      // Sampling in the middle of a second shows that the whole target second reads zero, not just
      // its first millisecond.
      const remaining = secondsUntil(countdownTargets.leaderboard, midnight + second * 1000 + 500);
      if (remaining === 0) zeros.push(second);
      if (!(remaining >= 0 && remaining < DAY_SECONDS)) outside.push(second);
    }
    // Second 86340 of the day is 23:59:00, the leaderboard's target.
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
      // A remaining time of exactly four hours is allowed, since that is the reading at the moment
      // one draw passes and the next is aimed at.
      if (text === '0h 0m 0s' || remaining <= 0 || remaining > 4 * 3600) wrong.push(`${second}: ${text}`);
      const { hour, minute } = raffleTarget(now);
      seen.add(`${hour}:${minute}`);
    }
    expect(wrong).toEqual([]);
    // The default sort compares text, so '12:10' comes before '4:10'. The set also proves that six
    // draws are reached in a day, four hours apart.
    expect([...seen].sort()).toEqual(['0:10', '12:10', '16:10', '20:10', '4:10', '8:10']);
  });
});

// `reading` is the source of a function of the instant, over the exports of the countdown module.
function readingsIn(zone: string, reading: string, instants: number[]): string[] {
  // The reading travels as text, so it cannot use variables of this test; it has just the three
  // names taken out of the exports here.
  return readInZone<number, string>(
    zone,
    path.resolve(__dirname, '../countdown.ts'),
    `({ countdownAt, countdownTargets, nextPayoutText }) => ${reading}`,
    instants,
  );
}

describe('the UTC countdowns on a device in another time zone', () => {
  // This machine runs in UTC, where the local and the UTC time of day are the same.
  it.each(['Asia/Kolkata', 'America/St_Johns'])('read the same in %s as in UTC', (zone) => {
    // Both zones are off UTC by a half hour as well as by hours, so a slip in either the hours or
    // the minutes would show. At 23:00 UTC it is 04:30 in Kolkata, and a count to local midnight
    // would read 19h 30m 0s instead of 1h 0m 0s.
    const instants = [
      utc('23:00:00'),
      utc('00:00:00'),
      utc('23:59:59'),
      utc('03:00:00'),
      utc('04:10:00'),
      utc('22:30:00'),
    ];
    const reading =
      '(t) => countdownAt(countdownTargets.challenges, t).text + " | " + countdownAt(countdownTargets.raffle, t).text';
    expect(readingsIn(zone, reading, instants)).toEqual([
      '1h 0m 0s | 1h 10m 0s',
      '0h 0m 0s | 0h 10m 0s',
      '0h 0m 1s | 0h 10m 1s',
      '21h 0m 0s | 1h 10m 0s',
      '19h 50m 0s | 4h 0m 0s',
      '1h 30m 0s | 1h 40m 0s',
    ]);
  });
});

describe('next payout on the local half hour', () => {
  // The reading is the bare function name, which already evaluates to a function of the instant.
  const payoutTextsIn = (zone: string, instants: number[]) => readingsIn(zone, 'nextPayoutText', instants);

  it('follows the device clock in a zone half an hour off UTC', () => {
    // Kolkata is UTC+5:30: 10:12:30 there is 04:42:30 UTC.
    const instants = [utc('04:42:30'), utc('05:15:00'), utc('10:00:00'), utc('10:00:01')];
    // 05:15 UTC is 10:45 in Kolkata, 45 minutes before 11:30, while on a UTC clock it is 15
    // minutes before 05:30.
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
    // The date is built from local parts, so these rows hold in whatever zone the tests run. The
    // extra 400 ms must be dropped: 10:12:30.400 still reads 17m 30s.
    expect(nextPayoutText(new Date(2026, 2, 14, h, m, s, 400).getTime())).toBe(text);
  });
});
