/*
 * Checks the countdown hook through its rendered text, its tick time and its zero reaction. The
 * first test lets the hook use its default clock under jest's fake timers, while the others inject
 * a hand-driven clock that can deliver a tick late or skip it. Each test mounts the hook, moves
 * time forward and then reads the latest rendered result. The expected texts also pin down the
 * target times, such as 23:59:00 for the leaderboard.
 */
import { act, renderHook } from '@testing-library/react-native';

import { countdownTargets } from '../countdown';
import { useCountdown, type CountdownClock } from '../useCountdown';

/** A clock whose time and ticks the test sets, so a tick can come late or not at all. */
function manualClock(start: number) {
  let now = start;
  const ticks = new Map<number, () => void>();
  let next = 1;
  const clock: CountdownClock = {
    now: () => now,
    // Registers the callback without scheduling anything: it runs when the test calls tickAt, so
    // no real time passes. The numeric id is cast because the clock interface uses the platform's
    // timer handle type.
    setInterval: (run) => {
      const id = next++;
      ticks.set(id, run);
      return id as unknown as ReturnType<typeof setInterval>;
    },
    clearInterval: (handle) => {
      ticks.delete(handle as unknown as number);
    },
  };
  return {
    clock,
    // Counts the live intervals, so a test can tell that stopping or unmounting really cleared the
    // timer.
    running: () => ticks.size,
    tickAt(ms: number) {
      now = ms;
      // The time is moved before the callbacks run, so they read the new value, and act flushes
      // the resulting state updates before the next assertion.
      act(() => ticks.forEach((run) => run()));
    },
  };
}

/**
 * Builds a UTC instant on one fixed day, so the inputs do not vary with the time zone of the
 * machine.
 */
const at = (time: string, ms = 0) => {
  const [h, m, s] = time.split(':').map(Number);
  return Date.UTC(2026, 2, 14, h, m, s, ms);
};

describe('useCountdown', () => {
  afterEach(() => jest.useRealTimers());

  it('is empty until the first tick, one second after start, then follows the clock', () => {
    // Fake timers must be in place before the hook mounts, because mounting starts the interval.
    jest.useFakeTimers({ now: at('23:00:00') });
    const { result } = renderHook(() => useCountdown(countdownTargets.challenges));
    expect(result.current.text).toBe('');
    act(() => jest.advanceTimersByTime(999));
    expect(result.current.text).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.text).toBe('0h 59m 59s');
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.text).toBe('0h 59m 54s');
    expect(result.current.tickedAt).toBe(at('23:00:06'));
  });

  it('reads the clock afresh on a late or skipped tick instead of counting down', () => {
    const fake = manualClock(at('12:00:00'));
    const { result } = renderHook(() => useCountdown(countdownTargets.leaderboard, { clock: fake.clock }));
    // The fraction of a second is dropped: 12:00:01.900 counts as 12:00:01, which leaves 11h 58m
    // 59s until 23:59:00.
    fake.tickAt(at('12:00:01', 900));
    expect(result.current.text).toBe('11h 58m 59s');
    fake.tickAt(at('12:00:04', 100)); // two seconds without a tick
    expect(result.current.text).toBe('11h 58m 56s');
  });

  it('runs the reaction only on a tick within the target second', () => {
    const fake = manualClock(at('23:58:58'));
    const onZero = jest.fn();
    const { result } = renderHook(() => useCountdown(countdownTargets.leaderboard, { clock: fake.clock, onZero }));
    fake.tickAt(at('23:58:59', 700));
    fake.tickAt(at('23:59:00', 950));
    expect(result.current.text).toBe('0h 0m 0s');
    fake.tickAt(at('23:59:01', 800));
    expect(result.current.text).toBe('23h 59m 59s');
    expect(onZero).toHaveBeenCalledTimes(1);
    // A day later the zero second gets no tick: no reaction.
    fake.tickAt(at('23:58:59', 990) + 86400000);
    fake.tickAt(at('23:59:01', 10) + 86400000);
    expect(onZero).toHaveBeenCalledTimes(1);
  });

  it('ticks only while running, keeps its text while stopped and stops on unmount', () => {
    const fake = manualClock(at('00:04:00'));
    const { result, rerender, unmount } = renderHook(
      ({ running }: { running: boolean }) =>
        useCountdown(countdownTargets.glimbyLeaderboard, { clock: fake.clock, running }),
      { initialProps: { running: false } },
    );
    expect(fake.running()).toBe(0);
    rerender({ running: true });
    fake.tickAt(at('00:04:10'));
    expect(result.current.text).toBe('0h 0m 50s');
    rerender({ running: false });
    expect(fake.running()).toBe(0);
    expect(result.current.text).toBe('0h 0m 50s');
    rerender({ running: true });
    expect(fake.running()).toBe(1);
    unmount();
    expect(fake.running()).toBe(0);
  });

  it('chooses the raffle target afresh on each tick', () => {
    const fake = manualClock(at('04:09:58'));
    const { result } = renderHook(() => useCountdown(countdownTargets.raffle, { clock: fake.clock }));
    fake.tickAt(at('04:09:59'));
    expect(result.current.text).toBe('0h 0m 1s');
    // At 04:10:00 the target just reached gives way at once to the next one, four hours later, so
    // this tick shows no zero.
    fake.tickAt(at('04:10:00'));
    expect(result.current.text).toBe('4h 0m 0s');
  });
});
