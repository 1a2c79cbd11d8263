import { renderHook } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';

import { createLifetime, useLifetime } from '../lifetime';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('useLifetime', () => {
  it('is alive while mounted, the same object on every draw, and ended by the unmount', () => {
    const view = renderHook(() => useLifetime());
    const first = view.result.current;
    view.rerender({});
    expect(view.result.current).toBe(first);
    expect(first.alive()).toBe(true);
    view.unmount();
    expect(first.alive()).toBe(false);
  });

  it('a timer set before the unmount never fires after it, and none is left pending', () => {
    const fired: string[] = [];
    const view = renderHook(() => useLifetime());
    const life = view.result.current;
    life.after(100, () => fired.push('early'));
    life.after(5000, () => fired.push('late'));
    jest.advanceTimersByTime(100);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(fired).toEqual(['early']);
    // Nor does one set after it.
    life.after(10, () => fired.push('after the end'));
    jest.advanceTimersByTime(10);
    expect(fired).toEqual(['early']);
  });

  it('a guard made before the unmount does nothing when called after it', () => {
    const seen: number[] = [];
    const view = renderHook(() => useLifetime());
    const keep = view.result.current.guard((value: number) => seen.push(value));
    keep(1);
    view.unmount();
    keep(2);
    expect(seen).toEqual([1]);
  });

  it('cancelling one timer leaves the others', () => {
    const fired: string[] = [];
    const { result } = renderHook(() => useLifetime());
    const cancel = result.current.after(100, () => fired.push('cancelled'));
    result.current.after(100, () => fired.push('kept'));
    cancel();
    cancel();
    jest.advanceTimersByTime(100);
    expect(fired).toEqual(['kept']);
  });

  it("after React's development double mount it is alive and its timers run", () => {
    const fired: string[] = [];
    let mounts = 0;
    const view = renderHook(
      () => {
        useEffect(() => {
          mounts += 1;
        }, []);
        return useLifetime();
      },
      { wrapper: StrictMode },
    );
    expect(mounts).toBe(2);
    const life = view.result.current;
    expect(life.alive()).toBe(true);
    life.after(100, () => fired.push('fired'));
    jest.advanceTimersByTime(100);
    expect(fired).toEqual(['fired']);
    view.unmount();
    expect(life.alive()).toBe(false);
  });
});

describe('createLifetime', () => {
  it('end() stops its timers and guards; a second lifetime is not touched', () => {
    const fired: string[] = [];
    const ended = createLifetime();
    const other = createLifetime();
    ended.after(100, () => fired.push('ended'));
    other.after(100, () => fired.push('other'));
    const guarded = ended.guard(() => fired.push('guarded'));
    ended.end();
    guarded();
    jest.advanceTimersByTime(100);
    expect(fired).toEqual(['other']);
    expect([ended.alive(), other.alive()]).toEqual([false, true]);
  });
});
