import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../ui/colors';

type AnyProps = Record<string, unknown>;

/**
 * A screen whose code is fetched the first time the route is shown, so screens off the start-up
 * road stay out of the first bundle: `Faq: lazyScreen(() => import('../screens/account/Faq'), 'Faq')`
 * (`'default'` for a default export). Until the code is there the route shows the app's
 * background, nothing else.
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): ComponentType<AnyProps> {
  const Screen = lazy(async () => ({ default: (await load())[name] as ComponentType<AnyProps> }));
  function LazyScreen(props: AnyProps) {
    return (
      <Suspense fallback={<View style={styles.pending} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  pending: { flex: 1, backgroundColor: Colors.background },
});
