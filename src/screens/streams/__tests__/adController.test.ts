/*
 * Drives a focused session through emitted ad events and checks which ad it picks, when it retries
 * and shows, and how a watched ad is credited. Focus loads the units and registers the handlers,
 * so events emitted before it would reach nobody. Load events then set the best unit of either
 * kind and the tier, the button shows the chosen ad after a delay, and the displayed, reward and
 * hidden events lead to one postback. The fake ads object logs its calls in order and holds the
 * units that are ready to show.
 */
import { recordAccessFor } from '../../../record/access';
import { deferred, resetDeviceStore, storedJson } from '../../../testing/fixtures';
import { AdEvents } from '../../../platform/ads';
import {
  INTERSTITIAL,
  REWARDED,
  countingBackend,
  createHarness,
  failed,
  minutes,
  settle,
  storedLastSeenAd,
  success,
} from './harness';

beforeEach(async () => {
  jest.useFakeTimers();
  await resetDeviceStore();
});

afterEach(() => {
  jest.useRealTimers();
});

type Harness = Awaited<ReturnType<typeof createHarness>>;

/**
 * The unit must be in `ready` as well as announced by the event, because a show looks at readiness
 * again when the button is pressed. Revenue is per single impression and eCPM per thousand, so 3.2
 * is sent as 0.0032.
 */
const loadedRewarded = (h: Harness, unit: string, ecpm: number) => {
  h.ads.ready.rewarded.add(unit);
  h.ads.emit(AdEvents.OnRewardedAdLoadedEvent, { adUnitId: unit, revenue: ecpm / 1000 });
};
const loadedInterstitial = (h: Harness, unit: string, ecpm: number) => {
  h.ads.ready.interstitial.add(unit);
  h.ads.emit(AdEvents.OnInterstitialLoadedEvent, { adUnitId: unit, revenue: ecpm / 1000 });
};

async function focused(options: Parameters<typeof createHarness>[0] = {}) {
  const h = await createHarness(options);
  await h.session.focus();
  return h;
}

describe('set-up on focus', () => {
  it('loads the five rewarded units, then the five interstitials, in order, then registers ten handlers', async () => {
    const h = await focused();
    expect(h.ads.calls.slice(0, 10)).toEqual([
      ...REWARDED.map((unit) => `loadRewarded ${unit}`),
      ...INTERSTITIAL.map((unit) => `loadInterstitial ${unit}`),
    ]);
    expect(h.ads.callsOf('add')).toHaveLength(10);
  });

  it('after focus, blur and focus again one handler per event runs: one load failure, one retry', async () => {
    const h = await focused();
    h.session.blur();
    // Handlers left over from the first visit would double up on the second focus and turn one
    // failure into two retries.
    expect(h.ads.handlers.size).toBe(0);
    expect(h.ads.callsOf('remove')).toHaveLength(10);
    await h.session.focus();
    expect(h.ads.handlers.size).toBe(10);
    h.ads.clearCalls();
    h.ads.emit(AdEvents.OnRewardedAdLoadFailedEvent, { adUnitId: 'r3' });
    await jest.advanceTimersByTimeAsync(1000);
    expect(h.ads.calls).toEqual(['loadRewarded r3']);
  });
});

