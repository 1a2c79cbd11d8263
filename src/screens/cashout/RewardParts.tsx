// Pieces of the withdrawal form: its labelled input, the reward card, chips and the info boxes
// with the rows they stand in.

import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { Colors, FormTextInput } from '../../ui';
import { Ionicons } from '../../ui/iconSubsets';
import { rewardLogos } from './rewardLogos';
import type { WithdrawalReward } from './rewardTable';

/** The form's own look of the shared input: dark, 50 high, square at the right where a button or "Max" sits. */
export function RewardInput({ label, fullWidth, ...input }: TextInputProps & { label: string; fullWidth?: boolean }) {
  return (
    <FormTextInput
      label={label}
      icon="none"
      placeholderTextColor="#8a8f9c"
      {...input}
      accessibilityLabel={label}
      style={fullWidth ? styles.inputFull : styles.inputNarrow}
      inputStyle={styles.input}
    />
  );
}

export function RewardCard({
  reward,
  tag,
  lockOpen,
  bonusBadge,
}: {
  reward: WithdrawalReward;
  tag: string;
  lockOpen: boolean;
  bonusBadge: boolean;
}) {
  return (
    <View style={styles.cardHolder}>
      <LinearGradient colors={reward.color} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={lockOpen ? 'Unlocked' : 'Locked'}
          style={styles.lock}
        >
          <Ionicons
            name={lockOpen ? 'lock-open' : 'lock-closed'}
            size={24}
            color={lockOpen ? Colors.green : Colors.secondary}
          />
        </View>
        {bonusBadge ? <Text style={styles.badge}>50% Bonus</Text> : null}
        <Image source={rewardLogos[reward.key]} style={styles.logo} resizeMode="contain" />
        <Text testID="price-tag" style={styles.tag}>
          {tag}
        </Text>
      </LinearGradient>
    </View>
  );
}

export function Chip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipSelected : null]}
    >
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

/** A centred, wrapping row of chips. */
export function ChipRow({ children }: { children: ReactNode }) {
  return <View style={styles.chips}>{children}</View>;
}

/** The full-width row the information boxes wrap in. */
export function InfoRow({ children }: { children: ReactNode }) {
  return <View style={styles.infoRow}>{children}</View>;
}

export function InfoBox({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.infoBox}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{children}</Text>
    </View>
  );
}

export function NoticeBox({ color, children, lines }: { color: string; children: ReactNode; lines?: number }) {
  return (
    <View style={[styles.notice, { borderColor: color, backgroundColor: `${color}22` }]}>
      <Ionicons name="information-circle" size={22} color={color} style={styles.noticeIcon} />
      <Text style={styles.noticeText} numberOfLines={lines}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  inputFull: { width: '100%', marginTop: 5, marginBottom: 5 },
  inputNarrow: { flex: 1, maxWidth: '80%', marginBottom: 0 },
  input: { backgroundColor: Colors.darkPrimary, height: 50, borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  cardHolder: { width: '100%', marginVertical: 10 },
  card: { height: 160, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  lock: { position: 'absolute', top: 10, left: 10 },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    color: Colors.white,
    backgroundColor: '#388e3c',
    fontWeight: 'bold',
    fontSize: 13,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 5,
    overflow: 'hidden',
  },
  logo: { width: '70%', height: 80 },
  tag: { position: 'absolute', bottom: 10, right: 12, color: Colors.white, fontSize: 20, fontWeight: 'bold' },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    margin: 4,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: Colors.primary,
    backgroundColor: Colors.darkPrimary,
  },
  chipSelected: { borderColor: Colors.secondary, backgroundColor: Colors.secondary },
  chipText: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 5 },
  infoRow: { flexDirection: 'row', flexWrap: 'wrap', width: '100%', marginVertical: 5 },
  infoBox: {
    flexGrow: 1,
    flexBasis: '45%',
    margin: 4,
    padding: 10,
    borderRadius: 5,
    backgroundColor: Colors.darkPrimary,
    alignItems: 'center',
  },
  infoLabel: { color: Colors.secondary, fontSize: 13, marginBottom: 4 },
  infoValue: { color: Colors.white, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  notice: { flexDirection: 'row', borderWidth: 1, borderRadius: 5, padding: 10, marginVertical: 8, width: '100%' },
  noticeIcon: { marginRight: 8 },
  noticeText: { color: Colors.white, fontSize: 14, flex: 1 },
});
