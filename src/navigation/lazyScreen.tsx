import { StyleSheet, View } from 'react-native';

import { Colors } from '../lib/colors';
import { lazyComponent, type LazyComponent, type PropsOf } from '../lib/lazyComponent';

/**
 * A screen fetched the first time its route shows, so screens off the start-up road stay out of
 * the first bundle: `Faq: lazyScreen(() => import('../screens/account/Faq'), 'Faq')` (`'default'`
 * for a default export). Until its code is there the route shows the app's background.
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): LazyComponent<PropsOf<Module[Name]>> {
  return lazyComponent(load, name, <View style={styles.pending} />);
}

const styles = StyleSheet.create({
  pending: { flex: 1, backgroundColor: Colors.background },
});
