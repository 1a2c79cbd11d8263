/*
 * Checks the earning loop: once a minute while the screen is focused it reports a minute to the
 * backend, and the answer moves points, Watch Time and Boost Points in the stored record and then
 * in the context. A test builds a harness from chosen stored balances, human-check state and ad
 * count, focuses the session and moves the faked clock. The loop is tied to the rest of the
 * session: ads can restart it, the human check blocks it, blur stops it. Further cases cover
 * refreshes after unclear answers, a store that fails and replies that arrive late.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordAccessFor } from '../../../record/access';
import { refreshAtOnceFrom, refreshOnItsWay } from '../../../testing/crossing';
import { deferred, resetDeviceStore, storedJson } from '../../../testing/fixtures';
import { AdEvents } from '../../../platform/ads';
import { FIRST_TIME_RULES_KEY } from '../earningController';
import {
  countingBackend,
  createHarness,
  failed,
  minutes,
  refused,
  settle,
  storedCaptcha,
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

// `printf %s 'alice640TestSalt…' | sha256sum`: the digest is checked against another tool.
const HASH_640 = 'cb7c3dd53be101b8155c1013d6acdadb78d52072ee30e52d8afdfa81f5ac6be4';
/**
 * The same digest with 641, the total after one confirmed minute; the report that follows must
 * carry it.
 */
const HASH_641 = 'a31e25b0f5391b69e7b4d2f10f1b8fea758830bf748084b6badaa5d85efdc616';

/**
 * The stored shape of a passed check with `count` firings since then; at 60 the next one is due.
 */
const passed = (count = 0) => ({ captchaRequired: false, minutesWatchedWithoutCaptcha: count });

