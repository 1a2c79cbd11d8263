import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../ui';
import { progressShare } from './challengeRules';

/**
 * A bar on the background colour, filled from the left, with its label centred over it. A screen
 * reader names it by `name` (the card's title) and reads the label as its value.
 */
export function ProgressBar({
  measure,
  maximum,
  label,
  name,
}: {
  measure: number;
  maximum: number;
  label: string;
  name: string;
}) {
  const share = progressShare(measure, maximum);
  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      // The aria forms reach the browser as well as TalkBack.
      aria-label={name}
      aria-valuemin={0}
      aria-valuemax={maximum}
      aria-valuenow={Math.min(measure, maximum)}
      aria-valuetext={label}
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
