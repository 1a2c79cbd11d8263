import Ionicons from '@expo/vector-icons/Ionicons';
import { useLinkTo } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Formik } from 'formik';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import Toast from 'react-native-toast-message';

import { getCoinPrices, fetchCryptoNetworkFees, postWithdrawal } from '../../api/withdrawals';
import { cashoutConfig } from '../../config/cashout';
import { installTextTable, type TextLookup } from '../../i18n';
import { log } from '../../log';
import type { RootParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { links } from '../../platform/links';
import {
  balanceOf,
  currentRecord,
  refreshRecordNow,
  sendChange,
  updateStoredCredentials,
  useSignedInRecord,
  userHash,
  type StoredCredentials,
} from '../../record';
import {
  Body,
  ButtonText,
  Colors,
  KeyboardAvoidingWrapper,
  MessageBox,
  ModalBody,
  ModalBodyText,
  ModalContainer,
  ModalHeaderWithdraw,
  ModalShell,
  PageTitle,
  PrimaryButton,
  SaveButton,
  StyledFormArea,
  StyledInputLabel,
  SubTitle,
} from '../../ui';
import { coinPriceText, networkFeeText, networkLabel, youGetText } from './cryptoRules';
import { createRewardController, type RewardController, type RewardDeps, type RewardFormState } from './rewardController';
import { Chip, InfoBox, NoticeBox, RewardCard, RewardInput } from './RewardParts';
import { findReward, isCryptoReward, type WithdrawalReward } from './rewardTable';
import { rewardTexts, type RewardTextKey } from './rewardTexts';
import { amountFieldText, dollars, lockOpen, priceTag, robloxFeeLine, savedAddress } from './withdrawalRules';

type T = TextLookup<RewardTextKey>;
const CLASH_ADDRESS_LABEL = 'Clash Deposit Address';
const ORANGE = '#FFA500';

function screenDeps(name: string, t: T): RewardDeps {
  return {
    timers: { setTimeout: (run, ms) => setTimeout(run, ms), clearTimeout: (handle) => clearTimeout(handle) },
    record: {
      current: currentRecord,
      update: (change) => updateStoredCredentials(name, change),
      send: (request) => sendChange(name, request),
      refresh: refreshRecordNow,
    },
    backend: { postWithdrawal, fetchCryptoNetworkFees, getCoinPrices },
    toast: (text, type) => Toast.show({ type, text1: text }),
    confirm: (title, message, buttons) => showAlert(title, message, buttons),
    userHash: (userName) => userHash(userName),
    log,
    t,
  };
}

type Props = NativeStackScreenProps<RootParamList, 'Reward'>;

/** The withdrawal form of one reward, chosen by the route's `reward_name`. */
export function Reward({ route, navigation }: Props) {
  const t = installTextTable(rewardTexts);
  const record = useSignedInRecord();
  const reward = findReward(route.params?.reward_name);
  const unknown = reward === undefined;

  // A name the table does not hold (an edited address reloaded on web) has no form: back to
  // the catalogue.
  useEffect(() => {
    if (unknown) navigation.popTo('HomeTabs', { screen: 'Rewards' });
  }, [unknown, navigation]);

  if (!reward || !record) return <Body />;
  // Another reward (or the same one again) starts the form over.
  return <RewardForm key={reward.key} reward={reward} record={record} t={t} />;
}

function RewardForm({ reward, record, t }: { reward: WithdrawalReward; record: StoredCredentials; t: T }) {
  const [controller] = useState(() => createRewardController(reward, screenDeps(record.name, t)));
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  const [feeModalVisible, setFeeModalVisible] = useState(false);
  const { width } = useWindowDimensions();

  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);

  const points = balanceOf(record, 'points');
  const crypto = isCryptoReward(reward.key);
  const abbreviation = controller.abbreviation();
  const address = savedAddress(record.withdrawalSettings, reward);
  const isPayout = reward.key === 'paypal' || reward.key === 'amazon' || reward.key === 'visa';

  return (
    <KeyboardAvoidingWrapper>
      <Body>
        <StatusBar style="light" />
        <PageTitle style={styles.title}>{state.selectedRewardName}</PageTitle>

        {isPayout ? <PayoutNotice reward={reward} t={t} /> : null}
        {reward.key === 'clash' ? <ClashNotice /> : null}
        {reward.key === 'roblox' ? (
          <Pressable accessibilityRole="button" style={styles.feeLink} onPress={() => setFeeModalVisible(true)}>
            <Ionicons name="help-circle-outline" size={20} color={Colors.secondary} />
            <Text style={styles.feeLinkText}>{t('fee')}</Text>
          </Pressable>
        ) : null}

        <RewardCard
          reward={reward}
          tag={priceTag(state.selectedWithdrawalAmountUsd)}
          lockOpen={lockOpen(points, state.pointsCost)}
          bonusBadge={reward.key === 'clash'}
        />

        {reward.key === 'clash' ? (
          <View style={styles.chips}>
            {(reward.coinsAbbrebivation ?? []).map((coin, index) => (
              <Chip key={coin} label={coin} selected={coin === state.selectedCoin} onPress={() => controller.handleStakeCrypto(coin, index)} />
            ))}
          </View>
        ) : null}

        <WithdrawalAddressForm reward={reward} controller={controller} address={address} abbreviation={abbreviation} t={t} />

        {crypto ? (
          <View style={[styles.dropdownHolder, { width: width * 0.88 }]}>
            <StyledInputLabel>{networkLabel(state.selectedRewardName)}</StyledInputLabel>
            <Dropdown
              accessibilityLabel={networkLabel(state.selectedRewardName)}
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
        ) : null}

        {reward.key === 'roblox' ? (
          <RobloxSection reward={reward} state={state} controller={controller} t={t} />
        ) : (
          <View style={styles.amountRow}>
            <RewardInput
              fullWidth
              label={t('withdrawalAmountLabel')}
              placeholder={t('inputWithdrawalAmountPlaceholder', { minimumAmount: reward.minimumAmount })}
              keyboardType="numeric"
              autoCapitalize="none"
              maxLength={60}
              value={amountFieldText(state.pointsCost)}
              onChangeText={controller.setAmount}
            />
            <Pressable accessibilityRole="button" style={styles.max} onPress={controller.max}>
              <Text style={styles.maxText}>Max</Text>
            </Pressable>
          </View>
        )}

        <View style={styles.infoRow}>
          {isPayout ? <InfoBox label={t('deliveryTime')}>{`1 ${t('day')}`}</InfoBox> : null}
          {reward.key === 'clash' ? (
            <InfoBox label="Bonus">{Number(state.selectedWithdrawalAmountUsd) > 0 ? state.bonusPoints : 0}</InfoBox>
          ) : null}
          {crypto ? <CryptoBoxes state={state} abbreviation={abbreviation} t={t} /> : null}
        </View>

        <PrimaryButton style={styles.withdraw} onPress={controller.handleWithdrawModal}>
          <ButtonText style={styles.bold}>{t('withdrawUpperCase')}</ButtonText>
        </PrimaryButton>

        {reward.key === 'roblox' ? <FeeModal visible={feeModalVisible} onClose={() => setFeeModalVisible(false)} t={t} /> : null}
        <ConfirmationModal reward={reward} state={state} controller={controller} address={address} abbreviation={abbreviation} t={t} />
      </Body>
    </KeyboardAvoidingWrapper>
  );
}

