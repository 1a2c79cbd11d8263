/*
 * Draws the withdrawal form for the reward named in the route. `Reward` settles whether there is a
 * known reward and a signed-in record, and only then mounts `RewardForm`, keyed by the reward. The
 * form builds one controller, subscribes to its store and passes the same state, controller and
 * address down to its sections and to the confirmation modal. Edits and presses go to the
 * controller, whose new state comes back as a redraw; points and the address come from the record
 * instead. The controller is opened after mounting and closed on leaving.
 */
import { useLinkTo } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getCoinPrices, fetchCryptoNetworkFees, postWithdrawal } from '../../api/withdrawals';
import { cashoutConfig } from '../../config/cashout';
import { installTextTable } from '../../i18n';
import { log } from '../../log';
import type { RootParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { links } from '../../platform/links';
import { balanceOf, useSignedInRecord, userHash, type StoredCredentials } from '../../record';
import { Body, ButtonText, Colors, KeyboardAvoidingWrapper, PageTitle, PrimaryButton } from '../../ui';
import { globalTimers } from '../../lib/timers';
import { recordAccessFor } from '../../record/access';
import { showToast } from '../../ui/toast';
import { CryptoBoxes, NetworkDropdown } from './CryptoSection';
import { createRewardController, type RewardDeps } from './rewardController';
import { ConfirmationModal, FeeModal } from './RewardModals';
import { Chip, ChipRow, InfoBox, InfoRow, NoticeBox, RewardCard, RewardInput } from './RewardParts';
import { findReward, isCryptoReward, type WithdrawalReward } from './rewardTable';
import { rewardTexts, type RewardLookup } from './rewardTexts';
import { FeeLink, RobloxSection } from './RobloxSection';
import { WithdrawalAddressForm } from './WithdrawalAddressForm';
import { amountFieldText, lockOpen, priceTag, savedAddress } from './withdrawalRules';

/**
 * Gathers what the controller reaches outside itself. The record access is made for the one name
 * given here, so a controller belongs to one user. The `confirm` and `userHash` wrappers pass on
 * just the arguments they list.
 */
function screenDeps(name: string, t: RewardLookup): RewardDeps {
  return {
    timers: globalTimers,
    record: recordAccessFor(name),
    backend: { postWithdrawal, fetchCryptoNetworkFees, getCoinPrices },
    toast: showToast,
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
    // Navigation has to wait for an effect, since a draw must not change the navigator's state.
    // `popTo` goes back to the tabs instead of stacking another copy on top of this screen.
    if (unknown) navigation.popTo('HomeTabs', { screen: 'Rewards' });
  }, [unknown, navigation]);

  // Covers the draw before the redirect above takes effect, and a user without a signed-in record.
  // It stands below the hooks because React needs them called in the same order on every draw.
  // Past this line both values exist, so `RewardForm` need not check them.
  if (!reward || !record) return <Body />;
  // Another reward (or the same one again) starts the form over.
  return <RewardForm key={reward.key} reward={reward} record={record} t={t} />;
}

