import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { log } from '../log';

type AnyProps = Record<string, unknown>;
// A component whose props parameter is optional (`(props: P = {})`) is inferred as taking `P | undefined`.
export type PropsOf<C> = C extends ComponentType<infer P> ? NonNullable<P> : never;

/** A component whose code is fetched when it is first drawn, or earlier by `preload()`. */
export type LazyComponent<P = AnyProps> = ComponentType<P> & { preload(): Promise<void> };

const everyLazyComponent: LazyComponent<never>[] = [];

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
  const start = () => {
    loading ??= load().then(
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
  everyLazyComponent.push(Lazy);
  return Lazy as unknown as LazyComponent<PropsOf<Module[Name]>>;
}

/** Fetches every lazy component's code, for after the first screen: later screens open at once. */
export function preloadEveryLazyComponent(): void {
  for (const component of everyLazyComponent) {
    component.preload().catch((error: unknown) => log.warn(`Could not fetch ${component.displayName}`, error));
  }
}
