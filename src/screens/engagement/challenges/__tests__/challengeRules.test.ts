/*
 * Checks the challenge rules as plain functions, without a screen or a store: a record goes in,
 * and a state, an amount or a new record comes out. The tier table and the button states come
 * first, then the claims that credit a record, and last the readers that turn loose record data
 * into safe shapes. Claims are applied to small records built here, so every expected balance can
 * be worked out from the starting 100 points, 10 watch time and 5 boost points.
 */
import type { StoredCredentials } from '../../../../record';
import {
  applyDiscordStart,
  applyStreakClaim,
  applyTierClaim,
  CHALLENGES,
  challengeOf,
  count,
  CURRENCIES,
  dailyStreakRewardAmount,
  discordIdProblem,
  progressShare,
  readChallenge,
  readDailyStreak,
  readDiscord,
  streakButton,
  streakStepPosition,
  tierState,
  websiteDomain,
  type ChallengeKind,
  type TierNumber,
} from '../challengeRules';

const allTiers = () => ({
  tierOneAvailable: true,
  tierTwoAvailable: true,
  tierThreeAvailable: true,
  tierFourAvailable: true,
});

/**
 * challenges may be undefined, which lets a test cover a record that has no challenge data.
 */
function record(challenges: Record<string, unknown> | undefined): StoredCredentials {
  return { name: 'alice', points: 100, watchTime: 10, boostPoints: 5, challenges };
}

describe('tier table', () => {
  it('lists the six challenges in screen order, each bar ending at its fourth tier', () => {
    expect(CHALLENGES.map((c) => c.kind)).toEqual(['offers', 'streams', 'radio', 'clips', 'quizzes', 'glimby']);
    expect(CHALLENGES.map((c) => c.tiers.map((t) => t.threshold))).toEqual([
      [500, 1000, 1500, 2000],
      [60, 180, 300, 480],
      [60, 120, 240, 360],
      [60, 120, 240, 360],
      [10, 20, 30, 40],
      [10, 20, 30, 40],
    ]);
  });

  // Most rows sit right at a threshold or one below it: reaching the threshold exactly is enough,
  // so 500 opens the first offers tier and 499 does not.
  it.each<[ChallengeKind, number, number, ReturnType<typeof tierState>]>([
    ['offers', 1, 499, 'locked'],
    ['offers', 1, 500, 'claimable'],
    ['offers', 4, 1999, 'locked'],
    ['offers', 4, 2500, 'claimable'],
    ['streams', 4, 479, 'locked'],
    ['streams', 4, 480, 'claimable'],
    ['radio', 3, 239, 'locked'],
    ['clips', 2, 120, 'claimable'],
    ['quizzes', 4, 39, 'locked'],
    ['quizzes', 4, 40, 'claimable'],
    ['glimby', 4, 39, 'locked'],
    ['glimby', 1, 10, 'claimable'],
  ])('%s tier %i at %i is %s', (kind, tierNumber, measure, state) => {
    // Tiers are numbered from 1 while the array starts at 0.
    const { threshold } = challengeOf(kind).tiers[tierNumber - 1];
    expect(tierState(true, measure, threshold)).toBe(state);
  });

  it('shows a claimed tier as claimed even below its threshold', () => {
    // The flag is looked at before the measure, so a cleared flag means claimed even at 0 of 500.
    expect(tierState(false, 0, 500)).toBe('claimed');
  });

  // The share stays between 0 and 1: 350 / 2000 is 0.175, 2500 / 2000 would be 1.25 and is cut to
  // 1, and -5 is raised to 0. The comparison is approximate because the shares are floating-point
  // numbers.
  it.each([
    [350, 2000, 0.175],
    [2500, 2000, 1],
    [0, 40, 0],
    [-5, 40, 0],
  ])('a bar at %i of %i is %d filled', (measure, maximum, share) => {
    expect(progressShare(measure, maximum)).toBeCloseTo(share);
  });
});