describe('the earning minute', () => {
  it('reports one minute a full minute after focus, with the query in order and the body', async () => {
    const h = await createHarness({ record: { watchTime: 5, boostPoints: 0, totalHoursWatched: 640 } });
    await h.session.focus();
    await jest.advanceTimersByTimeAsync(59999);
    expect(h.backend.earnStreamMinute).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(h.backend.earnStreamMinute).toHaveBeenCalledTimes(1);
    expect(h.backend.earnStreamMinute).toHaveBeenCalledWith({
      name: 'alice',
      appVersion: '2.3.4',
      hash: HASH_640,
      bearer: undefined,
    });
  });

  it('sends the Twitch bearer when the record has one, and the next hash from the new total', async () => {
    const h = await createHarness({ record: { watchTime: 5, boostPoints: 0, bearer: 'tw-1' } });
    await h.session.focus();
    await minutes(2);
    // The second hash can match HASH_641 just when the first answer raised the stored total from
    // 640 before the second report was built.
    expect(h.backend.earnStreamMinute.mock.calls.map(([input]) => [input.bearer, input.hash])).toEqual([
      ['tw-1', HASH_640],
      ['tw-1', HASH_641],
    ]);
  });

  // A confirmed minute costs one Watch Time and yields one point; if a Boost Point is left it is
  // spent too and yields a second point. In the last row 4 Boost Points remain, yet the loop
  // stops, because the minute used up the last Watch Time.
  it.each([
    // WT, BP, → points, WT, BP, loop still running
    ['(5, 0)', 5, 0, 1501, 4, 0, true],
    ['(5, 1)', 5, 1, 1502, 4, 0, true],
    ['(1, 5)', 1, 5, 1502, 0, 4, false],
  ])('WT and BP %s: one confirmed minute', async (_name, wt, bp, points, nextWt, nextBp, looping) => {
    const h = await createHarness({
      record: {
        points: 1500,
        watchTime: wt,
        boostPoints: bp,
        challenges: { dailyStreak: { earnedToday: 0 }, streams: { hoursWatchedToday: 0 } },
      },
    });
    await h.session.focus();
    await minutes(1);
    const stored = await storedJson();
    expect(stored).toMatchObject({ points, watchTime: nextWt, boostPoints: nextBp, totalHoursWatched: 641 });
    // The daily figures start at 0 here: earnedToday takes the points gained, 1 or 2, and
    // hoursWatchedToday goes up by one per minute in spite of its name.
    expect(stored?.challenges).toEqual({
      dailyStreak: { earnedToday: points - 1500 },
      streams: { hoursWatchedToday: 1 },
    });
    // Stored first, then set in the context.
    expect(h.context()).toEqual(stored);
    expect(h.session.earning.isLooping()).toBe(looping);
  });

  // The backend counts the minute at once; its answer comes after a refresh, or after a refresh read before it.
  it.each([
    ['a refresh that already holds the minute, then its answer', 'holds'],
    ['a refresh read before the minute, answered after it', 'older'],
  ] as const)('%s: the device ends with the backend balances', async (_name, order) => {
    // Reassigned further down; the closures read it when a refresh is taken, so the same helpers
    // give old or new balances depending on the moment.
    let backend = { points: 1500, watchTime: 5, boostPoints: 1, totalHoursWatched: 640 };
    const h = await createHarness({ record: backend });
    const followUps = refreshAtOnceFrom(() => backend);
    const reply = deferred<ReturnType<typeof success>>();
    h.backend.earnStreamMinute.mockReturnValueOnce(reply.promise);
    await h.session.focus();
    const older = order === 'older' ? refreshOnItsWay(() => backend) : null;
    // Takes the balances of before the minute; land() delivers them later, when they are out of
    // date.
    older?.read();
    await minutes(1);
    expect(h.backend.earnStreamMinute).toHaveBeenCalledTimes(1);
    // One minute with a Boost Point: two points more, one Watch Time and the one Boost Point less.
    // Adding this again on top of a refresh that already holds it would give 1504, and keeping the
    // older refresh would give 1500; the one follow-up refresh settles both on 1502.
    backend = { points: 1502, watchTime: 4, boostPoints: 0, totalHoursWatched: 641 };
    if (order === 'holds') await refreshOnItsWay(() => backend).land();
    reply.resolve(success());
    await settle();
    if (older) await older.land();
    await settle();
    expect(followUps).toHaveBeenCalledTimes(1);
    expect(await storedJson()).toMatchObject(backend);
    expect(h.context()).toMatchObject(backend);
    h.session.close();
  });

  it('Watch Time 0 (Boost Points left): the firing reports nothing and counts nothing, the loop goes on', async () => {
    const h = await createHarness({ record: { watchTime: 5, boostPoints: 3 }, lastSeenAd: 2 });
    await h.session.focus();
    // Watch Time is emptied behind the running loop. Unlike a minute that itself uses up the last
    // Watch Time, this does not stop the loop; the three firings pass without a report, and
    // neither count moves.
    await recordAccessFor('alice').update((record) => ({ ...record, watchTime: 0 }));
    await minutes(3);
    expect(h.backend.earnStreamMinute).not.toHaveBeenCalled();
    expect(await storedCaptcha()).toEqual(passed(0));
    expect(await storedLastSeenAd()).toBe(2);
    expect(h.session.earning.isLooping()).toBe(true);
  });

  it.each([
    ['refused', refused()],
    ['failed', failed()],
  ])('a %s call changes no balance, still advances both counts, and the loop goes on', async (_name, reply) => {
    const h = await createHarness({ record: { points: 1500, watchTime: 5, boostPoints: 0 }, lastSeenAd: 4 });
    h.backend.earnStreamMinute.mockResolvedValueOnce(reply);
    await h.session.focus();
    await minutes(1);
    // The balances wait for a confirmation, but the firing itself counts: the check count goes
    // from 0 to 1 and the ad count from 4 to 5.
    expect(await storedJson()).toMatchObject({ points: 1500, watchTime: 5 });
    expect(h.published).not.toHaveBeenCalled();
    expect(await storedCaptcha()).toEqual(passed(1));
    expect(await storedLastSeenAd()).toBe(5);
    expect(h.state().lastSeenAd).toBe(5);
    await minutes(1);
    expect(h.backend.earnStreamMinute).toHaveBeenCalledTimes(2);
    expect(await storedJson()).toMatchObject({ points: 1501, watchTime: 4 });
  });

  // The hash is built from the device's total: a device one minute behind is refused every minute
  // until a refresh brings the backend's total.
  it.each([
    ['counted by the backend and its answer lost', 640, true],
    ['refused for a total that fell behind', 639, false],
  ])('a minute %s: one refresh brings the backend totals, and the next minute counts', async (_name, total, lose) => {
    const start = { points: 1500, watchTime: 5, boostPoints: 0, totalHoursWatched: 640 };
    const h = await createHarness({ record: { ...start, totalHoursWatched: total } });
    const backend = countingBackend(h.backend, start);
    if (lose) backend.loseNext();
    await h.session.focus();
    await minutes(1);
    expect(backend.refreshes).toHaveBeenCalledTimes(1);
    expect(await storedJson()).toMatchObject(backend.totals);

    await minutes(2);
    // In the lost case the first minute was counted, so three minutes make 1503 and 643. In the
    // refused case it was not: the refresh lifts the device from 639 to 640 and the two later
    // minutes make 1502 and 642.
    expect(backend.totals).toMatchObject({ points: lose ? 1503 : 1502, totalHoursWatched: lose ? 643 : 642 });
    expect(await storedJson()).toMatchObject(backend.totals);
    expect(h.context()).toMatchObject(backend.totals);
    // Each answered minute counted: no refresh more.
    expect(backend.refreshes).toHaveBeenCalledTimes(1);
    h.session.close();
  });

  it('a backend that refuses every minute gets one refresh per minute, never more', async () => {
    const h = await createHarness({ record: { watchTime: 5, boostPoints: 0 } });
    const followUps = refreshAtOnceFrom(() => ({}));
    // Refusals persist even after a refresh, so a refresh that retried or chained would show up as
    // more than three calls in three minutes.
    h.backend.earnStreamMinute.mockResolvedValue(refused('Invalid hash', 403));
    await h.session.focus();
    await minutes(3);
    expect(followUps).toHaveBeenCalledTimes(3);
    h.session.close();
  });

  it('with no ad loaded yet every confirmed minute without Boost Points asks every unit to load', async () => {
    const h = await createHarness({ record: { watchTime: 5, boostPoints: 0 } });
    await h.session.focus();
    h.ads.clearCalls();
    await minutes(2);
    expect(h.ads.callsOf('loadRewarded')).toHaveLength(10);
    expect(h.ads.callsOf('loadInterstitial')).toHaveLength(10);
  });

  it.each([
    ['no ad loaded: all units load', 0, false, 5],
    ['an ad loaded: the reward modal opens', 3, true, 0],
  ])('a minute that leaves Watch Time 0 stops the loop; %s', async (_name, revenueTier, modalOpen, loads) => {
    // One Watch Time, so the first confirmed minute empties it and the session must offer a way to
    // get more: the modal if an ad is loaded, otherwise a load of all units.
    const h = await createHarness({ record: { watchTime: 1, boostPoints: 0 } });
    await h.session.focus();
    if (revenueTier > 0) h.ads.emit(AdEvents.OnRewardedAdLoadedEvent, { adUnitId: 'r1', revenue: revenueTier / 1000 });
    h.ads.clearCalls();
    await minutes(1);
    expect(h.session.earning.isLooping()).toBe(false);
    expect(h.state().rewardModalOpen).toBe(modalOpen);
    expect(h.ads.callsOf('loadRewarded')).toHaveLength(loads);
    await minutes(2);
    expect(h.backend.earnStreamMinute).toHaveBeenCalledTimes(1);
  });
});

