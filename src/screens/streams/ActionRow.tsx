import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../ui';
import { FontAwesome } from '../../ui/iconSubsets';
import { Pulse } from './Pulse';
import type { AdItem } from './streamRules';
import type { StreamTextLookup } from './streamTexts';

export interface ActionRowProps {
  adItem: AdItem;
  t: StreamTextLookup;
  windowHeight: number;
  onTrade: () => void;
  onOpenReward: () => void;
}

export function ActionRow({ adItem, t, windowHeight, onTrade, onOpenReward }: ActionRowProps) {
  return (
    <View style={[styles.row, { marginTop: windowHeight > 700 ? 15 : 10 }]}>
      <Pressable accessibilityRole="button" onPress={onTrade} style={styles.item}>
        <FontAwesome name="exchange" size={18} color={Colors.secondary} />
        <Text style={styles.tradeText}>{t('trade')}</Text>
      </Pressable>
      {adItem === 'boost' || adItem === 'watch' ? (
        <Pulse>
          <Pressable accessibilityRole="button" onPress={onOpenReward} style={styles.adButton}>
            <Text style={styles.adText}>{adItem === 'boost' ? `${t('getBoostAd')} 🔥` : t('watchAd')}</Text>
          </Pressable>
        </Pulse>
      ) : null}
      {adItem === 'loading' ? (
        <View style={[styles.item, styles.loading]}>
          <ActivityIndicator size="small" color={Colors.white} />
          <Text style={styles.loadingText}>{t('adLoading')}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', width: '100%' },
  item: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  tradeText: { color: Colors.white, fontSize: 16, marginLeft: 8 },
  adButton: { backgroundColor: Colors.green, borderRadius: 5, paddingVertical: 8, paddingHorizontal: 14 },
  adText: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
  loading: { opacity: 0.8 },
  loadingText: { color: Colors.white, fontSize: 15, marginLeft: 8 },
});
