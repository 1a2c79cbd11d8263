// The form's payout address: one field and its Save / Update button.

import { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { ButtonText, Colors, SaveButton, StyledFormArea } from '../../ui';
import type { RewardController } from './rewardController';
import { RewardInput } from './RewardParts';
import type { WithdrawalReward } from './rewardTable';
import type { RewardLookup } from './rewardTexts';
import { CLASH_ADDRESS_LABEL } from './withdrawalRules';
import { Formik } from '../../ui/lazyFormik';

interface AddressFormProps {
  reward: WithdrawalReward;
  controller: RewardController;
  /** The saved address under the reward's key; "" when none is saved. */
  address: string;
  abbreviation: string;
  t: RewardLookup;
}

export function WithdrawalAddressForm(props: AddressFormProps) {
  const { reward, controller, address, abbreviation, t } = props;
  const label = reward.key === 'clash' ? CLASH_ADDRESS_LABEL : t('withdrawalAddressLabel');
  const placeholder =
    reward.key === 'paypal'
      ? t('inputPaypalAddressPlaceholder')
      : reward.category === 'Gift Card'
        ? t('inputAddressPlaceholder')
        : t('inputCryptoAddressPlaceholder', { selectedCrypto: abbreviation });
  // Held here, not only in Formik's `isSubmitting`: the stored address re-initialises the form,
  // which would end the saving state when the write lands instead of with the toast.
  const [saving, setSaving] = useState(false);
  return (
    <Formik
      initialValues={{ withdrawalAddress: address }}
      enableReinitialize
      onSubmit={(values, { setSubmitting }) => {
        setSaving(true);
        void controller.saveWithdrawalAddress(values.withdrawalAddress).finally(() => {
          setSaving(false);
          setSubmitting(false);
        });
      }}
    >
      {({ handleChange, handleSubmit, values }) => (
        <StyledFormArea style={styles.addressForm}>
          <RewardInput
            label={label}
            placeholder={placeholder}
            keyboardType="email-address"
            autoCapitalize="none"
            maxLength={60}
            value={values.withdrawalAddress}
            onChangeText={handleChange('withdrawalAddress')}
          />
          {/* One button throughout, never disabled: the browser drops the focus of a disabled
              button, and the next Tab would start from the top of the page. While saving it
              only ignores presses. */}
          <SaveButton
            style={[styles.save, saving ? styles.saving : null]}
            onPress={saving ? undefined : () => handleSubmit()}
            accessibilityLabel={saving ? 'Saving' : undefined}
            aria-busy={saving}
          >
            {saving ? (
              <ActivityIndicator size="large" color={Colors.white} />
            ) : (
              <ButtonText>{` ${address === '' ? t('save') : t('update')} `}</ButtonText>
            )}
          </SaveButton>
        </StyledFormArea>
      )}
    </Formik>
  );
}

const styles = StyleSheet.create({
  addressForm: { width: '100%', flexDirection: 'row', alignItems: 'flex-end', marginVertical: 5 },
  save: { width: 100, borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  saving: { backgroundColor: `${Colors.secondary}90` },
});
