// The withdrawal form's behaviour: its values, the address save, the checks, the confirmation,
// the request and the loads of fees and prices. Everything outside (record, backend, timers,
// toasts, the system alert) comes in through `RewardDeps`, so tests drive it with fakes.

import { outcomeUnknown } from '../../lib/http';
import { createStore, patchState } from '../../lib/store';
import type { TimerHandle } from '../../lib/timers';
import type { ControllerDeps } from '../../ui/controllerDeps';
import type { getCoinPrices, fetchCryptoNetworkFees, postWithdrawal } from '../../api/withdrawals';
import { defaultWithdrawalSettings } from '../../record/deviceFields';
import { balanceOf, type StoredCredentials } from '../../record';
import type { TextLookup } from '../../i18n';
import {
  feeListFrom,
  networkFeeFor,
  openingNetwork,
  priceId,
  pricesFrom,
  repriceCoin,
  zeroPrices,
  type CoinPrices,
  type NetworkFee,
} from './cryptoRules';
import type { RewardTextKey } from './rewardTexts';
import { isCryptoReward, loadsCryptoData, type WithdrawalReward } from './rewardTable';
import {
  ADDRESS_NOT_SAVED_TOAST,
  ADDRESS_TOAST_DELAY_MS,
  addressKey,
  addressSavedToast,
  applyWithdrawal,
  checkAddressSave,
  clashRewardName,
  formAbbreviation,
  handleWithdrawalAmount,
  hashFor,
  MESSAGE_CLEAR_MS,
  modalRecheck,
  openingValues,
  preCheck,
  readWithdrawalReply,
  robloxChip,
  savedAddress,
  sendablePointsCost,
  withdrawalBody,
  type FormText,
  type OpeningValues,
} from './withdrawalRules';

export interface RewardDeps extends ControllerDeps {
  backend: {
    postWithdrawal: typeof postWithdrawal;
    fetchCryptoNetworkFees: typeof fetchCryptoNetworkFees;
    getCoinPrices: typeof getCoinPrices;
  };
  /** The system confirmation: buttons in the order given. */
  confirm(title: string, message: string, buttons: { text: string; onPress: () => void }[]): void;
  userHash(name: string): string;
  t: TextLookup<RewardTextKey>;
}

export interface RewardFormState extends OpeningValues {
  network: string;
  networkOptions: string[];
  networkFees: NetworkFee[];
  selectedNetworkFee: number;
  coinPrices: CoinPrices;
  coinPrice: number;
  message: string;
  messageType: string;
  confirmationModalVisible: boolean;
  /** From "Yes" until the reply: the modal's WITHDRAW sends one withdrawal at a time. */
  sending: boolean;
  /** A withdrawal's answer was lost and the record is being fetched to learn what happened. */
  checking: boolean;
}

export type RewardController = ReturnType<typeof createRewardController>;

const pointsOf = (record: StoredCredentials | null) => balanceOf(record, 'points');

