import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { isAdFreeAccount } from '../../config';
import { streamConfig } from '../../config/streams';
import { installTextTable } from '../../i18n';
import { AdView } from '../../platform/ads';
import { useSignedInRecord } from '../../record';
import { Body, Linebreaker } from '../../ui';
import { checkGeoCountry } from '../../record/checkGeoValue';
import { adDividerWidth, catalogueColumn, type CatalogueItem } from './catalogueRules';
import { rewardLogos } from './rewardLogos';
import { rewardsTexts } from './rewardsTexts';

/** The "Cashout" tab: one card per reward the user's country may receive. */
export function Rewards() {
  installTextTable(rewardsTexts);
  const navigation = useNavigation();
  const record = useSignedInRecord();
  const window = useWindowDimensions();
  const [countryCode, setCountryCode] = useState('');

  useEffect(() => {
    // One stored or looked up without an address counts too.
    void checkGeoCountry().then((country) => {
      if (country !== undefined) setCountryCode(country);
    });
  }, []);

  const column = catalogueColumn(countryCode, !isAdFreeAccount(record?.name));
  const open = (item: CatalogueItem) => navigation.navigate('Reward', { reward_name: item.title });

  return (
    <Body style={styles.body}>
      <ScrollView contentContainerStyle={[styles.column, window.width > 400 ? null : styles.inset]}>
        {column.map((entry) =>
          entry.kind === 'ad' ? (
            <View key="ad" style={styles.ad}>
              <AdView adUnitId={streamConfig.mrecAdUnitId} adFormat="MREC" />
              <Linebreaker style={[styles.divider, { width: adDividerWidth(window) }]} />
            </View>
          ) : (
            <Pressable
              key={`${entry.item.title}`}
              accessibilityRole="button"
              accessibilityLabel={entry.item.title}
              onPress={() => open(entry.item)}
              style={({ pressed }) => [
                styles.card,
                { marginHorizontal: window.width * 0.025 },
                pressed && styles.pressed,
              ]}
            >
              <LinearGradient
                colors={entry.item.color}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={styles.gradient}
              >
                <Image source={rewardLogos[entry.item.title]} style={styles.logo} resizeMode="contain" />
              </LinearGradient>
            </Pressable>
          ),
        )}
      </ScrollView>
    </Body>
  );
}

const styles = StyleSheet.create({
  body: { paddingLeft: 0, paddingRight: 0 },
  column: { paddingTop: 10, paddingBottom: 90 },
  inset: { paddingHorizontal: 20 },
  ad: { alignItems: 'center' },
  divider: { marginTop: 20, marginBottom: 20, alignSelf: 'center' },
  card: { marginBottom: 20, borderRadius: 10, overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  gradient: { height: 110, alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  logo: { width: '70%', height: 70 },
});
