import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { TextLookup } from '../../i18n';
import { Colors } from '../../ui';
import { Ionicons } from '../../ui/iconSubsets';
import { BoostPointsIcon, WatchTimeIcon } from '../../ui/balanceIcons';

const BANNER_BLUE = '#4287f5';

/** The strip that tells what share of a wall's value comes as Watch Time and Boost Points. */
export function InfoBanner({ t, style }: { t: TextLookup<'pageDesc' | 'pageDescTwo'>; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.banner, style]}>
      <Ionicons name="information-circle" size={22} color={Colors.white} style={styles.icon} />
      <Text style={styles.text}>
        {t('pageDesc')} <WatchTimeIcon size={14} /> {t('pageDescTwo')}
        <BoostPointsIcon size={14} />
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BANNER_BLUE,
    borderRadius: 8,
    padding: 10,
    marginVertical: 10,
  },
  icon: { marginRight: 8 },
  text: { flex: 1, color: Colors.white, fontSize: 14 },
});
