import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { log } from '../log';

type AnyProps = Record<string, unknown>;
// A component whose props parameter is optional (`(props: P = {})`) is inferred as taking `P | undefined`.
export type PropsOf<C> = C extends ComponentType<infer P> ? NonNullable<P> : never;

/** A component whose code is fetched when it is first drawn, or earlier by `preload()`. */
export type LazyComponent<P = AnyProps> = ComponentType<P> & { preload(): Promise<void> };

interface Registered {
  component: LazyComponent<never>;
  /** Fetches the module without running the component's own code. */
  fetch(): Promise<unknown>;
}

const everyLazyComponent: Registered[] = [];

/**
 * `name` of the module `load` imports, fetched the first time it is drawn, so it stays out of the
 * start-up bundle; `fallback` shows meanwhile. Once the code is there it draws at once, with no
 * fallback: a suspended draw shows its content only some 300 ms after its fallback. A fetch that
 * fails throws to the nearest error boundary and is tried again the next time it is drawn.
 */
export function lazyComponent<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
  fallback: ReactNode,
): LazyComponent<PropsOf<Module[Name]>> {
  let loaded: ComponentType<AnyProps> | undefined;
  let loading: Promise<{ default: ComponentType<AnyProps> }> | undefined;
  let fetching: Promise<Module> | undefined;
  // A failed fetch is forgotten, so the next preload or drawing fetches again.
  const fetch = () =>
    (fetching ??= load().catch((error: unknown) => {
      fetching = undefined;
      throw error;
    }));
  const start = () => {
    loading ??= fetch().then(
      (module) => {
        loaded = module[name] as ComponentType<AnyProps>;
        return { default: loaded };
      },
      (error: unknown) => {
        // `lazy` keeps a failure for good: the next drawing gets a fresh one that fetches again,
        // while this one throws to the error boundary.
        loading = undefined;
        Inner = lazy(start);
        throw error;
      },
    );
    return loading;
  };
  let Inner = lazy(start);
  function Lazy(props: AnyProps) {
    // Chosen once per mount: switching between the two would mount the screen afresh.
    const [Ready] = useState(() => loaded);
    const [Attempt] = useState(() => Inner);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Attempt {...props} />
      </Suspense>
    );
  }
  Lazy.displayName = `Lazy(${String(name)})`;
  Lazy.preload = () => start().then(() => undefined);
  const component = Lazy as unknown as LazyComponent<PropsOf<Module[Name]>>;
  everyLazyComponent.push({ component: component as LazyComponent<never>, fetch });
  return component;
}

/**
 * Fetches every lazy component's code, for after the first screen: later screens open at once.
 * The downloads start together; each component's own code then runs in a task of its own, once its
 * download is there, so the page answers a tap between two screens' code instead of after all of them.
 */
export function preloadEveryLazyComponent(): void {
  for (const { component, fetch } of everyLazyComponent) {
    fetch()
      .then(nextTask)
      .then(() => component.preload())
      .catch((error: unknown) => log.warn(`Could not fetch ${component.displayName}`, error));
  }
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
