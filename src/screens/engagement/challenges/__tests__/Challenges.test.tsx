/*
 * Drives the whole Challenges screen against a stored record, with the backend, clock, timers,
 * toasts and links replaced through its deps context. open() stores the record, renders the screen
 * and hands back the fakes; a test then presses buttons and compares what is drawn, what was sent
 * and what the stored record holds. Time moves only when a test says so: countdowns through
 * tickAt, the Discord delay by running the collected wait. Replies that must arrive late or out of
 * order are deferred promises the test resolves itself. State changes are wrapped in act(), and
 * writes to the record are awaited with waitFor because they finish after the press.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { ApiCall } from '../../../../api/response';
import { getRecordSnapshot, recordAccessFor, recordQueueIdle, type StoredCredentials } from '../../../../record';
import { storedJson, storedRecord, storeRaw, deferred } from '../../../../testing/fixtures';
import { showRecord } from '../../../../testing/record';
import { refreshAtOnceFrom, refreshOnItsWay } from '../../../../testing/crossing';
import type { CountdownClock } from '../../useCountdown';
import { Challenges, DISCORD_START_DELAY_MS } from '../Challenges';
import { ChallengesDepsContext, type ChallengesDeps } from '../challengesDeps';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../../../ui/iconSubsets', () => {
  // The icon is required inside the factory because Jest lifts jest.mock above the imports, where
  // an imported name would not be ready yet. The rest of the module stays real; only the three
  // icon sets are swapped.
  const { default: MockIcon } = require('./mockIcon');
  return {
    ...jest.requireActual('../../../../ui/iconSubsets'),
    Ionicons: MockIcon,
    FontAwesome5: MockIcon,
    MaterialCommunityIcons: MockIcon,
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

// Unmounted before the record store signs out after each test (a hook of the outer block), so
// the sign-out draws nothing outside act().
const unmountAfterEach = () => afterEach(() => cleanup());
// The step indicator animates for 300 ms when it is drawn; its last frames would run after the
// test environment is gone unless the file waits for them.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 400)));

/**
 * A function rather than a shared constant, so that each challenge gets its own flags and a change
 * to one can't show up in another.
 */
const allTiers = () => ({
  tierOneAvailable: true,
  tierTwoAvailable: true,
  tierThreeAvailable: true,
  tierFourAvailable: true,
});

/**
 * The default measures sit on chosen sides of the thresholds: offers at 1600 reaches three tiers
 * of four, streams at 480 just reaches its last, quizzes at 39 is one short of its last, and radio
 * and clips at 0 reach none. Overrides replace a whole member and are not merged into it, so a
 * test that changes one flag has to give the measure again.
 */
function challenges(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    dailyStreak: { isAvailable: true, earnedToday: 1200, currentStreak: 0 },
    offers: { earnedToday: 1600, availability: allTiers() },
    streams: { hoursWatchedToday: 480, availability: allTiers() },
    radio: { hoursListenedToday: 0, availability: allTiers() },
    clips: { hoursWatchedToday: 0, availability: allTiers() },
    quizzes: { quizzesCompletedToday: 39, availability: allTiers() },
    glimby: { boostPointsEarnedToday: 40, availability: allTiers() },
    discord: null,
    ...overrides,
  };
}

const success = (): ApiCall<unknown> => ({
  kind: 'success',
  httpStatus: 200,
  response: { status: 'Success', message: 'ok' },
});
/**
 * A refusal also comes with HTTP 200; kind and status are what tell it from a success. The message
 * is typed unknown and cast, so that a test can pass one that is not a text.
 */
const refused = (message: unknown = 'Nope'): ApiCall<unknown> => ({
  kind: 'refused',
  httpStatus: 200,
  response: { status: 'Failed', message: message as string },
});
/**
 * Unlike a refusal, this carries no response, so there is no message from the backend to log or
 * toast.
 */
const failed = (): ApiCall<unknown> => ({ kind: 'failed', error: { reason: 'network', message: 'offline' } });

/**
 * A clock that stands still until tickAt moves it. Callbacks wait in a set, and the requested
 * interval is ignored, so a countdown shows nothing new unless a test ticks.
 */
