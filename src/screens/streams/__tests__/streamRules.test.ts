/*
 * Checks the pure calculations behind a stream session: request hashes, the balance change of one
 * earned minute, the stored human check, ad tiers and credits, and what the screen draws. Each
 * test hands a function its full input and compares the result, so no clock, storage or ad SDK
 * takes part. The tables put rows on both sides of a limit, and those limits are the rules to keep
 * when the calculations change. Records come from the storedRecord fixture, with only the fields
 * under test overridden.
 */
import { storedRecord } from '../../../testing/fixtures';
import {
  actionRowAdItem,
  applyEarningMinute,
  applyPostbackCredit,
  bannerPlacement,
  captchaDue,
  generateId,
  parseCaptchaInfo,
  parseLastSeenAd,
  postbackCredit,
  postbackHash,
  retryDelayMs,
  statusVariant,
  streamHash,
  tierFor,
  twitchPlayerAddress,
} from '../streamRules';

/**
 * Both literal digests below were computed over exactly this text; changing one character here
 * means computing them again.
 */
const SALT = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ012345';

describe('hashes', () => {
  // Expected values from `printf %s 'alice640ABCD…' | sha256sum`, not from the app's digest.
  it('streamHash digests name, minutes watched and salt with nothing between them', () => {
    expect(streamHash('alice', 640, SALT)).toBe('816178527f5eccc10e2b8506454a79b705629d8492d15c259c4141dd70493729');
  });

  it('postbackHash of alice for tier 3 digests alice3, the id, then the salt', () => {
    expect(postbackHash('alice', 3, 'k2x9q', SALT)).toBe(
      '1cbf41b9e729303ff9a971340df1004822eefab2f05af479f67638c3d49b957d',
    );
  });

  // The id is the tail of the time in base 36, without padding, so small times give ids shorter
  // than five characters. Five digits repeat every 36^5 = 60,466,176 ms, roughly 16.8 hours.
  it.each([
    [0, '0'],
    [35, 'z'],
    [1718000000000, (1718000000000).toString(36).slice(-5)],
  ])('the postback id of %d ms is %s', (now, id) => {
    expect(generateId(now)).toBe(id);
  });

  it('the postback id is five base-36 characters for any time of these years', () => {
    // Months count from 0 in Date.UTC, so this is noon on 1 June 2025.
    expect(generateId(Date.UTC(2025, 5, 1, 12))).toMatch(/^[0-9a-z]{5}$/);
  });
});

describe('one earning minute', () => {
  // A function rather than a constant, so each row gets fresh nested objects and no row can see
  // changes made by another.
  const challenges = () => ({
    dailyStreak: { earnedToday: 10, currentStreak: 2 },
    streams: { hoursWatchedToday: 7 },
    quizzes: { quizzesCompletedToday: 1 },
  });

  // A boosted minute pays 2 and uses up one Boost Point; a plain one pays 1. Second row: points
  // 100 + 2 = 102, Boost Points 1 - 1 = 0, earned today 10 + 2 = 12. Watch Time drops by 1 either
  // way, and the third row spends its last minute.
  it.each([
    // watchTime, boostPoints → points, watchTime, boostPoints, earnedToday
    [5, 0, 101, 4, 0, 11],
    [5, 1, 102, 4, 0, 12],
    [1, 5, 102, 0, 4, 12],
  ])('WT %d and BP %d give points %d, WT %d, BP %d, earned today %d', (wt, bp, points, nextWt, nextBp, earned) => {
    const next = applyEarningMinute(
      storedRecord({ points: 100, watchTime: wt, boostPoints: bp, totalHoursWatched: 50, challenges: challenges() }),
    );
    expect(next).toMatchObject({ points, watchTime: nextWt, boostPoints: nextBp, totalHoursWatched: 51 });
    // toEqual covers the whole object, so the streak and quiz counters must come through
    // untouched. hoursWatchedToday rises by 1 per minute, boosted or not.
    expect(next.challenges).toEqual({
      dailyStreak: { earnedToday: earned, currentStreak: 2 },
      streams: { hoursWatchedToday: 8 },
      quizzes: { quizzesCompletedToday: 1 },
    });
  });

  it('changes nothing else and adds no challenge counters the record lacks', () => {
    const before = storedRecord({ watchTime: 3, boostPoints: 0, challenges: { quizzes: {} } });
    const next = applyEarningMinute(before);
    expect(next.challenges).toEqual({ quizzes: {} });
    // The three fields a plain minute changes are zeroed on both sides, which leaves toEqual to
    // compare all the others, boostPoints included.
    expect({ ...next, points: 0, watchTime: 0, totalHoursWatched: 0 }).toEqual({
      ...before,
      points: 0,
      watchTime: 0,
      totalHoursWatched: 0,
    });
  });
});