describe('the choice', () => {
  it('rewarded 3.2 then 4.5: the second unit is best and the tier is 4', async () => {
    const h = await focused();
    loadedRewarded(h, 'r1', 3.2);
    // The tier is the eCPM rounded down: 3.2 gives 3, and the better 4.5 then lifts it to 4.
    expect(h.state()).toMatchObject({ adReady: true, tier: 3, amountOfWatchPoints: 3 });
    loadedRewarded(h, 'r2', 4.5);
    expect(h.state()).toMatchObject({ tier: 4, amountOfWatchPoints: 4 });
    expect(h.session.ads.inspect()).toMatchObject({ rewardedUnit: 'r2', rewardedPaysBest: true });
  });

  it('in the other order the 3.2 load only resets the retry count', async () => {
    const h = await focused();
    h.ads.emit(AdEvents.OnRewardedAdLoadFailedEvent, { adUnitId: 'r1' });
    loadedRewarded(h, 'r2', 4.5);
    // The earlier r2 load has already put the count back to 0; this failure raises it to 1, so the
    // 0 expected below can come just from the weaker r1 load.
    h.ads.emit(AdEvents.OnRewardedAdLoadFailedEvent, { adUnitId: 'r1' });
    loadedRewarded(h, 'r1', 3.2);
    expect(h.session.ads.inspect()).toMatchObject({ rewardedUnit: 'r2', rewardedEcpm: 4.5, retries: { rewarded: 0 } });
    expect(h.state().tier).toBe(4);
  });

  it('equal best eCPMs of 4.0: the interstitial pays best', async () => {
    const h = await focused();
    loadedRewarded(h, 'r1', 4);
    loadedInterstitial(h, 'i1', 4);
    expect(h.state().tier).toBe(4);
    // Rewarded has to pay strictly more to count as best; at 4.0 against 4.0 it does not.
    expect(h.session.ads.inspect().rewardedPaysBest).toBe(false);
    h.session.ads.showRewarded();
    await jest.advanceTimersByTimeAsync(1000);
    expect(h.ads.callsOf('showInterstitial')).toEqual(['showInterstitial i1']);
  });

  it('while an ad shows, loads change no choice', async () => {
    const h = await focused();
    loadedRewarded(h, 'r1', 2);
    // From this event on the choice is frozen, so the 9.0 load of r2 neither raises the tier from
    // 2 nor replaces r1 as the chosen unit.
    h.ads.emit(AdEvents.OnRewardedAdDisplayedEvent, { adUnitId: 'r1' });
    loadedRewarded(h, 'r2', 9);
    expect(h.state().tier).toBe(2);
    expect(h.session.ads.inspect().rewardedUnit).toBe('r1');
  });

  it.each([['rewarded' as const], ['interstitial' as const]])(
    '%s: a load without a numeric revenue chooses nothing',
    async (kind) => {
      const h = await focused();
      const event = kind === 'rewarded' ? AdEvents.OnRewardedAdLoadedEvent : AdEvents.OnInterstitialLoadedEvent;
      h.ads.emit(event, { adUnitId: 'x' });
      h.ads.emit(event, { adUnitId: 'y', revenue: 'much' as unknown as number });
      expect(h.state()).toMatchObject({ adReady: false, tier: 0 });
    },
  );
});

describe('load retries', () => {
  // Measures the backoff: each round clears the log, fails one unit, then moves the clock in steps
  // of one second until a load of that kind is logged. Delays are therefore read in whole seconds,
  // and the loop has no limit of its own if no retry comes. A retry must ask for the unit that
  // failed and no other.
  async function retryDelays(
    h: Harness,
    failures: number,
    event: typeof AdEvents.OnRewardedAdLoadFailedEvent | typeof AdEvents.OnInterstitialLoadFailedEvent,
  ) {
    const kind = event === AdEvents.OnRewardedAdLoadFailedEvent ? 'loadRewarded' : 'loadInterstitial';
    const delays: number[] = [];
    for (let i = 0; i < failures; i += 1) {
      h.ads.clearCalls();
      // Units of one kind share the count.
      const unit = `u${i % 2}`;
      h.ads.emit(event, { adUnitId: unit });
      let waited = 0;
      while (h.ads.callsOf(kind).length === 0) {
        await jest.advanceTimersByTimeAsync(1000);
        waited += 1000;
      }
      expect(h.ads.callsOf(kind)).toEqual([`${kind} ${unit}`]);
      delays.push(waited / 1000);
    }
    return delays;
  }

  it.each([
    ['rewarded', AdEvents.OnRewardedAdLoadFailedEvent],
    ['interstitial', AdEvents.OnInterstitialLoadFailedEvent],
  ] as const)('%s failures in a row wait 1, 2, 4 … 64 s, the eighth also 64 s', async (_kind, event) => {
    const h = await focused();
    // The wait doubles with each failure and is capped: the seventh failure gives 64 s, and the
    // eighth would give 128 s but stays at 64.
    expect(await retryDelays(h, 8, event)).toEqual([1, 2, 4, 8, 16, 32, 64, 64]);
  });

  it('a successful load starts the series again; the other kind keeps its own count', async () => {
    const h = await focused();
    expect(await retryDelays(h, 3, AdEvents.OnRewardedAdLoadFailedEvent)).toEqual([1, 2, 4]);
    expect(await retryDelays(h, 1, AdEvents.OnInterstitialLoadFailedEvent)).toEqual([1]);
    loadedRewarded(h, 'r1', 1);
    expect(await retryDelays(h, 2, AdEvents.OnRewardedAdLoadFailedEvent)).toEqual([1, 2]);
    // The interstitial count was at one failure and the rewarded load did not touch it, so its
    // next wait is 2 s, not 1.
    expect(await retryDelays(h, 1, AdEvents.OnInterstitialLoadFailedEvent)).toEqual([2]);
  });
});