function manualClock(start: number) {
  let now = start;
  const ticks = new Set<() => void>();
  const clock: CountdownClock = {
    now: () => now,
    setInterval: (run) => {
      ticks.add(run);
      // The callback doubles as its own handle, which lets clearInterval remove it from the set
      // without a separate table of ids.
      return run as unknown as ReturnType<typeof setInterval>;
    },
    clearInterval: (handle) => {
      ticks.delete(handle as unknown as () => void);
    },
  };
  return {
    clock,
    // The time is set before the callbacks run, so that every countdown on the screen reads the
    // same new moment in one tick.
    tickAt(ms: number) {
      now = ms;
      act(() => ticks.forEach((run) => run()));
    },
  };
}

/**
 * Stores and shows the record before rendering, so the first draw already has it. Each backend
 * call succeeds unless the test queues another reply, and that must be done before the press that
 * uses it. The returned deps object is the very one the screen was given, so its mocks can be
 * adjusted and inspected afterwards.
 */
async function open(record: StoredCredentials, clockStart = Date.UTC(2026, 2, 14, 12, 0, 0)) {
  await storeRaw(record);
  showRecord(record);
  const fakeClock = manualClock(clockStart);
  const waits: { run: () => void; ms: number }[] = [];
  const deps: ChallengesDeps = {
    backend: {
      claimStreakReward: jest.fn(async () => success()),
      startDiscordEarning: jest.fn(async () => success()),
      claimChallengeTier: jest.fn(async () => success()),
    },
    recordFor: recordAccessFor,
    // Nothing is scheduled for real. The callback is kept with its delay, so a test can check the
    // delay and then run the callback at once instead of waiting for it.
    setTimeout: (run, ms) => {
      waits.push({ run, ms });
    },
    toast: jest.fn(),
    log: { info: jest.fn(), warn: jest.fn() },
    openAppLink: jest.fn(),
    openWebLink: jest.fn(),
    clock: fakeClock.clock,
  };
  render(
    <ChallengesDepsContext.Provider value={deps}>
      <Challenges />
    </ChallengesDepsContext.Provider>,
  );
  return { deps, waits, tickAt: fakeClock.tickAt };
}

/**
 * The balances the expectations start from are 1500 points, 30 watch time and 5 boost points; a
 * claim of 20 points therefore ends at 1520.
 */
const aliceWith = (overrides: Record<string, unknown> = {}) => storedRecord({ challenges: challenges(overrides) });
const tier = (kind: string, n: number) => screen.getByTestId(`tier-${kind}-${n}`);
/**
 * Compares strictly with true, so an element without an accessibility state counts as enabled.
 */
const isDisabled = (element: ReturnType<typeof screen.getByTestId>) =>
  element.props.accessibilityState?.disabled === true;

describe('Challenges screen', () => {
  unmountAfterEach();

  it('shows no countdown for the first second, then the UTC day and the local half hour from one tick', async () => {
    const { tickAt } = await open(aliceWith(), Date.UTC(2026, 2, 14, 23, 59, 58));
    // No tick has run yet, since the fake clock calls nothing by itself, so both labels stand
    // without a time.
    expect(screen.getByText('Time left today:', { exact: false })).toHaveTextContent('Time left today: ');
    expect(screen.getByText('Next Payout:', { exact: false })).toHaveTextContent('Next Payout: ');
    // The remaining time counts a started second as whole: 700 ms before midnight reads 1s. 100 ms
    // into the new day reads 0h 0m 0s, and only at the first full second does the count start over
    // at 23h 59m 59s.
    tickAt(Date.UTC(2026, 2, 14, 23, 59, 59, 300));
    expect(screen.getByText('Time left today:', { exact: false })).toHaveTextContent('Time left today: 0h 0m 1s');
    tickAt(Date.UTC(2026, 2, 15, 0, 0, 0, 100));
    expect(screen.getByText('Time left today:', { exact: false })).toHaveTextContent('Time left today: 0h 0m 0s');
    tickAt(Date.UTC(2026, 2, 15, 0, 0, 1));
    expect(screen.getByText('Time left today:', { exact: false })).toHaveTextContent('Time left today: 23h 59m 59s');
    // Matched by shape only, because the local half hour depends on the time zone of the machine:
    // an offset of 5:45 hours gives other minutes than a whole-hour one.
    expect(screen.getByText('Next Payout:', { exact: false })).toHaveTextContent(/^Next Payout: \d+m \d+s$/);
  });

  it('hides a card whose member is missing and draws the rest, Discord in its ready state', async () => {
    // The record holds the offers member alone. The streak and streams cards need their members to
    // be drawn, while Discord has a ready state for a missing one.
    await open(storedRecord({ challenges: { offers: { earnedToday: 10, availability: allTiers() } } }));
    expect(screen.queryByText('Daily Earning Streak')).toBeNull();
    expect(screen.queryByText('Watch Streams')).toBeNull();
    expect(screen.getByText('Complete Offers')).toBeTruthy();
    expect(screen.getByText('Start')).toBeTruthy();
  });

  it('draws a record without challenges with only the Discord card', async () => {
    await open(storedRecord());
    expect(screen.getByText('Discord')).toBeTruthy();
    expect(screen.queryByText('Complete Offers')).toBeNull();
  });
});