describe('granted tier claims', () => {
  const fresh = () =>
    record({
      offers: { earnedToday: 1600, availability: allTiers() },
      glimby: { boostPointsEarnedToday: 40, availability: allTiers() },
    });

  // The balances follow from the start values: 5 + 25 = 30 boost points, 10 + 75 = 85 watch time,
  // 100 + 100 = 200 points.
  it.each<[ChallengeKind, TierNumber, Partial<StoredCredentials>, string]>([
    ['offers', 1, { boostPoints: 30 }, 'tierOneAvailable'],
    ['offers', 3, { watchTime: 85 }, 'tierThreeAvailable'],
    ['offers', 4, { points: 200 }, 'tierFourAvailable'],
    ['glimby', 4, { points: 120 }, 'tierFourAvailable'],
    ['glimby', 1, { watchTime: 15 }, 'tierOneAvailable'],
  ])('%s tier %i credits %o and clears %s', (kind, tierNumber, balances, flag) => {
    const next = applyTierClaim(fresh(), kind, tierNumber);
    expect(next).toMatchObject(balances);
    const availability = (next.challenges?.[kind] as { availability: Record<string, boolean> }).availability;
    // Collects the flags that are off, so clearing a second tier by mistake fails as surely as
    // clearing none.
    expect(Object.entries(availability).filter(([, open]) => !open)).toEqual([[flag, false]]);
  });

  // What each tier pays, in screen order: one balance, by the tier's own amount.
  const PAYS: [ChallengeKind, string[]][] = [
    ['offers', ['25 boostPoints', '50 boostPoints', '75 watchTime', '100 points']],
    ['streams', ['10 watchTime', '20 watchTime', '30 boostPoints', '50 points']],
    ['radio', ['10 watchTime', '20 watchTime', '30 boostPoints', '50 points']],
    ['clips', ['10 watchTime', '20 watchTime', '30 boostPoints', '50 points']],
    ['quizzes', ['10 watchTime', '20 watchTime', '30 boostPoints', '50 points']],
    ['glimby', ['5 watchTime', '10 watchTime', '15 boostPoints', '20 points']],
  ];
  // Flattens the table into one case per tier, 24 in all; the index counts from 0, so the tier
  // number is i + 1.
  it.each(PAYS.flatMap(([kind, pays]) => pays.map((pay, i) => [kind, (i + 1) as TierNumber, pay] as const)))(
    '%s tier %i raises only its balance: %s',
    (kind, tierNumber, pay) => {
      const [amount, currency] = pay.split(' ');
      // The challenge has flags but no measure, so the credit can't depend on a threshold:
      // applyTierClaim books a claim that was already granted.
      const before = record({ [kind]: { availability: allTiers() } });
      const after = applyTierClaim(before, kind, tierNumber);
      // Takes the difference for all three balances, with zeros for the two that must stay put, so
      // a reward paid into the wrong one shows up.
      expect(CURRENCIES.map((c) => count(after[c]) - count(before[c]))).toEqual(
        CURRENCIES.map((c) => (c === currency ? Number(amount) : 0)),
      );
    },
  );

  // The second claim starts from the result of the first: 5 + 25 + 50 is 80, and both flags are
  // off.
  it('two claims applied one after the other both land', () => {
    const once = applyTierClaim(fresh(), 'offers', 1);
    const twice = applyTierClaim(once, 'offers', 2);
    expect(twice.boostPoints).toBe(5 + 25 + 50);
    expect(readChallenge(twice, 'offers')?.available).toEqual([false, false, true, true]);
  });

  // A balance held as the text '12' counts as 12 and becomes the number 37, not the joined text
  // 1225; a missing one counts as 0. A missing challenge is not created, so the credit lands
  // without a flag to clear.
  it('credits a record whose balances are missing or texts, and one without the challenge', () => {
    const odd = { name: 'alice', boostPoints: '12', challenges: {} } as unknown as StoredCredentials;
    expect(applyTierClaim(odd, 'offers', 1)).toEqual({ name: 'alice', boostPoints: 37, challenges: {} });
    expect(applyTierClaim({ name: 'alice' }, 'offers', 4)).toEqual({ name: 'alice', points: 100 });
  });
});

