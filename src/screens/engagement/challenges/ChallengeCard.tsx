import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { TextLookup } from '../../../i18n';
import type { ChallengesTextKey } from './challengesTexts';
import { ButtonText, Colors, PrimaryButton } from '../../../ui';
import { FontAwesome5, Ionicons, MaterialCommunityIcons } from '../../../ui/iconSubsets';
import {
  tierState,
  TIER_NUMBERS,
  type ChallengeDefinition,
  type ChallengeKind,
  type ChallengeProgress,
} from './challengeRules';
import { CurrencyIcon } from './CurrencyIcon';
import { ProgressBar } from './ProgressBar';
import { cardStyles } from './StreakCard';

const ICON_SIZE = 22;

function KindIcon({ kind }: { kind: ChallengeKind }) {
  const color = Colors.secondary;
  switch (kind) {
    case 'offers':
      return <FontAwesome5 name="clipboard-list" size={ICON_SIZE - 2} color={color} />;
    case 'streams':
      return <FontAwesome5 name="twitch" size={ICON_SIZE - 2} color={color} />;
    case 'radio':
      return <Ionicons name="musical-notes" size={ICON_SIZE} color={color} />;
    case 'clips':
      return <Ionicons name="play-circle" size={ICON_SIZE} color={color} />;
    case 'quizzes':
      return <FontAwesome5 name="edit" size={ICON_SIZE - 2} color={color} />;
    case 'glimby':
      return <MaterialCommunityIcons name="bird" size={ICON_SIZE} color={color} />;
  }
}

export interface ChallengeCardProps {
  challenge: ChallengeDefinition;
  progress: ChallengeProgress;
  /** Whether tier n's claim is waiting for its reply. */
  isBusy: (tierNumber: number) => boolean;
  t: TextLookup<ChallengesTextKey>;
  onClaim: (tierNumber: number) => void;
}

/** One card for every kind: its title, its bar and four tier buttons, all from the tier table. */
export function ChallengeCard({ challenge, progress, isBusy, t, onClaim }: ChallengeCardProps) {
  const maximum = challenge.tiers[3].threshold;
  return (
    <View style={cardStyles.card} testID={`challenge-${challenge.kind}`}>
      <View style={cardStyles.titleRow}>
        <KindIcon kind={challenge.kind} />
        <Text style={cardStyles.title} accessibilityRole="header">
          {t(challenge.titleKey)}
        </Text>
      </View>
      <ProgressBar
        measure={progress.measure}
        maximum={maximum}
        label={`${progress.measure}/${maximum} ${t(challenge.unitKey)}`}
        name={t(challenge.titleKey)}
      />
      <View style={styles.tiers}>
        {TIER_NUMBERS.map((tierNumber) => {
          const tier = challenge.tiers[tierNumber - 1];
          const state = tierState(progress.available[tierNumber - 1], progress.measure, tier.threshold);
          const busy = isBusy(tierNumber);
          const enabled = state === 'claimable' && !busy;
          return (
            <View key={tierNumber} style={styles.tierCell}>
              <PrimaryButton
                social
                testID={`tier-${challenge.kind}-${tierNumber}`}
                disabled={!enabled}
                accessibilityState={{ disabled: !enabled, busy }}
                onPress={() => onClaim(tierNumber)}
                style={[styles.tier, enabled ? null : styles.translucent]}
              >
                {state === 'claimed' ? null : (
                  <ButtonText social>{t(challenge.tierLabelKey, { amount: tier.threshold })}</ButtonText>
                )}
                <View style={styles.rewardLine}>
                  {busy ? <ActivityIndicator size="small" color={Colors.white} style={styles.spinner} /> : null}
                  <ButtonText social>
                    {t(state === 'claimed' ? 'claimedLowerCase' : 'claimLowerCase')} {tier.reward}
                  </ButtonText>
                  <View style={styles.icon}>
                    <CurrencyIcon currency={tier.currency} size={15} />
                  </View>
                </View>
              </PrimaryButton>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tiers: { flexDirection: 'row', flexWrap: 'wrap', width: '100%', marginTop: 5 },
  tierCell: { width: '50%', padding: 5 },
  tier: { backgroundColor: Colors.secondary, height: 56 },
  translucent: { backgroundColor: `${Colors.secondary}70` },
  rewardLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 4, transform: [{ scale: 0.7 }] },
  icon: { marginLeft: 4 },
});