function RewardForm({ reward, record, t }: { reward: WithdrawalReward; record: StoredCredentials; t: RewardLookup }) {
  // Built once per mount, from the name and texts of the first draw. The `key` set by `Reward` is
  // what gives another reward a new controller; without it the form would keep the controller and
  // the amounts of the previous reward.
  const [controller] = useState(() => createRewardController(reward, screenDeps(record.name, t)));
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  const [feeModalVisible, setFeeModalVisible] = useState(false);

  // The controller stays the same for the mount, so `open` follows the first commit and `close`
  // comes with leaving the screen or changing the reward. Development strict mode runs open,
  // close, open, so a closed controller has to stand being opened again.
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);

  // The balance is used for the lock on the card, which compares it with `state.pointsCost`; it
  // follows the record, so a changed balance shows without any action by the controller.
  const points = balanceOf(record, 'points');
  const crypto = isCryptoReward(reward.key);
  // Asked for on each draw instead of being read from `state`. The address form, the crypto boxes
  // and the modal get this one value, so they name the same coin.
  const abbreviation = controller.abbreviation();
  // Taken from the record's saved settings, not from the controller's state. The form and the
  // confirmation modal share it, so the user confirms the address the form was given.
  const address = savedAddress(record.withdrawalSettings, reward);
  // These three get the notice above the card and the one-day delivery box. Crypto rewards get
  // their delivery box from `CryptoBoxes` instead.
  const isPayout = reward.key === 'paypal' || reward.key === 'amazon' || reward.key === 'visa';

  // Roblox replaces the free amount field and its Max button with a section of its own. The clash
  // bonus shows `bonusPoints` only for an amount above zero: '5' shows it, while an empty text,
  // '0' or a text that is no number shows 0, because `Number` gives 0 or NaN and neither is
  // greater than 0.
  return (
    <KeyboardAvoidingWrapper>
      <Body>
        <StatusBar style="light" />
        <PageTitle style={styles.title}>{state.selectedRewardName}</PageTitle>

        {isPayout ? <PayoutNotice reward={reward} t={t} /> : null}
        {reward.key === 'clash' ? <ClashNotice /> : null}
        {reward.key === 'roblox' ? <FeeLink onPress={() => setFeeModalVisible(true)} t={t} /> : null}

        <RewardCard
          reward={reward}
          tag={priceTag(state.selectedWithdrawalAmountUsd)}
          lockOpen={lockOpen(points, state.pointsCost)}
          bonusBadge={reward.key === 'clash'}
        />

        {reward.key === 'clash' ? (
          <ChipRow>
            {(reward.coinsAbbrebivation ?? []).map((coin, index) => (
              <Chip
                key={coin}
                label={coin}
                selected={coin === state.selectedCoin}
                onPress={() => controller.handleStakeCrypto(coin, index)}
              />
            ))}
          </ChipRow>
        ) : null}

        <WithdrawalAddressForm
          reward={reward}
          controller={controller}
          address={address}
          abbreviation={abbreviation}
          t={t}
        />

        {crypto ? <NetworkDropdown state={state} controller={controller} /> : null}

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

        <InfoRow>
          {isPayout ? <InfoBox label={t('deliveryTime')}>{`1 ${t('day')}`}</InfoBox> : null}
          {reward.key === 'clash' ? (
            <InfoBox label="Bonus">{Number(state.selectedWithdrawalAmountUsd) > 0 ? state.bonusPoints : 0}</InfoBox>
          ) : null}
          {crypto ? <CryptoBoxes state={state} abbreviation={abbreviation} t={t} /> : null}
        </InfoRow>

        <PrimaryButton style={styles.withdraw} onPress={controller.handleWithdrawModal}>
          <ButtonText style={styles.bold}>{t('withdrawUpperCase')}</ButtonText>
        </PrimaryButton>

        {reward.key === 'roblox' ? (
          <FeeModal visible={feeModalVisible} onClose={() => setFeeModalVisible(false)} t={t} />
        ) : null}
        <ConfirmationModal
          reward={reward}
          state={state}
          controller={controller}
          address={address}
          abbreviation={abbreviation}
          t={t}
        />
      </Body>
    </KeyboardAvoidingWrapper>
  );
}

/**
 * PayPal and Amazon put a sentence of their own before the common one; Visa gets the common one
 * alone. The common text receives the reward's key, so it prints 'visa' in lower case. The link
 * goes by path, which has to match the app's linking configuration.
 */
function PayoutNotice({ reward, t }: { reward: WithdrawalReward; t: RewardLookup }) {
  const linkTo = useLinkTo();
  return (
    <NoticeBox color={Colors.orange}>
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
  // `openURL` returns a promise that can reject, for instance when no app can open the link. The
  // catch turns that into a log entry instead of an unhandled rejection; the user sees no message.
  const open = () =>
    links.openURL(clashSignupLink).catch((error: unknown) => log.warn('Could not open the link', error));
  // The tappable word is the configured name in lower case, while the press opens
  // `clashSignupLink`. The two settings are independent, so changing one does not change the
  // other.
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

/**
 * `max` is placed absolutely within `amountRow`, so the button lies over the right end of the
 * input and its offsets count from the row's edges. A change to the input's height or margins
 * calls for a new `bottom`.
 */
const styles = StyleSheet.create({
  title: { fontSize: 28 },
  bold: { fontWeight: 'bold' },
  historyLink: { color: '#007FFF' },
  clashLink: { color: '#FDD815' },
  amountRow: { width: '100%', justifyContent: 'center' },
  max: { position: 'absolute', right: 12, bottom: 18 },
  maxText: { color: Colors.secondary, fontSize: 16, fontWeight: 'bold' },
  withdraw: { marginTop: 10, marginBottom: 100 },
});
