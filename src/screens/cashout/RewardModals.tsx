// The form's two modals: the Roblox fee system, and the confirmation before a withdrawal.

import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import {
  ButtonText,
  Colors,
  MessageBox,
  ModalBody,
  ModalBodyText,
  ModalContainer,
  ModalHeaderWithdraw,
  ModalShell,
  PrimaryButton,
  StyledInputLabel,
  SubTitle,
} from '../../ui';
import type { RewardController, RewardFormState } from './rewardController';
import { isCryptoReward, type WithdrawalReward } from './rewardTable';
import type { RewardLookup } from './rewardTexts';
import { CLASH_ADDRESS_LABEL, dollars } from './withdrawalRules';

/**
 * Explains the fee bands and nothing more: it reads neither the reward nor the controller, and its
 * visibility is kept by the form. The figures are literals in this component, so a change of the
 * bands has to be made here by hand.
 */
export function FeeModal({ visible, onClose, t }: { visible: boolean; onClose: () => void; t: RewardLookup }) {
  // Builds the line for one band below a threshold, given in dollars and in points. Nothing
  // converts between the two: each call has to pass a matching pair, at 1000 points to the dollar,
  // as 10 goes with 10000 and 20 with 20000.
  const under = (dollarsValue: number, pointsValue: number, fee: number) => (
    <ModalBodyText style={styles.feeItem}>
      {'- '}
      {t('feeModalListUnderOne', { feeThresholdDollar: dollarsValue, feeThresholdPoints: pointsValue })}{' '}
      <Text style={{ color: Colors.secondary }}>{t('feeModalListUnderTwo', { fee })}</Text>.
    </ModalBodyText>
  );
  // The bands read from the top down: an amount of 5 dollars falls under the first line with its
  // fee of 500, while 15 misses that one and falls under the second with 250. The last line starts
  // from the 20-dollar threshold and is given no fee figure.
  return (
    <ModalShell visible={visible} onRequestClose={onClose} shade accessibilityLabel={t('feeModalTitle')}>
      <ModalContainer confirmationModal style={styles.modalCard}>
        <ModalHeaderWithdraw>
          <SubTitle accessibilityRole="header" style={styles.modalTitle}>
            {t('feeModalTitle')}
          </SubTitle>
        </ModalHeaderWithdraw>
        <ModalBody style={styles.modalBody}>
          {under(10, 10000, 500)}
          {under(20, 20000, 250)}
          <ModalBodyText style={styles.feeItem}>
            {'- '}
            {t('feeModalTitleAboveOne', { feeThresholdDollar: 20, feeThresholdPoints: 20000 })}{' '}
            <Text style={{ color: Colors.green }}>{t('feeModalTitleAboveTwo')}</Text>.
          </ModalBodyText>
          <ModalBodyText style={styles.feeItem}>{t('feeModalDescriptionDisclaimer')}</ModalBodyText>
          <PrimaryButton onPress={onClose}>
            <ButtonText>{t('closeButton')}</ButtonText>
          </PrimaryButton>
        </ModalBody>
      </ModalContainer>
    </ModalShell>
  );
}

/**
 * Shows what is about to be withdrawn and sends it only on the second press. It keeps no state:
 * visibility, progress and messages come from `state`, and both buttons call the controller.
 * Cancel and the system's close request share `closeModal`, and neither is disabled while a
 * withdrawal is on its way.
 */