export function createRewardController(reward: WithdrawalReward, deps: RewardDeps) {
  const { t } = deps;
  const store = createStore<RewardFormState>({
    ...openingValues(reward),
    ...openingNetwork(reward),
    networkFees: [],
    selectedNetworkFee: 0,
    coinPrices: zeroPrices(),
    coinPrice: 0,
    message: '',
    messageType: 'Failed',
    confirmationModalVisible: false,
    sending: false,
    checking: false,
  });
  const state = store.getState;
  let closed = false;
  // The system confirmation is open: a second press would queue a second one, and two "Yes"
  // would send two withdrawals.
  let asking = false;
  const messageTimers = new Set<TimerHandle>();

  function set(patch: Partial<RewardFormState>): void {
    if (closed) return;
    patchState(store, patch);
  }

  const text = (formText: FormText): string =>
    'literal' in formText ? formText.literal : t(formText.key, formText.values);
  const abbreviation = () => formAbbreviation(reward, state().selectedCoin);
  const address = () => savedAddress(deps.record.current()?.withdrawalSettings, reward);

  function handleMessage(message?: string, type = 'Failed'): void {
    set({ message: message ?? '', messageType: type });
  }

  /** Empties the box when it fires, whatever it shows then; cancelled when the form closes. */
  function clearMessageAfter(ms: number): void {
    if (closed) return;
    const handle = deps.timers.setTimeout(() => {
      messageTimers.delete(handle);
      handleMessage();
    }, ms);
    messageTimers.add(handle);
  }

  // --- loads -----------------------------------------------------------------------------------

  async function fetchData(): Promise<void> {
    const fees = await deps.backend.fetchCryptoNetworkFees();
    if (closed) return;
    if (fees.kind === 'success') {
      const list = feeListFrom(fees.response.data);
      if (list === null) deps.log.warn('No stats found in the response');
      else set({ networkFees: list });
    } else if (fees.kind === 'refused') {
      deps.log.warn('No stats found in the response');
    } else {
      deps.log.warn('Failed to fetch stats:', fees.error.message);
    }
    // The network chosen now, which may no longer be the first.
    if (state().network !== '' && state().networkFees.length > 0) {
      set({ selectedNetworkFee: networkFeeFor(state().networkFees, abbreviation(), state().network) });
    }

    const prices = await deps.backend.getCoinPrices();
    if (closed) return;
    // The coin chosen now: a Clash chip pressed while the prices were on their way counts.
    set(pricesFrom(prices.kind === 'reply' ? prices : null, priceId(reward, state().selectedCoin)));
  }

  function open(): void {
    if (loadsCryptoData(reward.key)) void fetchData();
  }

  // --- amounts, chips, network -----------------------------------------------------------------

  function setAmount(amount: string): void {
    set(handleWithdrawalAmount(reward, amount));
  }

  function max(): void {
    set(handleWithdrawalAmount(reward, pointsOf(deps.record.current())));
  }

  function chooseRobloxChip(index: number): void {
    set(robloxChip(reward, index));
  }

  function handleStakeCrypto(coin: string, position: number): void {
    const id = reward.coins?.[position];
    set({
      selectedCoin: coin,
      selectedRewardName: clashRewardName(coin),
      coinPrice: id === undefined ? 0 : repriceCoin(state().coinPrice, state().coinPrices, id),
    });
  }

  function handleCryptoNetworkChange(network: string): void {
    set({ network, selectedNetworkFee: networkFeeFor(state().networkFees, abbreviation(), network) });
  }

  // --- the payout address ------------------------------------------------------------------------

  /** Resolves when the address form's saving state should end. */
  async function saveWithdrawalAddress(typed: string): Promise<void> {
    const check = checkAddressSave(reward, typed, state().network);
    if (check.kind === 'refused') {
      deps.toast(check.toast, 'error');
      return;
    }
    const key = addressKey(reward);
    const wasEmpty = address() === '';
    const write = deps.record
      .update((record) => ({
        ...record,
        withdrawalSettings: { ...defaultWithdrawalSettings(), ...record.withdrawalSettings, [key]: check.address },
      }))
      .catch((error: unknown) => {
        deps.log.warn('Could not store the withdrawal address', error);
        return null;
      });
    const delay = new Promise<void>((resolve) => deps.timers.setTimeout(resolve, ADDRESS_TOAST_DELAY_MS));
    const [stored] = await Promise.all([write, delay]);
    // Told only once the write is known: a failed one says so.
    if (stored === null) deps.toast(ADDRESS_NOT_SAVED_TOAST, 'error');
    else deps.toast(addressSavedToast(reward, wasEmpty), 'success');
  }

  // --- withdrawing -----------------------------------------------------------------------------

  function handleWithdrawModal(): void {
    const problem = preCheck({
      reward,
      selectedRewardName: state().selectedRewardName,
      address: address(),
      pointsCost: state().pointsCost,
      points: pointsOf(deps.record.current()),
      network: state().network,
      networkFee: state().selectedNetworkFee,
      coinPrice: state().coinPrice,
    });
    if (problem !== null) {
      deps.toast(text(problem), 'error');
      return;
    }
    set({ confirmationModalVisible: true });
  }

  function closeModal(): void {
    set({ confirmationModalVisible: false });
  }

  async function send(): Promise<void> {
    const record = deps.record.current();
    const pointsCost = sendablePointsCost(state().pointsCost);
    if (record === null || pointsCost === null) return;
    // Another form's withdrawal may have lost its answer while this one was being confirmed.
    if (deps.record.awaitsRefresh()) {
      await checkOutcome();
      return;
    }
    handleMessage();
    set({ sending: true });
    const body = withdrawalBody({
      name: record.name,
      rewardName: state().selectedRewardName,
      pointsCost,
      address: address(),
      isCrypto: isCryptoReward(reward.key),
      network: state().network,
      hash: hashFor(record, deps.userHash),
    });
    const { reply: call, confirm, unanswered } = await deps.record.send(() => deps.backend.postWithdrawal(body));
    set({ sending: false });
    if (call.kind === 'failed') {
      deps.log.warn('Withdrawal failed:', call.error.message);
      // No answer, or a 5xx: the backend may have carried it out.
      if (outcomeUnknown(call.error)) {
        unanswered();
        await checkOutcome();
      } else {
        handleMessage(t('networkError'));
      }
      return;
    }
    const reply = readWithdrawalReply(call.response);
    if (reply.kind === 'other') {
      // Neither done nor refused: as unknown as a lost answer.
      deps.log.warn('Withdrawal: the reply says neither success nor failure');
      unanswered();
      await checkOutcome();
      return;
    }
    if (reply.kind === 'success') {
      if (reply.toast !== null) deps.toast(reply.toast, 'success');
      closeModal();
      // Still applied when the form has closed meanwhile: the points have left the account.
      await confirm((stored) => applyWithdrawal(stored, pointsCost, reply.withdrawal)).catch((error: unknown) => {
        deps.log.warn('Could not store the withdrawal', error);
        return null;
      });
    } else if (reply.kind === 'failed') {
      deps.toast(text(reply.toast), 'error');
    }
    clearMessageAfter(MESSAGE_CLEAR_MS.reply);
  }

  /** The refreshed record tells: its balance and withdrawals hold the withdrawal or not. */
  async function checkOutcome(): Promise<void> {
    set({ checking: true });
    handleMessage(t('withdrawalChecking'));
    const landed = await deps.record.refresh();
    set({ checking: false });
    handleMessage(t(landed ? 'withdrawalChecked' : 'withdrawalNotChecked'));
  }

  function handleWithdrawal(): void {
    if (state().sending || state().checking || asking) return;
    // A withdrawal went out and no answer came, from this form or one closed since: the backend
    // may have carried it out. Until a refreshed record has landed, WITHDRAW checks again
    // instead of sending a second one.
    if (deps.record.awaitsRefresh()) {
      void checkOutcome();
      return;
    }
    const problem = modalRecheck({
      pointsCost: state().pointsCost,
      points: pointsOf(deps.record.current()),
      networkFee: state().selectedNetworkFee,
      coinPrice: state().coinPrice,
    });
    if (problem !== null) {
      handleMessage(text(problem));
      clearMessageAfter(MESSAGE_CLEAR_MS.recheck);
      return;
    }
    asking = true;
    deps.confirm(t('confirmationTitle'), t('confirmationDesc'), [
      {
        text: t('no'),
        onPress: () => {
          asking = false;
          handleMessage(t('canceledWithdraw'));
          clearMessageAfter(MESSAGE_CLEAR_MS.canceled);
        },
      },
      {
        text: t('yes'),
        onPress: () => {
          asking = false;
          if (!state().sending) void send();
        },
      },
    ]);
  }

  function close(): void {
    for (const handle of messageTimers) deps.timers.clearTimeout(handle);
    messageTimers.clear();
    closed = true;
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    open,
    close,
    setAmount,
    max,
    chooseRobloxChip,
    handleStakeCrypto,
    handleCryptoNetworkChange,
    saveWithdrawalAddress,
    handleWithdrawModal,
    closeModal,
    handleWithdrawal,
    abbreviation,
  };
}
