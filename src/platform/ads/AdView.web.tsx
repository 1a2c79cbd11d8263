import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface AdViewProps {
  adUnitId: string;
  adFormat: 'MREC';
  style?: StyleProp<ViewStyle>;
}

/** AppLovin MAX's banner view; without the SDK a plain box of the MREC's size holds its place. */
export function AdView({ adFormat, style }: AdViewProps) {
  return (
    <View role="region" accessibilityLabel="Advertisement" style={[styles.mrec, style]}>
      <Text style={styles.label}>{`Ad (${adFormat})`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mrec: {
    width: 300,
    height: 250,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#3a4157',
    backgroundColor: '#11141c',
  },
  label: { color: '#6b7390', fontSize: 14 },
});