describe('streak claim', () => {
  unmountAfterEach();

  // Follows one claim from press to closed message. At streak 3 the reward is 40 of each balance,
  // and the deferred reply holds the claim open long enough to press twice and to change the
  // record in between.
  it('is busy until its reply, then credits the fresh stored record and shows all three pictures', async () => {
    const { deps } = await open(aliceWith({ dailyStreak: { isAvailable: true, earnedToday: 1200, currentStreak: 3 } }));
    const reply = deferred<ApiCall<unknown>>();
    jest.mocked(deps.backend.claimStreakReward).mockReturnValueOnce(reply.promise);
    const claim = () => screen.getByRole('button', { name: /CLAIM 40/ });
    // The second press has to find the button already locked by the first, hence the single call
    // expected below.
    fireEvent.press(claim());
    fireEvent.press(claim());
    expect(deps.backend.claimStreakReward).toHaveBeenCalledTimes(1);
    expect(claim().props.accessibilityState).toMatchObject({ disabled: true, busy: true });

    // Another change lands while the claim is on its way; the credit must not undo it.
    await act(() => recordAccessFor('alice').update((stored) => ({ ...stored, points: 2000 })));
    await act(async () => reply.resolve(success()));

    expect(
      await screen.findByText('You just earned 40 of each point for earning over 1000 points today!'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('reward-pictures')).getAllByLabelText(/Points|Watch Time/)).toHaveLength(3);
    // The credit is added to what is stored when it lands: 2000 + 40 = 2040. Adding it to the 1500
    // the screen opened with would give 1540 and lose the other change.
    await waitFor(async () => expect((await storedJson())?.points).toBe(2040));
    expect(await storedJson()).toMatchObject({
      watchTime: 70,
      boostPoints: 45,
      challenges: { dailyStreak: { isAvailable: false, currentStreak: 4, earnedToday: 1200 } },
    });
    // The streak is now 4, yet the button still names 40: a claimed button shows what was just
    // paid, not the 50 that comes next.
    expect(screen.getByRole('button', { name: /CLAIMED 40/ }).props.accessibilityState.disabled).toBe(true);
    // Position 4: four steps done, the fifth is the active one.
    const steps = within(screen.getByTestId('streak-steps'));
    expect(steps.getAllByLabelText('completed')).toHaveLength(4);
    // Finished steps show a checkmark instead of a number, so the first number left on the row
    // belongs to the active step.
    expect(steps.queryAllByText(/^[1-5]$/)[0]).toHaveTextContent('5');
    expect(deps.log.info).toHaveBeenCalledWith('Success: ok');

    fireEvent.press(screen.getByText('CLOSE'));
    expect(screen.queryByText('You just earned 40 of each point for earning over 1000 points today!')).toBeNull();
  });

  it.each([
    ['refused', refused()],
    ['failed', failed()],
  ])('changes nothing and shows nothing when %s', async (_name, reply) => {
    const record = aliceWith();
    const { deps } = await open(record);
    jest.mocked(deps.backend.claimStreakReward).mockResolvedValueOnce(reply);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /CLAIM 10/ })));
    expect(screen.queryByText('Congratulations!')).toBeNull();
    // Compared as a whole, so a changed streak or flag would fail the test as well as a changed
    // balance. The button then has to be free again for another try.
    expect(await storedJson()).toEqual(record);
    expect(screen.getByRole('button', { name: /CLAIM 10/ }).props.accessibilityState.disabled).toBe(false);
  });

  // The cases are one point short of the goal, a claimed streak past the last step, where the
  // reward stays at 50, and a claimed streak of 1, which was paid at 0 and so shows 10. The label
  // gives the earned figure uncapped, as in 2500/1000, although the bar itself stops at full.
  it.each([
    [
      'locked below 1000 earned',
      { isAvailable: true, earnedToday: 999, currentStreak: 0 },
      /CLAIM 10/,
      '999/1000 Earned',
    ],
    ['claimed at streak 9', { isAvailable: false, earnedToday: 0, currentStreak: 9 }, /CLAIMED 50/, '0/1000 Earned'],
    [
      'claimed above 1000 earned',
      { isAvailable: false, earnedToday: 2500, currentStreak: 1 },
      /CLAIMED 10/,
      '2500/1000 Earned',
    ],
  ])('is disabled when %s and sends nothing', async (_name, dailyStreak, label, bar) => {
    const { deps } = await open(aliceWith({ dailyStreak }));
    const button = screen.getByRole('button', { name: label });
    expect(button.props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText(bar)).toBeTruthy();
    fireEvent.press(button);
    expect(deps.backend.claimStreakReward).not.toHaveBeenCalled();
  });
});