describe('the human check', () => {
  it('first opening: due at once, nothing reported until passed, then a minute after the pass', async () => {
    // `captcha: null` leaves no stored check state, which counts as due, not as passed.
    const h = await createHarness({ record: { watchTime: 5 }, captcha: null });
    await h.session.focus();
    expect(h.state()).toMatchObject({ verificationRequired: true, verificationOpen: true });
    expect(await storedCaptcha()).toEqual({ captchaRequired: true, minutesWatchedWithoutCaptcha: 0 });
    await minutes(5);
    expect(h.backend.earnStreamMinute).not.toHaveBeenCalled();

    await h.session.earning.onCaptchaVerify();
    expect(h.state()).toMatchObject({ verificationRequired: false, verificationOpen: false });
    expect(await storedCaptcha()).toEqual(passed(0));
    await jest.advanceTimersByTimeAsync(5000);
    // The rules show by themselves 5 s after the first pass on the device, and are remembered.
    expect(h.state().rulesOpen).toBe(true);
    expect(await AsyncStorage.getItem(FIRST_TIME_RULES_KEY)).toBe('true');
    // 5000 + 54999 + 1 ms make the full minute counted from the pass, not from focus.
    await jest.advanceTimersByTimeAsync(54999);
    expect(h.backend.earnStreamMinute).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(h.backend.earnStreamMinute).toHaveBeenCalledTimes(1);
  });

  it('the rules do not show by themselves once the device has seen them', async () => {
    const h = await createHarness({ record: { watchTime: 5 }, captcha: null });
    await AsyncStorage.setItem(FIRST_TIME_RULES_KEY, 'true');
    await h.session.focus();
    await h.session.earning.onCaptchaVerify();
    await jest.advanceTimersByTimeAsync(6000);
    expect(h.state().rulesOpen).toBe(false);
  });

  it('closing the screen within 5 s of the first pass: no rules, the key is stored all the same', async () => {
    const h = await createHarness({ record: { watchTime: 5 }, captcha: null });
    await h.session.focus();
    await h.session.earning.onCaptchaVerify();
    // Well inside the 5 s: closing cancels the timer that would open the rules, while remembering
    // them does not depend on their being shown.
    await jest.advanceTimersByTimeAsync(2000);
    h.session.close();
    await jest.advanceTimersByTimeAsync(3000);
    expect(h.state().rulesOpen).toBe(false);
    expect(await AsyncStorage.getItem(FIRST_TIME_RULES_KEY)).toBe('true');
  });

  // Three ways to be due: marked as required, the count at its limit of 60, or text that is not
  // JSON. A value that cannot be parsed is treated as not passed, so earning does not start on it.
  it.each([
    ['required', { captchaRequired: true, minutesWatchedWithoutCaptcha: 12 }],
    ['60 minutes counted', passed(60)],
    ['unreadable', 'oops'],
  ])('due at focus when the stored state is %s', async (_name, captcha) => {
    const h = await createHarness({ record: { watchTime: 5 } });
    await AsyncStorage.setItem('captchaInfo', typeof captcha === 'string' ? captcha : JSON.stringify(captcha));
    await h.session.focus();
    expect(h.state().verificationRequired).toBe(true);
    expect(h.session.earning.isLooping()).toBe(false);
  });

  it('after 60 counted minutes the 61st firing stops the loop, opens the check, and its minute still counts', async () => {
    // From 58, two firings reach 60 without opening the check. The third finds 60 already counted
    // and opens it, but still reports its own minute: three points, and Watch Time from 100 to 97.
    // The stored count stays at 60.
    const h = await createHarness({ record: { points: 0, watchTime: 100, boostPoints: 0 }, captcha: passed(58) });
    await h.session.focus();
    await minutes(2);
    expect(await storedCaptcha()).toEqual(passed(60));
    expect(h.state().verificationRequired).toBe(false);

    await minutes(1);
    expect(h.backend.earnStreamMinute).toHaveBeenCalledTimes(3);
    expect(await storedJson()).toMatchObject({ points: 3, watchTime: 97 });
    expect(h.state()).toMatchObject({ verificationRequired: true, verificationOpen: true });
    expect(await storedCaptcha()).toEqual({ captchaRequired: true, minutesWatchedWithoutCaptcha: 60 });
    await minutes(3);
    expect(h.backend.earnStreamMinute).toHaveBeenCalledTimes(3);
  });

  it('the count advances on a firing whose call fails', async () => {
    const h = await createHarness({ record: { watchTime: 5 }, captcha: passed(10) });
    h.backend.earnStreamMinute.mockResolvedValue(failed());
    await h.session.focus();
    await minutes(2);
    expect(await storedCaptcha()).toEqual(passed(12));
  });
});

