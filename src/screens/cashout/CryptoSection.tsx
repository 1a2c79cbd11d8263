// The crypto pieces of the form: the network dropdown and the four information boxes.

import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { Colors, StyledInputLabel } from '../../ui';
import { Ionicons } from '../../ui/iconSubsets';
import { coinPriceText, networkFeeText, networkLabel, youGetText } from './cryptoRules';
import type { RewardController, RewardFormState } from './rewardController';
import { InfoBox } from './RewardParts';
import type { RewardLookup } from './rewardTexts';

export function NetworkDropdown({ state, controller }: { state: RewardFormState; controller: RewardController }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.dropdownHolder, { width: width * 0.88 }]}>
      <StyledInputLabel>{networkLabel(state.selectedRewardName)}</StyledInputLabel>
      {/* The library takes no role for its box or its options, so a screen reader hears a named
          box and named entries, not a combo box and a list; a list role without option roles
          would be wrong, so the list only loses the library's stray label. */}
      <Dropdown
        accessibilityLabel={networkLabel(state.selectedRewardName)}
        testID="network-dropdown"
        flatListProps={{ accessibilityLabel: undefined }}
        data={state.networkOptions.map((code) => ({ label: code, value: code }))}
        labelField="label"
        valueField="value"
        value={state.network}
        placeholder=""
        onChange={(item) => controller.handleCryptoNetworkChange(item.value)}
        style={styles.dropdown}
        selectedTextStyle={styles.dropdownText}
        placeholderStyle={styles.dropdownText}
        containerStyle={styles.dropdownList}
        itemTextStyle={styles.dropdownText}
        activeColor={Colors.primary}
        renderRightIcon={() => <Ionicons name="caret-down" size={18} color={Colors.secondary} />}
      />
    </View>
  );
}

export function CryptoBoxes({
  state,
  abbreviation,
  t,
}: {
  state: RewardFormState;
  abbreviation: string;
  t: RewardLookup;
}) {
  const fee = networkFeeText(state.selectedNetworkFee, state.coinPrice, abbreviation);
  return (
    <>
      <InfoBox label={t('deliveryTime')}>{`1 ${t('day')}`}</InfoBox>
      <InfoBox label={t('networkFee')}>
        {fee.fee}
        {fee.inDollars ? <Text style={styles.feeDollars}>{` ${fee.inDollars}`}</Text> : null}
      </InfoBox>
      <InfoBox label={`${abbreviation} ${t('price')}`}>{coinPriceText(state.coinPrice)}</InfoBox>
      <InfoBox label={t('youGet')}>
        {youGetText(state.selectedWithdrawalAmountUsd, state.coinPrice, state.selectedNetworkFee, abbreviation)}
      </InfoBox>
    </>
  );
}

const styles = StyleSheet.create({
  dropdownHolder: { alignSelf: 'center', marginVertical: 5 },
  dropdown: { height: 50, backgroundColor: Colors.darkPrimary, borderRadius: 5, paddingHorizontal: 10 },
  dropdownText: { color: Colors.white, fontSize: 16 },
  dropdownList: { backgroundColor: Colors.darkPrimary, borderColor: Colors.secondary },
  feeDollars: { color: Colors.secondary, fontSize: 12, fontWeight: 'normal' },
});
