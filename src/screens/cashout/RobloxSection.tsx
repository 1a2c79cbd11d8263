// Roblox's own pieces of the form: the "Fee" link above the card, and the fee line, price chips
// and boxes that stand in for the amount field.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, StyledInputLabel } from '../../ui';
import { Ionicons } from '../../ui/iconSubsets';
import type { RewardController, RewardFormState } from './rewardController';
import { Chip, ChipRow, InfoBox, InfoRow } from './RewardParts';
import type { WithdrawalReward } from './rewardTable';
import type { RewardLookup } from './rewardTexts';
import { robloxFeeLine } from './withdrawalRules';

/** Opens the fee-system modal. */
export function FeeLink({ onPress, t }: { onPress: () => void; t: RewardLookup }) {
  return (
    <Pressable accessibilityRole="button" style={styles.feeLink} onPress={onPress}>
      <Ionicons name="help-circle-outline" size={20} color={Colors.secondary} />
      <Text style={styles.feeLinkText}>{t('fee')}</Text>
    </Pressable>
  );
}

interface RobloxSectionProps {
  reward: WithdrawalReward;
  /**
   * Read for the fee, the cost and the chosen amount; changes go through `controller`, not through
   * this object.
   */
  state: RewardFormState;
  controller: RewardController;
  t: RewardLookup;
}

/**
 * A press hands the chip's index to the controller, so the chips must keep the order of
 * `reward.prices`; the new state then comes back through props and moves the highlight. Prices
 * have to be distinct, since each serves as key and decides which chip is selected. A reward
 * without prices shows no chips. For $10 the boxes show 10250 points with a fee of 250, for $20
 * they show 20000.
 */
export function RobloxSection({ reward, state, controller, t }: RobloxSectionProps) {
  // The line's text is either a literal, shown untranslated, or a key with values for `t`; its
  // tone picks green or the secondary colour.
  const line = robloxFeeLine(state.fee);
  return (
    <View style={styles.roblox}>
      <Text style={[styles.feeLine, { color: line.tone === 'green' ? Colors.green : Colors.secondary }]}>
        {'literal' in line.text ? line.text.literal : t(line.text.key, line.text.values)}
      </Text>
      <StyledInputLabel>{t('selectAmount')}</StyledInputLabel>
      <ChipRow>
        {(reward.prices ?? []).map((price, index) => (
          <Chip
            key={price}
            label={`$${price}`}
            selected={price === state.selectedWithdrawalAmountUsd}
            onPress={() => controller.chooseRobloxChip(index)}
          />
        ))}
      </ChipRow>
      <InfoRow>
        <InfoBox label={t('priceInPoints')}>{state.pointsCost}</InfoBox>
        <InfoBox label={t('fee')}>{state.fee}</InfoBox>
        <InfoBox label={t('deliveryTime')}>{`1 ${t('day')}`}</InfoBox>
      </InfoRow>
    </View>
  );
}

const styles = StyleSheet.create({
  feeLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4, marginTop: 5 },
  feeLinkText: { color: Colors.secondary, fontSize: 15 },
  roblox: { width: '100%' },
  feeLine: { fontSize: 14, textAlign: 'center', marginVertical: 8 },
});