describe('the loop', () => {
  it('runs one interval at a time, and every restart begins a new full minute', async () => {
    const h = await createHarness({ record: { watchTime: 50 } });
    await h.session.focus();
    await jest.advanceTimersByTimeAsync(30000);
    // Two restarts racing on their reads still leave one loop.
    void h.session.earning.runningAd();
    await h.session.earning.runningAd();
    // The clock stands at 30 s after focus, so the first interval would have fired half way
    // through this wait; silence up to 59999 ms shows it was replaced. A second surviving loop
    // would make the count below 2.
    await jest.advanceTimersByTimeAsync(59999);
    expect(h.backend.earnStreamMinute).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(h.backend.earnStreamMinute).toHaveBeenCalledTimes(1);
    await minutes(2);
    expect(h.backend.earnStreamMinute).toHaveBeenCalledTimes(3);
  });

  it('blur stops the loop and cancels the pending reward modal; the next focus starts over', async () => {
    const h = await createHarness({ record: { watchTime: 0, boostPoints: 0 } });
    await h.session.focus();
    // The ad arrives after the first focus, so the screen is left and entered again: a focus with
    // Watch Time 0 and an ad to offer starts the 3 s timer for the modal.
    h.ads.emit(AdEvents.OnInterstitialLoadedEvent, { adUnitId: 'i1', revenue: 0.002 });
    h.session.blur();
    await h.session.focus();
    await jest.advanceTimersByTimeAsync(2999);
    h.session.blur();
    await jest.advanceTimersByTimeAsync(5000);
    expect(h.state().rewardModalOpen).toBe(false);

    await h.session.focus();
    await jest.advanceTimersByTimeAsync(3000);
    expect(h.state().rewardModalOpen).toBe(true);
  });

  it('coming back from another screen restarts earning when Watch Time is left', async () => {
    const h = await createHarness({ record: { watchTime: 10 } });
    await h.session.focus();
    // These 50 s are lost: a partly elapsed minute is not carried over the blur, and the focus
    // below needs 60 s of its own.
    await jest.advanceTimersByTimeAsync(50000);
    h.session.blur();
    await minutes(5);
    expect(h.backend.earnStreamMinute).not.toHaveBeenCalled();
    await h.session.focus();
    await minutes(1);
    expect(h.backend.earnStreamMinute).toHaveBeenCalledTimes(1);
  });

  it('a restart while the screen is not focused starts nothing', async () => {
    const h = await createHarness({ record: { watchTime: 10 } });
    await h.session.focus();
    h.session.blur();
    // Called directly after blur, as a late callback might; the restart itself has to notice that
    // the screen is not focused.
    await h.session.earning.runningAd();
    await minutes(2);
    expect(h.backend.earnStreamMinute).not.toHaveBeenCalled();
  });

  it('a new pending timer replaces the one before: "Watch Ad" within 3 s of a focus brings no reward modal later', async () => {
    const h = await createHarness({ record: { watchTime: 0 } });
    await h.session.focus();
    h.ads.ready.rewarded.add('r1');
    h.ads.emit(AdEvents.OnRewardedAdLoadedEvent, { adUnitId: 'r1', revenue: 0.003 });
    h.session.blur();
    await h.session.focus();
    await jest.advanceTimersByTimeAsync(1000);
    h.session.ads.displayRewardModal(true);
    // Sets the 1000 ms show timer in the one pending slot, which drops the 3 s modal timer started
    // at focus with 2 s left to run.
    h.session.ads.showRewarded();
    await jest.advanceTimersByTimeAsync(1000);
    expect(h.ads.callsOf('showRewarded')).toEqual(['showRewarded r1']);
    await jest.advanceTimersByTimeAsync(5000);
    expect(h.state().rewardModalOpen).toBe(false);
  });

  it('focus restores the stored ad count, or stores 1 when there is none', async () => {
    const first = await createHarness({ record: { watchTime: 10 } });
    await first.session.focus();
    expect(first.state().lastSeenAd).toBe(1);
    expect(await storedLastSeenAd()).toBe(1);

    await resetDeviceStore();
    const second = await createHarness({ record: { watchTime: 10 }, lastSeenAd: 7 });
    await second.session.focus();
    expect(second.state().lastSeenAd).toBe(7);
  });
});

