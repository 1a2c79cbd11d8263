import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import StepIndicator from 'react-native-step-indicator';

import type { TextLookup } from '../../../i18n';
import type { ChallengesTextKey } from './challengesTexts';
import { ButtonText, Colors, PrimaryButton } from '../../../ui';
import { Ionicons } from '../../../ui/iconSubsets';
import {
  CURRENCIES,
  STREAK_GOAL,
  STREAK_STEPS,
  streakButton,
  streakStepPosition,
  type DailyStreak,
} from './challengeRules';
import { CurrencyIcon } from './CurrencyIcon';
import { ProgressBar } from './ProgressBar';

const stepStyles = {
  stepIndicatorSize: 28,
  currentStepIndicatorSize: 32,
  separatorStrokeWidth: 2,
  currentStepStrokeWidth: 3,
  stepStrokeWidth: 2,
  separatorUnFinishedColor: Colors.secondary,
  separatorFinishedColor: Colors.green,
  stepStrokeCurrentColor: Colors.secondary,
  stepStrokeFinishedColor: Colors.green,
  stepStrokeUnFinishedColor: Colors.secondary,
  stepIndicatorCurrentColor: 'transparent',
  stepIndicatorFinishedColor: Colors.green,
  stepIndicatorUnFinishedColor: Colors.secondary,
  stepIndicatorLabelCurrentColor: Colors.white,
  stepIndicatorLabelFinishedColor: Colors.white,
  stepIndicatorLabelUnFinishedColor: Colors.white,
  labelColor: Colors.white,
  currentStepLabelColor: Colors.white,
  labelSize: 12,
};

function StepMark({ position, stepStatus }: { position: number; stepStatus: string }) {
  if (stepStatus === 'finished')
    return (
      <Ionicons
        name="checkmark"
        size={18}
        color={Colors.white}
        accessibilityRole="image"
        accessibilityLabel="completed"
      />
    );
  return <Text style={styles.stepNumber}>{position + 1}</Text>;
}

export interface StreakCardProps {
  streak: DailyStreak;
  busy: boolean;
  t: TextLookup<ChallengesTextKey>;
  onClaim: () => void;
}

export function StreakCard({ streak, busy, t, onClaim }: StreakCardProps) {
  const button = streakButton(streak);
  const enabled = button.state === 'claimable' && !busy;
  const labels = Array.from({ length: STREAK_STEPS }, (_, i) => t('day', { currentDay: i + 1 }));
  const position = streakStepPosition(streak.currentStreak);
  return (
    <View style={styles.card} testID="streak-card">
      <View style={styles.titleRow}>
        <Ionicons name="calendar" size={22} color={Colors.secondary} />
        <Text style={styles.title} accessibilityRole="header">
          {t('dailyStreakTitle')}
        </Text>
      </View>
      <Text style={styles.description} numberOfLines={2}>
        {t('dailyStreakDescription')}
      </Text>
      <ProgressBar
        measure={streak.earnedToday}
        maximum={STREAK_GOAL}
        label={`${streak.earnedToday}/${STREAK_GOAL} ${t('earned')}`}
        name={t('dailyStreakTitle')}
      />
      <View style={styles.steps} testID="streak-steps">
        <StepIndicator
          stepCount={STREAK_STEPS}
          currentPosition={position}
          labels={labels}
          customStyles={stepStyles}
          renderStepIndicator={StepMark}
        />
      </View>
      <PrimaryButton
        claim
        disabled={!enabled}
        accessibilityState={{ disabled: !enabled, busy }}
        onPress={onClaim}
        style={[styles.claim, enabled ? null : styles.translucent]}
      >
        {busy ? <ActivityIndicator size="small" color={Colors.white} style={styles.spinner} /> : null}
        <ButtonText claim>
          {t(button.state === 'claimed' ? 'claimedUpperCase' : 'claimUpperCase')} {button.amount}
        </ButtonText>
        {CURRENCIES.map((currency) => (
          <View key={currency} style={styles.icon}>
            <CurrencyIcon currency={currency} size={18} />
          </View>
        ))}
      </PrimaryButton>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: Colors.primary,
    borderRadius: 10,
    padding: 15,
    marginTop: 30,
    alignItems: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  title: { color: Colors.secondary, fontSize: 20, fontWeight: 'bold', marginLeft: 8 },
});

const styles = StyleSheet.create({
  ...cardStyles,
  description: { color: Colors.white, fontSize: 14, textAlign: 'center' },
  steps: { width: '100%', marginVertical: 10 },
  stepNumber: { color: Colors.white, fontSize: 13, fontWeight: 'bold' },
  // At least half the card, wider when the amount and the three pictures need it.
  claim: {
    flexDirection: 'row',
    backgroundColor: Colors.secondary,
    marginTop: 10,
    width: 'auto',
    minWidth: '50%',
    paddingHorizontal: 20,
  },
  translucent: { backgroundColor: `${Colors.secondary}70` },
  spinner: { marginRight: 6 },
  icon: { marginLeft: 6 },
});
