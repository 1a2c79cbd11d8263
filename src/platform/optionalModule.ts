import { log } from '../log';

/**
 * A native module a build may lack, loaded on first use. `load` returns it, or throws or returns
 * null where it is missing: that is logged once, and each use then throws, so only the calls
 * that need the module fail and the app runs on without it.
 */
export function optionalModule<T>(load: () => T | null, what: string): () => T {
  let loaded = false;
  let module: T | null = null;
  return () => {
    if (!loaded) {
      loaded = true;
      try {
        module = load();
        if (module === null) log.warn(`${what} is not available`);
      } catch (error) {
        log.warn(`${what} is not available`, error);
      }
    }
    if (module === null) throw new Error(`${what} is not available`);
    return module;
  };
}