describe('a device store that fails', () => {
  it('an unreadable check state at focus: no check shown and no loop, logged', async () => {
    const h = await createHarness({ record: { watchTime: 5 } });
    h.storeFailures.getItem.add('captchaInfo');
    await h.session.focus();
    await minutes(2);
    // A read that fails differs from stored text that cannot be parsed: it neither asks for the
    // check nor lets earning start.
    expect(h.state().verificationRequired).toBe(false);
    expect(h.backend.earnStreamMinute).not.toHaveBeenCalled();
    expect(h.log.warn).toHaveBeenCalled();
  });

  it('an unreadable ad count at focus leaves the count as it was and stores nothing', async () => {
    const h = await createHarness({ record: { watchTime: 5 } });
    h.storeFailures.getItem.add('lastSeenAd');
    await h.session.focus();
    // The failed read must not pass for an absent count: storing 1, as a first focus does, would
    // overwrite a value that is merely out of reach.
    expect(h.state().lastSeenAd).toBe(0);
    expect(await storedLastSeenAd()).toBeNull();
  });

  it('the 61st firing shows the check even when the due state cannot be stored', async () => {
    const h = await createHarness({ record: { watchTime: 5 }, captcha: passed(59) });
    await h.session.focus();
    // Brings the count from 59 to 60 while writes still work, so the failing write belongs to the
    // firing that finds the check due.
    await minutes(1);
    h.storeFailures.setItem.add('captchaInfo');
    await minutes(1);
    expect(h.state()).toMatchObject({ verificationRequired: true, verificationOpen: true });
    expect(h.session.earning.isLooping()).toBe(false);
  });

  it('a passed check that cannot be stored: earning goes on for this visit, the next visit asks again', async () => {
    const h = await createHarness({ record: { watchTime: 5 }, captcha: null });
    await h.session.focus();
    // From here on the pass lives in the session's memory alone; the stored state still says
    // required.
    h.storeFailures.setItem.add('captchaInfo');
    await h.session.earning.onCaptchaVerify();
    expect(h.state()).toMatchObject({ verificationRequired: false, verificationOpen: false });
    await minutes(2);
    expect(h.backend.earnStreamMinute).toHaveBeenCalledTimes(2);
    // Away and back within the visit: still passed, still earning.
    h.session.blur();
    await h.session.focus();
    expect(h.state().verificationRequired).toBe(false);
    await minutes(1);
    expect(h.backend.earnStreamMinute).toHaveBeenCalledTimes(3);
    // The new session below starts from this stored state, so the pass kept in memory is gone and
    // the check is due again.
    expect(await storedCaptcha()).toMatchObject({ captchaRequired: true });

    h.session.close();
    const next = await createHarness({ record: { watchTime: 5 }, captcha: (await storedCaptcha()) as never });
    await next.session.focus();
    expect(next.state()).toMatchObject({ verificationRequired: true, verificationOpen: true });
  });
});