describe('a streak claim and a refresh that cross', () => {
  unmountAfterEach();

  // The backend makes the claim at once; its answer comes after a refresh, or after a refresh read before it.
  it.each([
    ['a refresh that already holds the claim, then its answer', 'holds'],
    ['a refresh read before the claim, answered after it', 'older'],
  ] as const)('%s: the device ends with the backend balances', async (_name, order) => {
    // A claim at streak 3 pays 40 of each, so the backend goes from 25000, 60 and 15 to 25040, 100
    // and 55.
    const streak = (claimed: boolean) => ({ isAvailable: !claimed, earnedToday: 1200, currentStreak: claimed ? 4 : 3 });
    const balances = { points: 25000, watchTime: 60, boostPoints: 15 };
    let backend = { ...balances, challenges: challenges({ dailyStreak: streak(false) }) };
    const record = storedRecord({ ...balances, challenges: backend.challenges });
    const { deps } = await open(record);
    // The helpers get a function instead of the object because backend is reassigned during the
    // test, and a passed object would stay at the old balances.
    const followUps = refreshAtOnceFrom(() => backend);
    const reply = deferred<ApiCall<unknown>>();
    jest.mocked(deps.backend.claimStreakReward).mockReturnValueOnce(reply.promise);
    const older = order === 'older' ? refreshOnItsWay(() => backend) : null;
    // This read has to come before the press and before backend is reassigned, so that the refresh
    // carries the balances from before the claim although it lands after the answer.
    older?.read();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /CLAIM 40/ })));
    backend = { points: 25040, watchTime: 100, boostPoints: 55, challenges: challenges({ dailyStreak: streak(true) }) };
    // Lands the claimed balances while the answer is still pending, so the device has the 40
    // before its own credit is due.
    if (order === 'holds') await act(() => refreshOnItsWay(() => backend).land());
    await act(async () => reply.resolve(success()));
    await act(() => recordQueueIdle());
    if (older) await act(() => older.land());
    // One follow-up refresh settles either order. Without it the device could keep 25080, with the
    // reward counted twice, or 25000, with the reward overwritten by the older read.
    await waitFor(() => expect(followUps).toHaveBeenCalledTimes(1));
    await act(() => recordQueueIdle());
    expect(await storedJson()).toMatchObject({ points: 25040, watchTime: 100, boostPoints: 55 });
    // The stored record and the one in memory are checked separately, since the screen draws from
    // memory and the next start reads the store.
    expect(getRecordSnapshot()).toMatchObject({ points: 25040, watchTime: 100, boostPoints: 55 });
  });
});

describe('streak steps', () => {
  unmountAfterEach();

  // The active step is the one after the last finished. From streak 5 on there is none, so no
  // number is left on the row and the first match is undefined.
  it.each([
    [0, 0, 'Day 1'],
    [3, 3, 'Day 4'],
    [4, 4, 'Day 5'],
    [5, 5, undefined],
    [9, 5, undefined],
  ])('streak %i: %i steps completed, active %s', async (currentStreak, completed, active) => {
    await open(aliceWith({ dailyStreak: { isAvailable: false, earnedToday: 0, currentStreak } }));
    const steps = within(screen.getByTestId('streak-steps'));
    expect(steps.queryAllByLabelText('completed')).toHaveLength(completed);
    // The active step and those after it show their numbers.
    expect(steps.queryAllByText(/^[1-5]$/).map((n) => `Day ${n.props.children}`)[0]).toBe(active);
  });
});