function PayoutNotice({ reward, t }: { reward: WithdrawalReward; t: T }) {
  const linkTo = useLinkTo();
  return (
    <NoticeBox color={ORANGE}>
      {reward.key === 'paypal' ? t('paypalDisclaimer') : null}
      {reward.key === 'amazon' ? t('amazonDisclaimer') : null}
      {t('tremendousDisclaimer', { rewardName: reward.key })}{' '}
      <Text accessibilityRole="link" onPress={() => linkTo('/WithdrawalHistory')} style={styles.historyLink}>
        {t('tremendousDisclaimerLink')}
      </Text>
      .
    </NoticeBox>
  );
}

function ClashNotice() {
  const { clashSiteName, clashSignupLink } = cashoutConfig;
  const open = () => links.openURL(clashSignupLink).catch((error: unknown) => log.warn('Could not open the link', error));
  return (
    <NoticeBox color={Colors.green} lines={4}>
      {clashSiteName} is the premier destination for gambling, offering a variety of unique games. Create a{' '}
      <Text accessibilityRole="link" onPress={open} style={styles.clashLink}>
        {clashSiteName.toLowerCase()}
      </Text>{' '}
      account to get started, you have to be over 18.
    </NoticeBox>
  );
}

function WithdrawalAddressForm(props: { reward: WithdrawalReward; controller: RewardController; address: string; abbreviation: string; t: T }) {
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
          {saving ? (
            <SaveButton disabled style={[styles.save, styles.saving]} accessibilityLabel="Saving">
              <ActivityIndicator size="large" color={Colors.white} />
            </SaveButton>
          ) : (
            <SaveButton style={styles.save} onPress={() => handleSubmit()}>
              <ButtonText>{` ${address === '' ? t('save') : t('update')} `}</ButtonText>
            </SaveButton>
          )}
        </StyledFormArea>
      )}
    </Formik>
  );
}

