import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../ui';
import { progressShare } from './challengeRules';

/** A bar on the background colour, filled from the left, with its label centred over it. */
export function ProgressBar({ measure, maximum, label }: { measure: number; maximum: number; label: string }) {
  const share = progressShare(measure, maximum);
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: maximum, now: Math.min(measure, maximum) }}
    >
      <View testID="progress-fill" style={[styles.fill, { width: `${share * 100}%` }]} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: '100%',
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.background,
    overflow: 'hidden',
    justifyContent: 'center',
    marginVertical: 10,
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: Colors.secondary },
  label: { color: Colors.white, fontWeight: 'bold', textAlign: 'center' },
});