describe('replies that overlap or come late', () => {
  it('a minute whose reply comes after a trade reply: both land in the stored record', async () => {
    const h = await createHarness({ record: { points: 1500, watchTime: 30, boostPoints: 5 } });
    const held = deferred<Awaited<ReturnType<typeof h.backend.earnStreamMinute>>>();
    h.backend.earnStreamMinute.mockReturnValueOnce(held.promise);
    await h.session.focus();
    await minutes(1);

    h.session.trade.openTradeModal();
    h.session.trade.handleTradeAmountChange('10');
    await h.session.trade.handleSubmitTrade();
    held.resolve(success());
    await settle();

    // The trade lands first and takes 9 Watch Time for 6 Boost Points; the held minute then takes
    // one of each and adds two points, giving 1502, 20 and 10. A minute written from the record as
    // it was when sent would undo the trade.
    expect(await storedJson()).toMatchObject({ points: 1502, watchTime: 30 - 9 - 1, boostPoints: 5 + 6 - 1 });
  });

  it('a minute confirmed after sign-out changes nothing', async () => {
    const h = await createHarness({ record: { watchTime: 30 } });
    const held = deferred<Awaited<ReturnType<typeof h.backend.earnStreamMinute>>>();
    h.backend.earnStreamMinute.mockReturnValueOnce(held.promise);
    await h.session.focus();
    await minutes(1);
    await h.signOut();
    h.session.close();
    // The backend confirms, but there is no record left to credit; writing one would sign the user
    // back in on the device.
    held.resolve(success());
    await settle();
    expect(await storedJson()).toBeNull();
    expect(h.published).not.toHaveBeenCalled();
    expect(h.context()).toBe('');
  });
});
