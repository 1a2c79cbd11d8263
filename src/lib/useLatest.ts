import { useEffect, useRef } from 'react';

/**
 * A ref that holds the value of the latest draw, for replies and timers that outlive the draw
 * that started them.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