describe('"Watch Ad"', () => {
  // Columns after the name: rewarded pays best, rewarded ready, interstitial ready, the call
  // expected, the ad-ready flag afterwards. The fallback works one way: an absent best rewarded ad
  // gives way to the interstitial, but an absent best interstitial is not replaced by a ready
  // rewarded one. The flag clears just in the last row, where neither kind is ready.
  it.each([
    ['rewarded pays best and is ready: the rewarded ad', true, true, true, 'showRewarded r1', true],
    [
      'rewarded pays best but is gone, the interstitial is ready: the interstitial',
      true,
      false,
      true,
      'showInterstitial i1',
      true,
    ],
    ['the interstitial pays best and is ready: the interstitial', false, true, true, 'showInterstitial i1', true],
    ['the interstitial pays best and is gone, a rewarded is ready: nothing', false, true, false, null, true],
    ['nothing ready: nothing, and the ad-ready flag clears', true, false, false, null, false],
  ])('%s', async (_name, rewardedBest, rewardedReady, interstitialReady, shown, adReadyAfter) => {
    const h = await focused();
    loadedRewarded(h, 'r1', rewardedBest ? 4.5 : 2);
    loadedInterstitial(h, 'i1', rewardedBest ? 2 : 4.5);
    // Readiness is withdrawn after the choice was made, as when a loaded ad lapses before the
    // press.
    if (!rewardedReady) h.ads.ready.rewarded.clear();
    if (!interstitialReady) h.ads.ready.interstitial.clear();
    h.session.ads.displayRewardModal(true);
    h.ads.clearCalls();

    h.session.ads.showRewarded();
    expect(h.state()).toMatchObject({ rewardModalOpen: false, adReady: adReadyAfter });
    // The modal closes at once, but the ad call waits the full 1000 ms: nothing at 999, one call a
    // millisecond later.
    await jest.advanceTimersByTimeAsync(999);
    expect(h.ads.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(h.ads.calls).toEqual(shown === null ? [] : [shown]);
  });

  it('leaving within 1000 ms cancels the show', async () => {
    const h = await focused();
    loadedRewarded(h, 'r1', 3);
    h.session.ads.showRewarded();
    await jest.advanceTimersByTimeAsync(500);
    h.session.blur();
    await jest.advanceTimersByTimeAsync(2000);
    expect(h.ads.callsOf('showRewarded')).toEqual([]);
    // The cancelled timer must also release the busy flag; otherwise the button would stay dead
    // after the user returns.
    expect(h.state().adBusy).toBe(false);
  });

  it('is busy from the press until the postback reply: a second press shows nothing more', async () => {
    const h = await focused({ record: { watchTime: 0 } });
    loadedRewarded(h, 'r1', 3);
    loadedRewarded(h, 'r2', 3.5);
    const reply = deferred<Awaited<ReturnType<typeof h.backend.postApplovinReward>>>();
    h.backend.postApplovinReward.mockReturnValueOnce(reply.promise);

    h.session.ads.showRewarded();
    expect(h.state().adBusy).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    h.ads.emit(AdEvents.OnRewardedAdDisplayedEvent, { adUnitId: 'r2' });
    h.ads.emit(AdEvents.OnRewardedAdReceivedRewardEvent, { adUnitId: 'r2' });
    h.ads.emit(AdEvents.OnRewardedAdHiddenEvent, { adUnitId: 'r2' });
    h.session.ads.showRewarded();
    await jest.advanceTimersByTimeAsync(1000);
    expect(h.ads.callsOf('showRewarded')).toEqual(['showRewarded r2']);
    expect(h.state().adBusy).toBe(true);

    reply.resolve(success(3));
    await settle();
    expect(h.state().adBusy).toBe(false);
  });
});

describe('the reward', () => {
  // Plays a full rewarded viewing. The unit leaves `ready` first because a shown ad is used up,
  // and the reward event comes before the hidden one; settle then lets the postback and the writes
  // that follow it finish.
  async function watchRewarded(h: Harness, unit = 'r1') {
    h.ads.ready.rewarded.delete(unit);
    h.ads.emit(AdEvents.OnRewardedAdDisplayedEvent, { adUnitId: unit });
    h.ads.emit(AdEvents.OnRewardedAdReceivedRewardEvent, { adUnitId: unit });
    h.ads.emit(AdEvents.OnRewardedAdHiddenEvent, { adUnitId: unit });
    await settle();
  }

  it.each([
    ['rewarded', AdEvents.OnRewardedAdDisplayedEvent, AdEvents.OnRewardedAdReceivedRewardEvent],
    ['interstitial', AdEvents.OnInterstitialDisplayedEvent, AdEvents.OnInterstitialHiddenEvent],
  ])(
    'one postback per shown %s ad, whatever the repeated events; the next show posts again',
    async (_kind, displayed, watched) => {
      const h = await focused();
      // A load is needed even for the interstitial case: without one the tier is 0 and no postback
      // goes out.
      loadedRewarded(h, 'r1', 3.4);
      h.ads.emit(displayed, { adUnitId: 'u1' });
      // The displayed event arms one credit and the first watched event spends it, so the second
      // finds nothing to credit. A rewarded ad is credited on its reward event, an interstitial
      // when hidden.
      h.ads.emit(watched, { adUnitId: 'u1' });
      h.ads.emit(watched, { adUnitId: 'u1' });
      await settle();
      expect(h.backend.postApplovinReward).toHaveBeenCalledTimes(1);
      h.ads.emit(displayed, { adUnitId: 'u1' });
      h.ads.emit(watched, { adUnitId: 'u1' });
      await settle();
      expect(h.backend.postApplovinReward).toHaveBeenCalledTimes(2);
    },
  );

  it('posts name, tier and a fresh id with its hash', async () => {
    // The id is the last five base-36 digits of the clock in milliseconds, so a fixed time makes
    // it predictable: 1718000000000 ends in kuby8.
    jest.setSystemTime(1718000000000);
    const h = await focused();
    loadedRewarded(h, 'r1', 3.4);
    await watchRewarded(h);
    const id = (1718000000000).toString(36).slice(-5);
    expect(h.backend.postApplovinReward).toHaveBeenCalledWith({
      name: 'alice',
      tier: 3,
      id,
      // `printf %s "alice3kuby8$SALT" | sha256sum`
      hash: '2627ceb8fe73286ec7c4a98208c2a0ae4f36b220f8c6898f86bc83df79d37d03',
    });
  });

  // The credit goes to Watch Time when that is 0 and otherwise to Boost Points, and it replaces
  // the balance instead of adding to it: 2 Boost Points and data 9 give 9, not 11.
  it.each([
    [
      'Watch Time 0, data 5: Watch Time becomes 5',
      { watchTime: 0, boostPoints: 2 },
      5,
      { watchTime: 5, boostPoints: 2 },
    ],
    [
      'Watch Time 12, data 9: Boost Points become 9',
      { watchTime: 12, boostPoints: 2 },
      9,
      { watchTime: 12, boostPoints: 9 },
    ],
  ])('%s, earning restarts, all units reload 5 s later', async (_name, balances, data, expected) => {
    const h = await focused({ record: balances });
    loadedRewarded(h, 'r1', 2.5);
    h.session.ads.displayRewardModal(true);
    h.backend.postApplovinReward.mockResolvedValueOnce(success(data));
    h.ads.clearCalls();
    await watchRewarded(h);

    expect(await storedJson()).toMatchObject(expected);
    expect(h.context()).toMatchObject(expected);
    expect(h.state()).toMatchObject({ rewardModalOpen: false, amountOfWatchPoints: 0, lastSeenAd: 0, tier: 2 });
    expect(await storedLastSeenAd()).toBe(0);
    await jest.advanceTimersByTimeAsync(5000);
    // Five units from the full reload after 5 s, plus the reload of the shown r1 that came with
    // its closing.
    expect(h.ads.callsOf('loadRewarded')).toHaveLength(5 + 1);
    await jest.advanceTimersByTimeAsync(55000);
    expect(h.backend.earnStreamMinute).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['data 0', success(0)],
    ['no data', success()],
    ['non-numeric data', success('5')],
    ['a failed call', failed<number>()],
  ])('%s changes nothing; earning restarts only when Watch Time is left', async (_name, reply) => {
    // Both balances run in one test, so the store is reset and the session closed each round; a
    // loop left running would go on against the next harness's store.
    for (const watchTime of [0, 8]) {
      await resetDeviceStore();
      const h = await focused({ record: { watchTime, boostPoints: 1 } });
      loadedRewarded(h, 'r1', 2.5);
      h.backend.postApplovinReward.mockResolvedValueOnce(
        reply as Awaited<ReturnType<typeof h.backend.postApplovinReward>>,
      );
      h.ads.clearCalls();
      await watchRewarded(h);
      expect(await storedJson()).toMatchObject({ watchTime, boostPoints: 1 });
      expect(h.session.earning.isLooping()).toBe(watchTime > 0);
      await jest.advanceTimersByTimeAsync(5000);
      // No reload of every unit, only the shown one.
      expect(h.ads.callsOf('loadRewarded')).toEqual(['loadRewarded r1']);
      h.session.close();
    }
  });

  // The backend credited the ad, but its new balance cannot be read: only its record tells.
  it.each([
    ['no data', success()],
    ['non-numeric data', success('5')],
  ])('a "Success" with %s: one refresh brings the credit, and earning resumes on it', async (_name, reply) => {
    const start = { points: 1500, watchTime: 0, boostPoints: 0, totalHoursWatched: 640 };
    const h = await focused({ record: start });
    const backend = countingBackend(h.backend, start);
    loadedRewarded(h, 'r1', 2.5);
    h.backend.postApplovinReward.mockImplementationOnce(async () => {
      // Credited on the backend before the unreadable answer leaves, so the device can learn of
      // the 10 minutes through the refresh alone.
      backend.totals.watchTime = 10;
      return reply as Awaited<ReturnType<typeof h.backend.postApplovinReward>>;
    });
    await watchRewarded(h);
    await settle();
    expect(backend.refreshes).toHaveBeenCalledTimes(1);
    expect(await storedJson()).toMatchObject({ watchTime: 10 });
    await minutes(2);
    expect(backend.totals).toMatchObject({ points: 1502, watchTime: 8 });
    expect(await storedJson()).toMatchObject(backend.totals);
    h.session.close();
  });

  it('a rewarded ad closed before its reward sends nothing and earning goes on', async () => {
    const h = await focused({ record: { watchTime: 8 } });
    loadedRewarded(h, 'r1', 2.5);
    h.ads.emit(AdEvents.OnRewardedAdDisplayedEvent, { adUnitId: 'r1' });
    // The loop stops while an ad is on screen and must resume on closing even though no reward was
    // earned.
    expect(h.session.earning.isLooping()).toBe(false);
    h.ads.ready.rewarded.delete('r1');
    h.ads.clearCalls();
    h.ads.emit(AdEvents.OnRewardedAdHiddenEvent, { adUnitId: 'r1' });
    await settle();
    expect(h.backend.postApplovinReward).not.toHaveBeenCalled();
    expect(h.session.earning.isLooping()).toBe(true);
    await jest.advanceTimersByTimeAsync(5000);
    expect(h.ads.calls).toEqual(['loadRewarded r1']);
  });

  it('an interstitial is credited when hidden; afterwards the rewarded ad counts as paying best', async () => {
    const h = await focused({ record: { watchTime: 0 } });
    loadedInterstitial(h, 'i2', 3.3);
    h.ads.emit(AdEvents.OnInterstitialDisplayedEvent, { adUnitId: 'i2' });
    h.ads.emit(AdEvents.OnInterstitialHiddenEvent, { adUnitId: 'i2' });
    await settle();
    expect(h.backend.postApplovinReward).toHaveBeenCalledWith(expect.objectContaining({ tier: 3 }));
    expect(await storedJson()).toMatchObject({ watchTime: 5 });
    // No rewarded ad was loaded, so rewardedPaysBest comes from a reset after the credit, not from
    // a comparison of eCPMs.
    expect(h.session.ads.inspect()).toMatchObject({ rewardedPaysBest: true, interstitialEcpm: 0 });
  });

  it('an interstitial that fails to display reloads at once and leaves the loop running', async () => {
    const h = await focused({ record: { watchTime: 8 } });
    loadedInterstitial(h, 'i4', 3);
    h.ads.clearCalls();
    h.ads.emit(AdEvents.OnInterstitialAdFailedToDisplayEvent, { adUnitId: 'i4' });
    expect(h.ads.calls).toEqual(['loadInterstitial i4']);
    expect(h.session.earning.isLooping()).toBe(true);
  });

  it('with tier 0 nothing is sent', async () => {
    const h = await focused({ record: { watchTime: 0 } });
    await h.session.ads.rewardUserForWatchingAd();
    expect(h.backend.postApplovinReward).not.toHaveBeenCalled();
  });

  it('the credit lands on the record as stored when the reply comes, and not after sign-out', async () => {
    const h = await focused({ record: { watchTime: 0, boostPoints: 1, points: 10 } });
    loadedRewarded(h, 'r1', 2.5);
    const reply = deferred<Awaited<ReturnType<typeof h.backend.postApplovinReward>>>();
    h.backend.postApplovinReward.mockReturnValueOnce(reply.promise);
    await watchRewarded(h);
    // The record changes while the postback is under way. A credit written over a copy taken when
    // it was sent would set points back to 10; the expected 99 shows it is applied to what is
    // stored on arrival.
    await recordAccessFor('alice').update((record) => ({ ...record, points: 99 }));
    reply.resolve(success(4));
    await settle();
    expect(await storedJson()).toMatchObject({ watchTime: 4, points: 99 });

    const late = deferred<Awaited<ReturnType<typeof h.backend.postApplovinReward>>>();
    h.backend.postApplovinReward.mockReturnValueOnce(late.promise);
    await watchRewarded(h);
    // A reply after sign-out must not bring the record back or start the loop, even though the ad
    // was watched while signed in.
    await h.signOut();
    h.session.close();
    late.resolve(success(7));
    await settle();
    expect(await storedJson()).toBeNull();
    expect(h.context()).toBe('');
    await minutes(2);
    expect(h.backend.earnStreamMinute).not.toHaveBeenCalled();
  });
});