describe('human check state', () => {
  // Both fields must be present with the right type; otherwise the whole value reads as null,
  // which captchaDue treats as a check that is due.
  it.each([
    [null, null],
    ['not json', null],
    ['{"captchaRequired":"no","minutesWatchedWithoutCaptcha":3}', null],
    ['{"captchaRequired":false}', null],
    [
      '{"captchaRequired":false,"minutesWatchedWithoutCaptcha":12}',
      { captchaRequired: false, minutesWatchedWithoutCaptcha: 12 },
    ],
  ])('%s reads as %j', (text, info) => {
    expect(parseCaptchaInfo(text)).toEqual(info);
  });

  it.each([
    ['absent', null, true],
    ['required', { captchaRequired: true, minutesWatchedWithoutCaptcha: 0 }, true],
    ['59 minutes', { captchaRequired: false, minutesWatchedWithoutCaptcha: 59 }, false],
    ['60 minutes', { captchaRequired: false, minutesWatchedWithoutCaptcha: 60 }, true],
  ])('%s: due %s', (_name, info, due) => {
    expect(captchaDue(info)).toBe(due);
  });

  // A stored 0 stays 0 and is kept apart from null, which means absent or unreadable. A quoted
  // number is not converted.
  it.each([
    [null, null],
    ['7', 7],
    ['0', 0],
    ['"7"', null],
    ['{', null],
  ])('lastSeenAd %s reads as %s', (text, count) => {
    expect(parseLastSeenAd(text)).toBe(count);
  });
});

describe('ads', () => {
  // The tier is the eCPM rounded down and held between 1 and 5: 0.5 is raised to 1, 4.99 stays at
  // 4, and 12 is capped at 5.
  it.each([
    [0.5, 1],
    [1.99, 1],
    [2.0, 2],
    [3.2, 3],
    [4.0, 4],
    [4.99, 4],
    [5.0, 5],
    [12.0, 5],
  ])('eCPM %d gives tier %d', (ecpm, tier) => {
    expect(tierFor(ecpm)).toBe(tier);
  });

  it('load retries wait 1, 2, 4 … 64 s and then stay at 64 s', () => {
    // Attempts count from 0 and the delay stops doubling at attempt 6. map also passes the index
    // as a second argument, which matters if retryDelayMs ever takes another parameter.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 20].map(retryDelayMs)).toEqual([
      1000, 2000, 4000, 8000, 16000, 32000, 64000, 64000, 64000,
    ]);
  });

  it.each([
    [5, 5],
    [0, null],
    [-3, null],
    [2.5, null],
    ['5', null],
    [null, null],
    [undefined, null],
    [{ watchTime: 5 }, null],
  ])('postback data %j credits %s', (data, credit) => {
    expect(postbackCredit(data)).toBe(credit);
  });

  // The second row tells replacing from adding: 3 Boost Points become 9, not 12.
  it.each([
    [
      'Watch Time 0: Watch Time becomes the reply',
      { watchTime: 0, boostPoints: 3 },
      5,
      { watchTime: 5, boostPoints: 3 },
    ],
    [
      'Watch Time 12: Boost Points become the reply',
      { watchTime: 12, boostPoints: 3 },
      9,
      { watchTime: 12, boostPoints: 9 },
    ],
  ])('%s (replaced, not added)', (_name, balances, credit, expected) => {
    expect(applyPostbackCredit(storedRecord(balances), credit)).toMatchObject(expected);
  });
});

describe('drawing', () => {
  const base = { verificationRequired: false, watchTime: 0, boostPoints: 0, adReady: false };
  // The order of precedence is verification first, then Watch Time, and ad readiness last. Boost
  // Points count only while Watch Time is left; at 0 they change nothing, and adReady alone picks
  // paused or inactive.
  it.each([
    [{ ...base, verificationRequired: true, watchTime: 5, boostPoints: 5, adReady: true }, 'verification'],
    [{ ...base, watchTime: 5, boostPoints: 1 }, 'boost'],
    [{ ...base, watchTime: 5 }, 'earning'],
    [{ ...base, boostPoints: 5, adReady: true }, 'paused'],
    [{ ...base, boostPoints: 5 }, 'inactive'],
  ])('status %j is %s', (input, variant) => {
    expect(statusVariant(input)).toBe(variant);
  });

  const ready = { adReady: true, amountOfWatchPoints: 3, lastSeenAd: 1, watchTime: 0 };
  // Both counters must be above 0 for an item to show here. Watch Time then picks the same balance
  // that applyPostbackCredit fills: watch at 0, boost above it. The loading item appears only at
  // Watch Time 0.
  it.each([
    [ready, 'watch'],
    [{ ...ready, watchTime: 4 }, 'boost'],
    [{ ...ready, amountOfWatchPoints: 0 }, null],
    [{ ...ready, lastSeenAd: 0 }, null],
    [{ ...ready, adReady: false }, 'loading'],
    [{ ...ready, adReady: false, watchTime: 4 }, null],
  ])('action row with %j shows %s', (input, item) => {
    expect(actionRowAdItem(input)).toBe(item);
  });

  it.each([
    [false, 699, 'top'],
    [false, 700, 'top'],
    [false, 701, 'bottom'],
    [true, 699, 'none'],
    [true, 900, 'none'],
  ])('ad-free %s at height %d: banner %s', (adFree, height, place) => {
    expect(bannerPlacement(adFree, height)).toBe(place);
  });

  it('the player address encodes the channel', () => {
    // Left unencoded, the "&" would end the channel value and start another parameter.
    expect(twitchPlayerAddress('https://player.example/', 'a b&c', 'zorvela.example')).toBe(
      'https://player.example/?channel=a%20b%26c&parent=zorvela.example&muted=false',
    );
  });

  // Each name holds half of a surrogate pair, on which encodeURIComponent throws; the caller gets
  // null instead of an exception.
  it.each(['nova\uD800', '\uDFFFnova'])('a channel name that cannot be encoded (%j) gives no address', (channel) => {
    expect(twitchPlayerAddress('https://player.example/', channel, 'zorvela.example')).toBeNull();
  });
});