function RobloxSection({ reward, state, controller, t }: { reward: WithdrawalReward; state: RewardFormState; controller: RewardController; t: T }) {
  const line = robloxFeeLine(state.fee);
  return (
    <View style={styles.roblox}>
      <Text style={[styles.feeLine, { color: line.tone === 'green' ? Colors.green : Colors.secondary }]}>
        {'literal' in line.text ? line.text.literal : t(line.text.key, line.text.values)}
      </Text>
      <StyledInputLabel>{t('selectAmount')}</StyledInputLabel>
      <View style={styles.chips}>
        {(reward.prices ?? []).map((price, index) => (
          <Chip
            key={price}
            label={`$${price}`}
            selected={price === state.selectedWithdrawalAmountUsd}
            onPress={() => controller.chooseRobloxChip(index)}
          />
        ))}
      </View>
      <View style={styles.infoRow}>
        <InfoBox label={t('priceInPoints')}>{state.pointsCost}</InfoBox>
        <InfoBox label={t('fee')}>{state.fee}</InfoBox>
        <InfoBox label={t('deliveryTime')}>{`1 ${t('day')}`}</InfoBox>
      </View>
    </View>
  );
}

function CryptoBoxes({ state, abbreviation, t }: { state: RewardFormState; abbreviation: string; t: T }) {
  const fee = networkFeeText(state.selectedNetworkFee, state.coinPrice, abbreviation);
  return (
    <>
      <InfoBox label={t('deliveryTime')}>{`1 ${t('day')}`}</InfoBox>
      <InfoBox label={t('networkFee')}>
        {fee.fee}
        {fee.inDollars ? <Text style={styles.feeDollars}>{` ${fee.inDollars}`}</Text> : null}
      </InfoBox>
      <InfoBox label={`${abbreviation} ${t('price')}`}>{coinPriceText(state.coinPrice)}</InfoBox>
      <InfoBox label={t('youGet')}>{youGetText(state.selectedWithdrawalAmountUsd, state.coinPrice, state.selectedNetworkFee, abbreviation)}</InfoBox>
    </>
  );
}