describe('tier claims', () => {
  unmountAfterEach();

  it('draws each tier from its flag and threshold', async () => {
    await open(aliceWith());
    // At 1600 earned, the thresholds 500, 1000 and 1500 are reached and 2000 is not. The fourth
    // button still shows its threshold and its reward.
    expect([1, 2, 3, 4].map((n) => isDisabled(tier('offers', n)))).toEqual([false, false, false, true]);
    expect(within(tier('offers', 4)).getByText('Earn 2000')).toBeTruthy();
    expect(within(tier('offers', 4)).getByText('Claim 100')).toBeTruthy();
    expect([1, 2, 3, 4].map((n) => isDisabled(tier('streams', n)))).toEqual([false, false, false, false]);
    expect(isDisabled(tier('quizzes', 4))).toBe(true);
    expect(screen.getByText('39/40 Quizzes Completed')).toBeTruthy();
  });

  // Two tiers of one challenge are in flight together, and the replies come back in reverse order.
  // Each credit has to build on the record the other left behind, or one reward and its flag would
  // be lost.
  it('two claims granted back to back both land, each button busy until its own reply', async () => {
    const { deps } = await open(aliceWith());
    const first = deferred<ApiCall<unknown>>();
    const second = deferred<ApiCall<unknown>>();
    jest.mocked(deps.backend.claimChallengeTier).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    fireEvent.press(tier('offers', 1));
    fireEvent.press(tier('offers', 1));
    fireEvent.press(tier('offers', 2));
    // Three presses make two calls: the repeat on tier 1 meets its own lock, while tier 2 is not
    // held back by it.
    expect(deps.backend.claimChallengeTier).toHaveBeenCalledTimes(2);
    expect(deps.backend.claimChallengeTier).toHaveBeenNthCalledWith(1, 'offers', 'alice', 1);
    expect(isDisabled(tier('offers', 1)) && isDisabled(tier('offers', 2))).toBe(true);

    await act(async () => second.resolve(success()));
    await act(async () => first.resolve(success()));
    // Both rewards are boost points, so the balance goes from 5 to 80.
    await waitFor(async () => expect((await storedJson())?.boostPoints).toBe(5 + 25 + 50));
    expect((await storedJson())?.challenges?.offers).toMatchObject({
      availability: { tierOneAvailable: false, tierTwoAvailable: false, tierThreeAvailable: true },
    });
    expect(within(tier('offers', 1)).queryByText('Earn 500')).toBeNull();
    expect(within(tier('offers', 1)).getByText('Claimed 25')).toBeTruthy();
  });

  it('stays busy after a grant until the record holds it, so a second press sends nothing', async () => {
    const { deps } = await open(aliceWith());
    const written = deferred<void>();
    const recordFor = deps.recordFor;
    // Wraps the real record access so that a granted claim can't be written until the test lets
    // it. It goes onto the deps object the screen already holds, so it must be in place before the
    // press.
    deps.recordFor = (name) => {
      const access = recordFor(name);
      return {
        ...access,
        send: async (request) => {
          const sent = await access.send(request);
          return {
            ...sent,
            // Only the confirm step is held back; the request itself goes out and is answered as
            // usual. That opens the gap between grant and write in which a second press could send
            // the same claim again.
            confirm: async (change) => {
              await written.promise;
              return sent.confirm(change);
            },
          };
        },
      };
    };
    await act(async () => fireEvent.press(tier('offers', 1)));
    // The message does not wait for the write, so it is already up while the tier is still locked.
    expect(await screen.findByText('You just earned 25 Boost Points!')).toBeTruthy();
    expect(isDisabled(tier('offers', 1))).toBe(true);
    fireEvent.press(tier('offers', 1));
    expect(deps.backend.claimChallengeTier).toHaveBeenCalledTimes(1);

    await act(async () => written.resolve());
    await waitFor(() => expect(within(tier('offers', 1)).getByText('Claimed 25')).toBeTruthy());
    expect(deps.backend.claimChallengeTier).toHaveBeenCalledTimes(1);
  });

  // One case for each currency: 5 + 25 = 30 boost points, 30 + 75 = 105 watch time and 1500 + 20 =
  // 1520 points.
  it.each([
    ['offers', 1, 'You just earned 25 Boost Points!', 'Boost Points', { boostPoints: 30 }],
    ['offers', 3, 'You just earned 75 Watch Time!', 'Watch Time', { watchTime: 105 }],
    ['glimby', 4, 'You just earned 20 Points!', 'Points', { points: 1520 }],
  ] as const)('%s tier %i: "%s" with one picture', async (kind, n, message, picture, balances) => {
    await open(aliceWith());
    await act(async () => fireEvent.press(tier(kind, n)));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(within(screen.getByTestId('reward-pictures')).getByLabelText(picture)).toBeTruthy();
    // The pattern fits the label of any of the three pictures, so a count of one shows that no
    // other currency was drawn beside the expected one.
    expect(within(screen.getByTestId('reward-pictures')).getAllByLabelText(/Points|Watch Time/)).toHaveLength(1);
    await waitFor(async () => expect(await storedJson()).toMatchObject(balances));
  });

  it('a refused claim leaves the tier claimable and the balances as they were', async () => {
    const record = aliceWith();
    const { deps } = await open(record);
    jest.mocked(deps.backend.claimChallengeTier).mockResolvedValueOnce(refused('Tier not reached yet'));
    // Streams stands at exactly 480, the threshold of its fourth tier, so the button is open and
    // it is the backend that says no.
    await act(async () => fireEvent.press(tier('streams', 4)));
    expect(deps.log.info).toHaveBeenCalledWith('Failed: Tier not reached yet');
    expect(isDisabled(tier('streams', 4))).toBe(false);
    expect(await storedJson()).toEqual(record);
    expect(screen.queryByText('Congratulations!')).toBeNull();
  });

  it('shows a claimed tier below its threshold as claimed and sends nothing', async () => {
    // Radio stands at 0. Tier 2 shows as claimed because its flag is off, even though 120 was
    // never reached; tier 1 has its flag but is locked below 60. Neither press may send a claim.
    const { deps } = await open(
      aliceWith({ radio: { hoursListenedToday: 0, availability: { ...allTiers(), tierTwoAvailable: false } } }),
    );
    expect(within(tier('radio', 2)).getByText('Claimed 20')).toBeTruthy();
    fireEvent.press(tier('radio', 2));
    fireEvent.press(tier('radio', 1));
    expect(deps.backend.claimChallengeTier).not.toHaveBeenCalled();
  });
});