export function ConfirmationModal(props: {
  reward: WithdrawalReward;
  state: RewardFormState;
  controller: RewardController;
  /**
   * For display only: the withdraw press hands the controller no address, so changing this text
   * alone does not change where the money goes.
   */
  address: string;
  abbreviation: string;
  t: RewardLookup;
}) {
  const { reward, state, controller, address, abbreviation, t } = props;
  const crypto = isCryptoReward(reward.key);
  // Sending, or learning what became of a withdrawal whose answer was lost.
  const busy = state.sending || state.checking;
  // The order matters: clash is tested first and gets its own wording whatever `isCryptoReward`
  // says of it, then come the crypto rewards, then the general note. The label over the address
  // makes the same clash exception.
  const note =
    reward.key === 'clash'
      ? 'The money will be sent to the clash deposit address specified below, make sure it is correct.'
      : crypto
        ? t('ModalCryptoWithdrawalNote')
        : t('ModalWithdrawalNote');
  // Either busy flag disables the withdraw button and shows the spinner. With `sending` alone, the
  // button would be live again while a lost answer is being checked, and a second press could ask
  // for another withdrawal. The busy colour appends `90` to the green as an alpha value, about 56
  // per cent, which needs `Colors.green` to be a six-digit hex colour. The points are turned into
  // text and trimmed, so ' 5000 ' is shown as '5000'.
  return (
    <ModalShell
      visible={state.confirmationModalVisible}
      onRequestClose={controller.closeModal}
      shade
      accessibilityLabel={t('ModalWithdrawalTitle')}
    >
      <ModalContainer confirmationModal style={styles.modalCard}>
        <ModalHeaderWithdraw>
          <SubTitle accessibilityRole="header" style={styles.modalTitle}>
            {t('ModalWithdrawalTitle')}
          </SubTitle>
        </ModalHeaderWithdraw>
        <ModalBody style={styles.modalBody}>
          <ModalBodyText style={styles.desc}>
            {t('ModalWithdrawalDesc', {
              selectedWithdrawalAmountPoints: String(state.pointsCost).trim(),
              selectedRewardName: state.selectedRewardName,
              selectedWithdrawalAmountUsd: dollars(state.selectedWithdrawalAmountUsd),
            })}
          </ModalBodyText>
          <ModalBodyText style={styles.note}>{note}</ModalBodyText>
          <StyledInputLabel>
            {reward.key === 'clash' ? CLASH_ADDRESS_LABEL : t('withdrawalAddressLabel')}
          </StyledInputLabel>
          <Text selectable style={styles.addressBox}>
            {address}
          </Text>
          <MessageBox type={state.messageType} style={styles.message}>
            {state.message}
          </MessageBox>
          <View style={styles.modalButtons}>
            <PrimaryButton style={styles.modalButton} onPress={controller.closeModal}>
              <ButtonText style={styles.bold}>{t('cancelUpperCase')}</ButtonText>
            </PrimaryButton>
            <PrimaryButton
              disabled={busy}
              accessibilityState={{ busy, disabled: busy }}
              style={[styles.modalButton, { backgroundColor: busy ? `${Colors.green}90` : Colors.green }]}
              onPress={controller.handleWithdrawal}
            >
              {busy ? (
                <ActivityIndicator color={Colors.white} />
              ) : (
                <ButtonText style={styles.bold}>{t('withdrawUpperCase')}</ButtonText>
              )}
            </PrimaryButton>
          </View>
          {crypto ? (
            <Text style={styles.cryptoNote}>
              {t('cryptoWithdrawalDisclaimer', {
                selectedCrypto: abbreviation,
                fiatAmount: dollars(state.selectedWithdrawalAmountUsd),
              })}
            </Text>
          ) : null}
        </ModalBody>
      </ModalContainer>
    </ModalShell>
  );
}

/**
 * `modalButton` clears the width so that `flex: 1` can share the row equally between the two
 * buttons. `modalBody` neither grows nor shrinks, which lets the card, with its automatic height,
 * follow its content. The `minHeight` of `message` asks for room even when the text is short or
 * empty.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  modalCard: {
    height: 'auto',
    marginTop: '20%',
    width: '90%',
    maxWidth: 500,
    justifyContent: 'flex-start',
    alignItems: 'stretch',
  },
  modalTitle: { marginTop: 10, marginBottom: 10 },
  modalBody: { marginTop: 0, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  desc: { fontSize: 18, marginBottom: 10 },
  note: { fontSize: 16, marginBottom: 10 },
  addressBox: {
    backgroundColor: Colors.background,
    color: Colors.white,
    padding: 10,
    borderRadius: 5,
    marginVertical: 5,
    fontSize: 15,
  },
  message: { marginVertical: 8, minHeight: 16 },
  modalButtons: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  modalButton: { flex: 1, width: undefined },
  cryptoNote: { color: Colors.orange, fontSize: 11, marginTop: 10 },
  feeItem: { marginBottom: 8 },
});