describe('daily streak', () => {
  // The amount is ten times the streak plus one, held at 50: streak 3 pays 40, and 9 would give
  // 100 but pays 50.
  it.each([
    [0, 10],
    [1, 20],
    [2, 30],
    [3, 40],
    [4, 50],
    [9, 50],
  ])('streak %i pays %i of each', (streak, amount) => {
    expect(dailyStreakRewardAmount(streak)).toBe(amount);
  });

  // Before the claim the amount follows the current streak; after it the streak has already moved
  // on, so the amount is taken from one day earlier. That is why streak 3 when claimable and
  // streak 4 when claimed both show 40.
  it.each([
    ['claimable at 1200 earned', { isAvailable: true, earnedToday: 1200, currentStreak: 0 }, 'claimable', 10],
    ['claimable exactly at 1000', { isAvailable: true, earnedToday: 1000, currentStreak: 3 }, 'claimable', 40],
    ['locked at 999', { isAvailable: true, earnedToday: 999, currentStreak: 1 }, 'locked', 20],
    ['claimed after streak 3 became 4', { isAvailable: false, earnedToday: 1500, currentStreak: 4 }, 'claimed', 40],
    ['claimed after streak 4 became 5', { isAvailable: false, earnedToday: 1500, currentStreak: 5 }, 'claimed', 50],
    ['claimed at streak 9', { isAvailable: false, earnedToday: 0, currentStreak: 9 }, 'claimed', 50],
  ])('%s', (_name, streak, state, amount) => {
    expect(streakButton(streak)).toEqual({ state, amount });
  });

  // The position follows the streak and stops at 5, one past the last of the five steps, which
  // marks them all as done.
  it.each([
    [0, 0],
    [3, 3],
    [4, 4],
    [5, 5],
    [9, 5],
  ])('streak %i puts the step indicator at %i', (streak, position) => {
    expect(streakStepPosition(streak)).toBe(position);
  });

  // The amount is passed in, not worked out again, and is added to all three balances: 100, 10 and
  // 5 become 140, 50 and 45. The streak goes from 3 to 4 and the flag is cleared, while
  // earnedToday is kept.
  it('a granted claim credits all three balances and moves the streak on from the fresh read', () => {
    const stored = record({ dailyStreak: { isAvailable: true, earnedToday: 1200, currentStreak: 3 } });
    expect(applyStreakClaim(stored, 40)).toEqual({
      name: 'alice',
      points: 140,
      watchTime: 50,
      boostPoints: 45,
      challenges: { dailyStreak: { isAvailable: false, earnedToday: 1200, currentStreak: 4 } },
    });
  });
});

describe('reading the record', () => {
  // A measure that is not a number reads as 0, and a flag has to be true to count as open, so the
  // three missing ones read as claimed. Damaged data can therefore close a tier but not open one.
  it('hides a card whose member is missing, and reads tier flags that are not true as claimed', () => {
    const stored = record({ streams: { hoursWatchedToday: 'x', availability: { tierOneAvailable: true } } });
    expect(readChallenge(stored, 'offers')).toBeUndefined();
    expect(readChallenge(stored, 'streams')).toEqual({ measure: 0, available: [true, false, false, false] });
    expect(readDailyStreak(stored)).toBeUndefined();
    expect(readDailyStreak(record(undefined))).toBeUndefined();
  });

  // A missing, null or badly typed member falls back to the ready state with an empty ID, so
  // callers get the same shape each time.
  it.each([
    ['missing', {}, { isActive: false, userId: '' }],
    ['null', { discord: null }, { isActive: false, userId: '' }],
    [
      'started',
      { discord: { isActive: true, userId: '123456789012345678' } },
      { isActive: true, userId: '123456789012345678' },
    ],
    ['an ID that is not a text', { discord: { isActive: false, userId: 42 } }, { isActive: false, userId: '' }],
  ])('Discord %s', (_name, challenges, state) => {
    expect(readDiscord(record(challenges))).toEqual(state);
  });
});

describe('Discord ID', () => {
  // Only the length counts: 18 or 19 characters pass whatever they are, even letters or spaces. An
  // empty ID has its own answer, because the screen shows a different message for it.
  it.each([
    ['', 'missing'],
    ['1'.repeat(17), 'invalid'],
    ['1'.repeat(18), undefined],
    ['a'.repeat(18), undefined],
    ['1'.repeat(19), undefined],
    ['1'.repeat(20), 'invalid'],
    [' '.repeat(18), undefined],
  ])('%j is %s', (id, problem) => {
    expect(discordIdProblem(id)).toBe(problem);
  });

  it('a granted start sets the started ID on a record without Discord or challenges', () => {
    // Both the challenges object and its discord member are created when absent, unlike a tier
    // claim, which leaves a missing challenge out.
    expect(applyDiscordStart({ name: 'a' }, 'x'.repeat(18)).challenges).toEqual({
      discord: { isActive: true, userId: 'x'.repeat(18) },
    });
  });

  // Keeps the host name alone: scheme, port, path and query are dropped, but a leading www stays.
  it.each([
    ['https://zorvela.com', 'zorvela.com'],
    ['http://localhost:8081', 'localhost'],
    ['https://www.zorvela.com/path?q=1', 'www.zorvela.com'],
  ])('the domain of %s is %s', (site, domain) => {
    expect(websiteDomain(site)).toBe(domain);
  });
});
