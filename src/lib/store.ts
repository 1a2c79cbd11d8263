/**
 * A value that the screens read and subscribe to (`useSyncExternalStore(store.subscribe,
 * store.getState)`): every `setState` replaces it and then tells each subscriber once.
 */
export interface Store<S> {
  getState(): S;
  setState(next: S): void;
  subscribe(listener: () => void): () => void;
}

export function createStore<S>(initial: S): Store<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    setState(next) {
      state = next;
      // A copy: a listener that subscribes or leaves while it is told changes only the next round.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** Sets the named fields of an object state and keeps the others. */
export function patchState<S extends object>(store: Store<S>, patch: Partial<S>): void {
  store.setState({ ...store.getState(), ...patch });
}
