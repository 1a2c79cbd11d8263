import { useEffect, useRef, useState } from 'react';

/**
 * How long the async work of a screen (or of one run of an effect) may still touch it: replies
 * that come later are dropped and its timers never fire once it has ended.
 */
export interface Lifetime {
  /** False once the lifetime has ended. */
  alive(): boolean;
  /** Runs `run` after `ms` unless the lifetime ends first; the returned function cancels it. */
  after(ms: number, run: () => void): () => void;
  /** `run`, wrapped so that a call after the end does nothing (for `then` and callbacks). */
  guard<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void;
}

export interface OwnedLifetime extends Lifetime {
  /** Ends the lifetime and cancels its timers. */
  end(): void;
}

/** A lifetime its owner ends: an effect's run, ended by the effect's clean-up. */
export function createLifetime(): OwnedLifetime {
  let ended = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    alive: () => !ended,
    after(ms, run) {
      if (ended) return () => {};
      const handle = setTimeout(() => {
        timers.delete(handle);
        run();
      }, ms);
      timers.add(handle);
      return () => {
        if (timers.delete(handle)) clearTimeout(handle);
      };
    },
    guard:
      (run) =>
      (...args) => {
        if (!ended) run(...args);
      },
    end() {
      ended = true;
      for (const handle of timers) clearTimeout(handle);
      timers.clear();
    },
  };
}

/**
 * The lifetime of the calling component: it ends when the component unmounts. The object is the
 * same on every draw. A remount of the same component (React's development double mount) starts
 * a fresh one; a `guard` keeps the lifetime that was current when it was made.
 */
export function useLifetime(): Lifetime {
  const current = useRef<OwnedLifetime | null>(null);
  if (current.current === null) current.current = createLifetime();
  const [lifetime] = useState<Lifetime>(() => {
    const now = () => current.current as OwnedLifetime;
    return {
      alive: () => now().alive(),
      after: (ms, run) => now().after(ms, run),
      guard: (run) => now().guard(run),
    };
  });
  useEffect(() => {
    if (!current.current?.alive()) current.current = createLifetime();
    const mounted = current.current;
    return () => mounted.end();
  }, []);
  return lifetime;
}