describe('Discord start', () => {
  unmountAfterEach();

  // Finds the field only while no ID is saved, because a saved ID takes the place of this
  // placeholder.
  const field = () => screen.getByPlaceholderText('Input discord id...');
  // The name is given as a text and has to match in full, so a button that reads Started is not
  // found here.
  const start = () => screen.getByRole('button', { name: 'Start' });

  // The lengths just outside the accepted 18 and 19. The check comes before the delay, so no wait
  // is collected and the button stays free.
  it.each([
    ['17', '1'.repeat(17)],
    ['20', '1'.repeat(20)],
  ])('refuses an ID of %s characters with its toast and sends nothing', async (_n, id) => {
    const { deps, waits } = await open(aliceWith());
    fireEvent.changeText(field(), id);
    await act(async () => fireEvent.press(start()));
    await waitFor(() => expect(deps.toast).toHaveBeenCalledWith('Please input a correct Discord ID.', 'error'));
    expect(waits).toHaveLength(0);
    expect(start().props.accessibilityState.disabled).toBe(false);
  });

  it('asks for an ID when the field is empty', async () => {
    const { deps, waits } = await open(aliceWith());
    await act(async () => fireEvent.press(start()));
    await waitFor(() => expect(deps.toast).toHaveBeenCalledWith('Please input your discord id.', 'error'));
    expect(waits).toHaveLength(0);
  });

  it('sends an ID of 18 characters unchanged after 5000 ms, then stores and shows the start', async () => {
    const { deps, waits } = await open(aliceWith());
    // A space and 17 letters make 18 characters. The ID must arrive with its leading space, since
    // trimming would leave 17 and change what was typed.
    const id = ' abcdefghijklmnopq';
    fireEvent.changeText(field(), id);
    await act(async () => fireEvent.press(start()));
    await waitFor(() => expect(waits).toHaveLength(1));
    expect(waits[0].ms).toBe(DISCORD_START_DELAY_MS);
    expect(deps.backend.startDiscordEarning).not.toHaveBeenCalled();
    // The lock holds from the press on, through the delay, and not just while the request is under
    // way.
    expect(start().props.accessibilityState).toMatchObject({ disabled: true, busy: true });

    // Stands in for the delay running out; the request goes out only from this callback.
    await act(async () => waits[0].run());
    expect(deps.backend.startDiscordEarning).toHaveBeenCalledWith('alice', id);
    await waitFor(() => expect(deps.toast).toHaveBeenCalledWith('Discord earning activated.', 'success'));
    await waitFor(async () =>
      expect((await storedJson())?.challenges?.discord).toEqual({ isActive: true, userId: id }),
    );
    expect(await screen.findByText('Started')).toBeTruthy();
    // The field keeps the typed ID; the saved one is now its placeholder too.
    expect(screen.getByPlaceholderText(id).props.value).toBe(id);
  });

  it('opens with the saved ID and sends it again on a new day', async () => {
    const id = '1234567890123456789';
    const { deps, waits } = await open(aliceWith({ discord: { isActive: false, userId: id } }));
    // A saved ID fills the field by itself, so Start works without any typing although the saved
    // start is no longer active.
    expect(screen.getByDisplayValue(id)).toBeTruthy();
    await act(async () => fireEvent.press(start()));
    await waitFor(() => expect(waits).toHaveLength(1));
    await act(async () => waits[0].run());
    expect(deps.backend.startDiscordEarning).toHaveBeenCalledWith('alice', id);
  });

  it.each([
    ['a refusal toasts its message', refused('Already active'), 'Already active'],
    // Only a text is drawn; any other message gives the card's own error text.
    [
      'a refusal whose message is not a text toasts the error text',
      refused({ text: 'x' }),
      'Discord earning could not be started. Please try again.',
    ],
    [
      'a refusal with an empty message toasts the error text',
      refused(''),
      'Discord earning could not be started. Please try again.',
    ],
    ['a failed request toasts nothing', failed(), undefined],
  ])('%s and leaves the record alone', async (_name, reply, toast) => {
    const record = aliceWith();
    const { deps, waits } = await open(record);
    jest.mocked(deps.backend.startDiscordEarning).mockResolvedValueOnce(reply);
    fireEvent.changeText(field(), '1'.repeat(18));
    await act(async () => fireEvent.press(start()));
    await waitFor(() => expect(waits).toHaveLength(1));
    await act(async () => waits[0].run());
    // The button unlocks once the reply has been dealt with, so waiting for it makes sure that a
    // toast, if one is due, has been shown.
    await waitFor(() => expect(start().props.accessibilityState.disabled).toBe(false));
    // Compares the full list of calls, which also catches a second toast or one shown for the
    // failed request.
    expect(jest.mocked(deps.toast).mock.calls).toEqual(toast === undefined ? [] : [[toast, 'error']]);
    expect(await storedJson()).toEqual(record);
  });

  it('shows Started, disabled, for a start the record already holds', async () => {
    await open(aliceWith({ discord: { isActive: true, userId: '1'.repeat(18) } }));
    expect(screen.getByRole('button', { name: 'Started' }).props.accessibilityState.disabled).toBe(true);
  });

  it('opens the Discord invite, the info modal and its guide link', async () => {
    const { deps } = await open(aliceWith());
    fireEvent.press(screen.getByText('Join Discord'));
    // Two targets are passed: a link in the app's own scheme and a web address.
    expect(deps.openAppLink).toHaveBeenCalledWith(
      'discord://invite/zorvela',
      expect.stringMatching(/\/ext\/social\/discord$/),
    );
    fireEvent.press(screen.getByText('How does it work?'));
    fireEvent.press(screen.getByText('guide'));
    expect(deps.openWebLink).toHaveBeenCalledWith(expect.stringMatching(/\/ext\/guides\/discord-status$/));
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Discord Auto Earning')).toBeNull();
  });
});

describe('progress bars', () => {
  unmountAfterEach();

  it('each of the seven is named by its card and reads its label as its value', async () => {
    await open(aliceWith());
    const bars = screen
      .getAllByRole('progressbar')
      .map((bar) => [bar.props['aria-label'], bar.props['aria-valuetext']]);
    // The streak card and the six challenges have one bar each; the Discord card has none.
    expect(bars).toHaveLength(7);
    expect(screen.getByRole('progressbar', { name: 'Watch Streams' })).toBeTruthy();
    for (const [name, value] of bars) {
      // getByText throws when it finds two matches, so each card title and each bar label has to
      // appear exactly once on the screen.
      expect(screen.getByText(name)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
  });
});
