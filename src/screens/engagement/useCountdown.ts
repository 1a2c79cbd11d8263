import { useEffect, useState } from 'react';

import { globalTimers, type Timers } from '../../lib/timers';
import { useLatest } from '../../lib/useLatest';
import { countdownAt, type CountdownTarget } from './countdown';

export const TICK_MS = 1000;

/** The clock and the repeating timer, handed in by tests. */
export interface CountdownClock extends Pick<Timers, 'setInterval' | 'clearInterval'> {
  now(): number;
}

export const systemClock: CountdownClock = {
  now: () => Date.now(),
  setInterval: globalTimers.setInterval,
  clearInterval: globalTimers.clearInterval,
};

export interface CountdownOptions {
  /** Ticks only while true (the leaderboards pass their focus); the text keeps its last value. */
  running?: boolean;
  /** Runs on a tick that falls within the target's own second. */
  onZero?: () => void;
  clock?: CountdownClock;
}

export interface CountdownState {
  /** Empty until the first tick, one period after the timer starts. */
  text: string;
  /** The clock reading of the last tick, for other texts drawn on the same tick. */
  tickedAt: number | undefined;
}

const NOT_TICKED: CountdownState = { text: '', tickedAt: undefined };

/** A countdown text to the target, rewritten every second from a fresh clock reading. */
export function useCountdown(target: CountdownTarget, options: CountdownOptions = {}): CountdownState {
  const { running = true, onZero, clock = systemClock } = options;
  const [state, setState] = useState<CountdownState>(NOT_TICKED);
  // A new target or reaction applies from the next tick, without restarting the timer.
  const latest = useLatest({ target, onZero });

  useEffect(() => {
    if (!running) return undefined;
    // The screen's tick: the time left worked out afresh from the clock.
    const timeUntilDailyReset = () => {
      const now = clock.now();
      const reading = countdownAt(latest.current.target, now);
      setState({ text: reading.text, tickedAt: now });
      if (reading.remaining === 0) latest.current.onZero?.();
    };
    const handle = clock.setInterval(timeUntilDailyReset, TICK_MS);
    return () => clock.clearInterval(handle);
  }, [running, clock, latest]);

  return state;
}
