import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { loadMaxSdk } from './maxSdk';

export interface AdViewProps {
  adUnitId: string;
  adFormat: 'MREC';
  style?: StyleProp<ViewStyle>;
}

/** AppLovin MAX's banner view in the MREC size; without the SDK the space stays empty. */
export function AdView({ adUnitId, style }: AdViewProps) {
  const sdk = loadMaxSdk();
  return (
    <View role="region" accessibilityLabel="Advertisement" style={[styles.mrec, style]}>
      {sdk ? <sdk.AdView adUnitId={adUnitId} adFormat={sdk.AdFormat.MREC} style={styles.mrec} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  mrec: { width: 300, height: 250, alignSelf: 'center' },
});