function FeeModal({ visible, onClose, t }: { visible: boolean; onClose: () => void; t: T }) {
  const under = (dollarsValue: number, pointsValue: number, fee: number) => (
    <ModalBodyText style={styles.feeItem}>
      {'- '}
      {t('feeModalListUnderOne', { feeThresholdDollar: dollarsValue, feeThresholdPoints: pointsValue })}{' '}
      <Text style={{ color: Colors.secondary }}>{t('feeModalListUnderTwo', { fee })}</Text>.
    </ModalBodyText>
  );
  return (
    <ModalShell visible={visible} onRequestClose={onClose} shade>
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

function ConfirmationModal(props: {
  reward: WithdrawalReward;
  state: RewardFormState;
  controller: RewardController;
  address: string;
  abbreviation: string;
  t: T;
}) {
  const { reward, state, controller, address, abbreviation, t } = props;
  const crypto = isCryptoReward(reward.key);
  // Sending, or learning what became of a withdrawal whose answer was lost.
  const busy = state.sending || state.checking;
  const note =
    reward.key === 'clash'
      ? 'The money will be sent to the clash deposit address specified below, make sure it is correct.'
      : crypto
        ? t('ModalCryptoWithdrawalNote')
        : t('ModalWithdrawalNote');
  return (
    <ModalShell visible={state.confirmationModalVisible} onRequestClose={controller.closeModal} shade>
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
          <StyledInputLabel>{reward.key === 'clash' ? CLASH_ADDRESS_LABEL : t('withdrawalAddressLabel')}</StyledInputLabel>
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
              {t('cryptoWithdrawalDisclaimer', { selectedCrypto: abbreviation, fiatAmount: dollars(state.selectedWithdrawalAmountUsd) })}
            </Text>
          ) : null}
        </ModalBody>
      </ModalContainer>
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 28 },
  bold: { fontWeight: 'bold' },
  feeLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4, marginTop: 5 },
  feeLinkText: { color: Colors.secondary, fontSize: 15 },
  historyLink: { color: '#007FFF' },
  clashLink: { color: '#FDD815' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 5 },
  addressForm: { width: '100%', flexDirection: 'row', alignItems: 'flex-end', marginVertical: 5 },
  save: { width: 100, borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  saving: { backgroundColor: `${Colors.secondary}90` },
  dropdownHolder: { alignSelf: 'center', marginVertical: 5 },
  dropdown: { height: 50, backgroundColor: Colors.darkPrimary, borderRadius: 5, paddingHorizontal: 10 },
  dropdownText: { color: Colors.white, fontSize: 16 },
  dropdownList: { backgroundColor: Colors.darkPrimary, borderColor: Colors.secondary },
  amountRow: { width: '100%', justifyContent: 'center' },
  max: { position: 'absolute', right: 12, bottom: 18 },
  maxText: { color: Colors.secondary, fontSize: 16, fontWeight: 'bold' },
  roblox: { width: '100%' },
  feeLine: { fontSize: 14, textAlign: 'center', marginVertical: 8 },
  infoRow: { flexDirection: 'row', flexWrap: 'wrap', width: '100%', marginVertical: 5 },
  feeDollars: { color: Colors.secondary, fontSize: 12, fontWeight: 'normal' },
  withdraw: { marginTop: 10, marginBottom: 100 },
  modalCard: { height: 'auto', marginTop: '20%', width: '90%', maxWidth: 500, justifyContent: 'flex-start', alignItems: 'stretch' },
  modalTitle: { marginTop: 10, marginBottom: 10 },
  modalBody: { marginTop: 0, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  desc: { fontSize: 18, marginBottom: 10 },
  note: { fontSize: 16, marginBottom: 10 },
  addressBox: { backgroundColor: Colors.background, color: Colors.white, padding: 10, borderRadius: 5, marginVertical: 5, fontSize: 15 },
  message: { marginVertical: 8, minHeight: 16 },
  modalButtons: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  modalButton: { flex: 1, width: undefined },
  cryptoNote: { color: ORANGE, fontSize: 11, marginTop: 10 },
  feeItem: { marginBottom: 8 },
});
