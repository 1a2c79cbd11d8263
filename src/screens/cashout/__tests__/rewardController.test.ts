import type { ApiCall } from '../../../api';
import { defaultWithdrawalSettings } from '../../../record/deviceFields';
import { createRewardController } from '../rewardController';
import { findReward } from '../rewardTable';
import { BEP20_TOAST, EMAIL_TOAST, WHOLE_POINTS_TOAST } from '../withdrawalRules';
import {
  deferred,
  FEES,
  harness,
  networkFailure,
  noPrices,
  prices,
  PRICES,
  recordFor,
  refused,
  settle,
  statusFailure,
  success,
} from './harness';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const withAddress = (key: string, address: string, overrides = {}) =>
  recordFor({ withdrawalSettings: { ...defaultWithdrawalSettings(), [key]: address }, ...overrides });

describe('loads at opening', () => {
  it.each(['paypal', 'amazon', 'roblox', 'visa', 'stake'] as const)('%s loads nothing', async (key) => {
    const h = harness(key);
    h.controller.open();
    await settle();
    expect(h.fetchCryptoNetworkFees).not.toHaveBeenCalled();
    expect(h.getCoinPrices).not.toHaveBeenCalled();
  });

  it('asks for the prices only once the fee list has come', async () => {
    const h = harness('bitcoin');
    const fees = deferred<Awaited<ReturnType<typeof h.fetchCryptoNetworkFees>>>();
    h.fetchCryptoNetworkFees.mockReturnValueOnce(fees.promise);
    h.controller.open();
    await settle();
    expect(h.getCoinPrices).not.toHaveBeenCalled();
    fees.resolve(success(FEES));
    await settle();
    expect(h.getCoinPrices).toHaveBeenCalledTimes(1);
    expect(h.controller.getState()).toMatchObject({ network: 'BSC', selectedNetworkFee: 0.00001, coinPrice: 40000 });
  });

  it.each([
    ['a failed fee list', networkFailure, 'Failed to fetch stats:'],
    ['a reply without data', refused({ status: 'Success' }), 'No stats found in the response'],
  ])('%s leaves the fee at 0 and only logs', async (_what, reply, logged) => {
    const h = harness('bitcoin');
    h.fetchCryptoNetworkFees.mockResolvedValueOnce(reply);
    h.controller.open();
    await settle();
    expect(h.controller.getState()).toMatchObject({ networkFees: [], selectedNetworkFee: 0, coinPrice: 40000 });
    expect(h.deps.log.warn).toHaveBeenCalledWith(logged, ...(logged.endsWith(':') ? ['offline'] : []));
    expect(h.toasts).toEqual([]);
  });

  it.each([
    ['bitcoin', noPrices, 0],
    ['tether', noPrices, 1],
    ['bitcoin', prices(PRICES, 500), 0],
    ['tether', prices({ bitcoin: { usd: 1 } }), 1],
    ['litecoin', prices(PRICES), 70],
    ['clash', prices(PRICES), 70],
  ] as const)('%s: a price reply of %j gives %p', async (key, reply, price) => {
    const h = harness(key);
    h.getCoinPrices.mockResolvedValueOnce(reply);
    h.controller.open();
    await settle();
    expect(h.controller.getState().coinPrice).toBe(price);
  });

  it('applies a late fee list to the network chosen meanwhile', async () => {
    const h = harness('bitcoin');
    const fees = deferred<Awaited<ReturnType<typeof h.fetchCryptoNetworkFees>>>();
    h.fetchCryptoNetworkFees.mockReturnValueOnce(fees.promise);
    h.controller.open();
    h.controller.handleCryptoNetworkChange('BTC');
    expect(h.controller.getState().selectedNetworkFee).toBe(0);
    fees.resolve(success(FEES));
    await settle();
    expect(h.controller.getState()).toMatchObject({ network: 'BTC', selectedNetworkFee: 0.0005 });
  });

  it('applies late prices to the Clash coin chosen meanwhile', async () => {
    const h = harness('clash');
    h.controller.open();
    h.controller.handleStakeCrypto('BNB', 1);
    expect(h.controller.getState().coinPrice).toBe(0);
    await settle();
    expect(h.controller.getState()).toMatchObject({ selectedRewardName: 'Clash (BNB)', coinPrice: 300 });
  });

  it('reprices a Clash chip pressed after the prices came, and not after they failed', async () => {
    const h = harness('clash');
    h.controller.open();
    await settle();
    h.controller.handleStakeCrypto('BNB', 1);
    expect(h.controller.getState().coinPrice).toBe(300);
    h.controller.handleStakeCrypto('LTC', 0);
    expect(h.controller.getState().coinPrice).toBe(70);

    const failed = harness('clash');
    failed.getCoinPrices.mockResolvedValueOnce(noPrices);
    failed.controller.open();
    await settle();
    failed.controller.handleStakeCrypto('BNB', 1);
    expect(failed.controller.getState().coinPrice).toBe(0);
  });

  it('changes nothing when the replies come after the form closed', async () => {
    const h = harness('bitcoin');
    h.controller.open();
    h.controller.close();
    await settle();
    expect(h.controller.getState()).toMatchObject({ selectedNetworkFee: 0, coinPrice: 0 });
    expect(h.getCoinPrices).not.toHaveBeenCalled();
  });

  it('looks up the fee of a network chosen after the list came; none known is 0', async () => {
    const h = harness('tether');
    h.controller.open();
    await settle();
    expect(h.controller.getState()).toMatchObject({ network: 'BSC', selectedNetworkFee: 0 });
    h.controller.handleCryptoNetworkChange('TRX');
    expect(h.controller.getState().selectedNetworkFee).toBe(1);
    h.controller.handleCryptoNetworkChange('ETH');
    expect(h.controller.getState().selectedNetworkFee).toBe(0);
  });
});

describe('saving an address', () => {
  it('toasts only once the write is done, and not before 750 ms', async () => {
    const h = harness('amazon');
    const done = h.controller.saveWithdrawalAddress('alice@example.com');
    jest.advanceTimersByTime(749);
    await settle();
    expect(h.toasts).toEqual([]);
    jest.advanceTimersByTime(1);
    await done;
    expect(h.toasts).toEqual([['Your gift cards redeeming withdrawal address has been saved.', 'success']]);
    expect(h.stored()!.withdrawalSettings).toMatchObject({ giftCards: 'alice@example.com', paypal: '' });
  });

  it('says "updated" for a key that held an address, and stores the trimmed text', async () => {
    const h = harness('bitcoin', withAddress('bitcoin', '0xold'));
    const done = h.controller.saveWithdrawalAddress('  0xnew  ');
    jest.advanceTimersByTime(750);
    await done;
    expect(h.toasts).toEqual([['Your bitcoin withdrawal address has been updated.', 'success']]);
    expect(h.stored()!.withdrawalSettings!.bitcoin).toBe('0xnew');
  });

  it('shows an error toast when the write failed', async () => {
    const h = harness('paypal');
    h.failWrites();
    const done = h.controller.saveWithdrawalAddress('alice@example.com');
    jest.advanceTimersByTime(750);
    await done;
    expect(h.toasts).toEqual([['The address could not be saved, please try again.', 'error']]);
  });

  it.each([
    ['bitcoin', 'BSC', 'bc1qxyz', BEP20_TOAST],
    ['paypal', '', 'alice@example.com ', EMAIL_TOAST],
  ] as const)('%s refuses %p at once, storing nothing', async (key, network, text, toast) => {
    const h = harness(key);
    if (network !== '') h.controller.handleCryptoNetworkChange(network);
    await h.controller.saveWithdrawalAddress(text);
    expect(h.toasts).toEqual([[toast, 'error']]);
    expect(h.stored()!.withdrawalSettings!.paypal).toBe('');
  });

  it('saves the Bitcoin address without "0x" once BTC is chosen', async () => {
    const h = harness('bitcoin');
    h.controller.handleCryptoNetworkChange('BTC');
    const done = h.controller.saveWithdrawalAddress('bc1qxyz');
    jest.advanceTimersByTime(750);
    await done;
    expect(h.stored()!.withdrawalSettings!.bitcoin).toBe('bc1qxyz');
  });
});

describe('WITHDRAW on the form', () => {
  it.each([
    ['no address', recordFor(), '5000', 'Please save an address where the reward will be sent.'],
    [
      'one point under the minimum',
      withAddress('paypal', 'a@b.c'),
      '4999',
      'Minimum withdrawal amount for PayPal Cash is 5000 points.',
    ],
    [
      'a short balance',
      withAddress('paypal', 'a@b.c', { points: 3000 }),
      '5000',
      'Insufficient points, you need 2000 more points to withdraw this item.',
    ],
    ['a decimal above the minimum', withAddress('paypal', 'a@b.c'), '5000.5', WHOLE_POINTS_TOAST],
  ])('%s is refused with its toast', (_what, record, amount, toast) => {
    const h = harness('paypal', record);
    h.controller.setAmount(amount);
    h.controller.handleWithdrawModal();
    expect(h.toasts).toEqual([[toast, 'error']]);
    expect(h.controller.getState().confirmationModalVisible).toBe(false);
  });

  it('refuses a Bitcoin amount below the network fee', async () => {
    const h = harness('bitcoin', withAddress('bitcoin', 'bc1q', { points: 50000 }));
    h.controller.open();
    await settle();
    h.controller.handleCryptoNetworkChange('BTC');
    h.controller.setAmount('19999');
    h.controller.handleWithdrawModal();
    expect(h.toasts).toEqual([['The network fee is higher than your withdrawal amount.', 'error']]);
    h.controller.setAmount('20000');
    h.controller.handleWithdrawModal();
    expect(h.controller.getState().confirmationModalVisible).toBe(true);
  });

  it('refuses an address without "0x" once BSC is chosen again', () => {
    const h = harness('bitcoin', withAddress('bitcoin', 'bc1q'));
    h.controller.setAmount('2000');
    h.controller.handleWithdrawModal();
    expect(h.toasts).toEqual([[BEP20_TOAST, 'error']]);
  });
});

describe('the confirmation', () => {
  function opened(record = withAddress('paypal', 'alice@example.com'), amount: string | 'max' = '5000') {
    const h = harness('paypal', record);
    if (amount === 'max') h.controller.max();
    else h.controller.setAmount(amount);
    h.controller.handleWithdrawModal();
    expect(h.controller.getState().confirmationModalVisible).toBe(true);
    return h;
  }

  it('sends the signed body on "Yes", takes the points and lists the withdrawal first', async () => {
    const h = opened();
    h.controller.handleWithdrawal();
    expect(h.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Confirmation', 'Are you sure You want to withdraw this reward?', ['No', 'Yes']],
    ]);
    h.answer('Yes');
    await settle();
    expect(h.sent).toEqual([
      {
        userName: 'alice',
        rewardName: 'PayPal Cash',
        pointsCost: '5000',
        withdrawalEmail: 'alice@example.com',
        hash: 'stored-hash',
      },
    ]);
    expect(h.toasts).toEqual([['Your withdrawal has been requested.', 'success']]);
    expect(h.controller.getState().confirmationModalVisible).toBe(false);
    expect(h.stored()).toMatchObject({ points: 1000, withdrawals: [{ _id: 'new' }, { _id: 'old' }] });
  });

  it('sends the trimmed digits, a number after "Max", and a computed hash when the record has none', async () => {
    const h = opened(withAddress('paypal', 'alice@example.com', { hash: '' }), ' 5000 ');
    h.controller.handleWithdrawal();
    h.answer('Yes');
    await settle();
    const max = opened(withAddress('paypal', 'alice@example.com'), 'max');
    max.controller.handleWithdrawal();
    max.answer('Yes');
    await settle();
    expect([h.sent[0], max.sent[0]]).toMatchObject([
      { pointsCost: '5000', hash: 'computed-alice' },
      { pointsCost: 6000, hash: 'stored-hash' },
    ]);
    expect(max.stored()!.points).toBe(0);
  });

  it('is busy from "Yes" until the reply: one withdrawal per press', async () => {
    const h = opened();
    const reply = deferred<ApiCall<Record<string, unknown>>>();
    h.postWithdrawal.mockReturnValueOnce(reply.promise);
    h.controller.handleWithdrawal();
    h.answer('Yes');
    expect(h.controller.getState().sending).toBe(true);
    h.controller.handleWithdrawal();
    h.alerts[0].buttons[1].onPress();
    expect(h.alerts).toHaveLength(1);
    expect(h.postWithdrawal).toHaveBeenCalledTimes(1);
    reply.resolve(success({ _id: 'new' }));
    await settle();
    expect(h.controller.getState().sending).toBe(false);
  });

  it('asks once while its confirmation is open: a double press sends one withdrawal', async () => {
    const h = opened();
    h.controller.handleWithdrawal();
    h.controller.handleWithdrawal();
    expect(h.alerts).toHaveLength(1);
    h.answer('Yes');
    await settle();
    expect(h.postWithdrawal).toHaveBeenCalledTimes(1);

    // Answered, the button asks again.
    const again = opened();
    again.controller.handleWithdrawal();
    again.answer('No');
    again.controller.handleWithdrawal();
    expect(again.alerts).toHaveLength(2);
  });

  it('"No" shows the cancel message for 3000 ms and keeps the modal', () => {
    const h = opened();
    h.controller.handleWithdrawal();
    h.answer('No');
    expect(h.controller.getState()).toMatchObject({
      message: 'You canceled the withdrawal',
      confirmationModalVisible: true,
    });
    jest.advanceTimersByTime(2999);
    expect(h.controller.getState().message).toBe('You canceled the withdrawal');
    jest.advanceTimersByTime(1);
    expect(h.controller.getState().message).toBe('');
    expect(h.postWithdrawal).not.toHaveBeenCalled();
  });

  it('rechecks the balance in the modal, shows it for 5000 ms and asks nothing', () => {
    const h = opened();
    h.setStored(withAddress('paypal', 'alice@example.com', { points: 4000 }));
    h.controller.handleWithdrawal();
    expect(h.alerts).toEqual([]);
    expect(h.controller.getState().message).toBe(
      'Insufficient points, you need 1000 more points to withdraw this item.',
    );
    jest.advanceTimersByTime(5000);
    expect(h.controller.getState().message).toBe('');
  });

  it.each([
    [
      '"Failed"',
      refused({ status: 'Failed', message: 'Withdrawals are paused.' }),
      [['Withdrawals are paused.', 'error']],
    ],
  ])('%s leaves the record and the modal; the box clears after 30000 ms', async (_what, reply, toasts) => {
    const h = opened();
    h.postWithdrawal.mockResolvedValueOnce(reply);
    h.controller.handleWithdrawal();
    h.answer('Yes');
    await settle();
    expect(h.toasts).toEqual(toasts);
    expect(h.stored()!.points).toBe(6000);
    expect(h.controller.getState().confirmationModalVisible).toBe(true);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(29999);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('clears the box 30000 ms after a reply, whatever it shows then', async () => {
    const h = opened();
    h.postWithdrawal.mockResolvedValueOnce(refused({ status: 'Failed', message: 'No' }));
    h.controller.handleWithdrawal();
    h.answer('Yes');
    await settle();
    jest.advanceTimersByTime(29000);
    h.controller.handleWithdrawal();
    h.answer('No');
    jest.advanceTimersByTime(1000);
    expect(h.controller.getState().message).toBe('');
  });

  it.each([400, 403, 429])(
    'an error status (%i) shows networkError with no clearing timer and keeps the balance',
    async (status) => {
      const h = opened();
      h.postWithdrawal.mockResolvedValueOnce(statusFailure(status));
      h.controller.handleWithdrawal();
      h.answer('Yes');
      await settle();
      expect(h.controller.getState()).toMatchObject({
        message: 'An error occurred. Check your network and try again.',
        sending: false,
      });
      jest.advanceTimersByTime(60000);
      expect(h.controller.getState().message).toBe('An error occurred. Check your network and try again.');
      expect(h.stored()!.points).toBe(6000);
      expect(h.toasts).toEqual([]);
      // An answer came: the backend refused it, so nothing needs checking.
      expect(h.refresh).not.toHaveBeenCalled();
    },
  );

  describe('a withdrawal whose answer was lost', () => {
    const CHECKING = 'No answer came for this withdrawal. Checking whether it went through...';
    const CHECKED = 'Your balance is up to date: the withdrawal history shows whether the withdrawal went through.';
    const NOT_CHECKED = 'Whether the withdrawal went through could not be checked yet. Press WITHDRAW to check again.';
    const lost = (error: Extract<ApiCall<never>, { kind: 'failed' }>['error']): ApiCall<never> => ({
      kind: 'failed',
      error,
    });

    it.each<[string, ApiCall<never>]>([
      ['past the time limit', lost({ reason: 'network', message: 'no reply within 15000 ms' })],
      ['the connection lost', networkFailure],
      ['a 2xx answer that cannot be read', lost({ reason: 'parse', httpStatus: 200, message: 'reply is not JSON' })],
      // A gateway in front of a backend that may have carried it out.
      ...[500, 502, 503, 504].map((status): [string, ApiCall<never>] => [`HTTP ${status}`, statusFailure(status)]),
      ['a 2xx answer that says neither Success nor Failed', refused({ status: 'Pending', message: 'Later' })],
    ])('%s: the record is refreshed before WITHDRAW can send again', async (_what, failure) => {
      const h = opened();
      const refresh = deferred<boolean>();
      h.refresh.mockReturnValueOnce(refresh.promise);
      h.postWithdrawal.mockResolvedValueOnce(failure);
      h.controller.handleWithdrawal();
      h.answer('Yes');
      await settle();
      expect(h.refresh).toHaveBeenCalledTimes(1);
      expect(h.controller.getState()).toMatchObject({
        message: CHECKING,
        checking: true,
        sending: false,
        confirmationModalVisible: true,
      });
      h.controller.handleWithdrawal();
      expect(h.alerts).toHaveLength(1);

      // The backend had carried it out: the refreshed record holds it.
      h.setStored(
        withAddress('paypal', 'alice@example.com', { points: 1000, withdrawals: [{ _id: 'new' }, { _id: 'old' }] }),
      );
      refresh.resolve(true);
      await settle();
      expect(h.controller.getState()).toMatchObject({ message: CHECKED, checking: false });
      jest.advanceTimersByTime(60000);
      expect(h.controller.getState().message).toBe(CHECKED);
      h.controller.handleWithdrawal();
      expect(h.controller.getState().message).toBe(
        'Insufficient points, you need 4000 more points to withdraw this item.',
      );
      expect(h.postWithdrawal).toHaveBeenCalledTimes(1);
      expect(h.toasts).toEqual([]);
    });

    it('a "Yes" given while another form\'s answer was lost checks instead of sending', async () => {
      const h = opened(withAddress('paypal', 'alice@example.com', { points: 12000 }));
      const first = deferred<ApiCall<Record<string, unknown>>>();
      h.postWithdrawal.mockReturnValueOnce(first.promise);
      h.refresh.mockReturnValueOnce(new Promise<boolean>(() => {}));
      h.controller.handleWithdrawal();
      h.answer('Yes');
      h.controller.close();
      // A second form, opened while the first withdrawal is on its way, asks before it is answered.
      const second = createRewardController(findReward('paypal')!, h.deps);
      second.setAmount('5000');
      second.handleWithdrawModal();
      second.handleWithdrawal();
      first.resolve(networkFailure);
      await settle();
      h.answer('Yes');
      await settle();
      expect(h.postWithdrawal).toHaveBeenCalledTimes(1);
      // The second form checked, with a refresh of its own.
      expect(h.refresh).toHaveBeenCalledTimes(2);
      expect(second.getState()).toMatchObject({ message: CHECKED, checking: false, sending: false });
    });

    it('a refresh that does not land leaves WITHDRAW checking again instead of sending', async () => {
      const h = opened();
      h.postWithdrawal.mockResolvedValueOnce(networkFailure);
      h.refresh.mockResolvedValueOnce(false);
      h.controller.handleWithdrawal();
      h.answer('Yes');
      await settle();
      expect(h.controller.getState()).toMatchObject({ message: NOT_CHECKED, checking: false });

      h.controller.handleWithdrawal();
      expect(h.controller.getState()).toMatchObject({ message: CHECKING, checking: true });
      await settle();
      expect(h.refresh).toHaveBeenCalledTimes(2);
      expect(h.alerts).toHaveLength(1);
      expect(h.controller.getState().message).toBe(CHECKED);

      // It had not been carried out: the balance is whole and the next press asks and sends.
      h.controller.handleWithdrawal();
      expect(h.alerts).toHaveLength(2);
      h.answer('Yes');
      await settle();
      expect(h.postWithdrawal).toHaveBeenCalledTimes(2);
      expect(h.stored()).toMatchObject({ points: 1000, withdrawals: [{ _id: 'new' }, { _id: 'old' }] });
    });
  });

  it('a "Success" after the form closed still takes the points and toasts', async () => {
    const h = opened();
    const reply = deferred<ApiCall<Record<string, unknown>>>();
    h.postWithdrawal.mockReturnValueOnce(reply.promise);
    h.controller.handleWithdrawal();
    h.answer('Yes');
    h.controller.close();
    reply.resolve(success({ _id: 'late' }, 'Requested'));
    await settle();
    expect(h.toasts).toEqual([['Requested', 'success']]);
    expect(h.stored()).toMatchObject({ points: 1000, withdrawals: [{ _id: 'late' }, { _id: 'old' }] });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('closing cancels the pending clearing timers', () => {
    const h = opened();
    h.controller.handleWithdrawal();
    h.answer('No');
    expect(jest.getTimerCount()).toBe(1);
    h.controller.close();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['bitcoin', '0xabc', '2000', 'BSC'],
    ['ethereum', '0xabc', '2000', 'BSC'],
    ['litecoin', 'ltc1q', '2000', 'LTC'],
    ['tether', '0xabc', '2000', 'BSC'],
    ['binancecoin', '0xabc', '2000', 'BSC'],
    ['paypal', 'a@b.c', '5000', undefined],
    ['amazon', 'a@b.c', '5000', undefined],
    ['roblox', 'a@b.c', undefined, undefined],
    ['visa', 'a@b.c', '5000', undefined],
    ['stake', 'stake-1', '2000', undefined],
    ['clash', 'dep-1', '2000', undefined],
  ] as const)('%s sends network %p', async (key, address, amount, network) => {
    const addressKey = ['amazon', 'roblox', 'visa'].includes(key) ? 'giftCards' : key;
    const h = harness(key, withAddress(addressKey, address, { points: 20000 }));
    if (amount !== undefined) h.controller.setAmount(amount);
    h.controller.handleWithdrawModal();
    h.controller.handleWithdrawal();
    h.answer('Yes');
    await settle();
    expect(h.sent).toHaveLength(1);
    expect((h.sent[0] as { network?: string }).network).toBe(network);
  });

  it('sends the network for a coin with networks, and Clash with its coin and without bonus', async () => {
    const bitcoin = harness('bitcoin', withAddress('bitcoin', '0xabc'));
    bitcoin.controller.setAmount('2000');
    bitcoin.controller.handleWithdrawModal();
    bitcoin.controller.handleWithdrawal();
    bitcoin.answer('Yes');
    const clash = harness('clash', withAddress('clash', 'dep-1'));
    clash.controller.handleStakeCrypto('BNB', 1);
    clash.controller.setAmount('1501');
    clash.controller.handleWithdrawModal();
    clash.controller.handleWithdrawal();
    clash.answer('Yes');
    await settle();
    expect(bitcoin.sent[0]).toMatchObject({ rewardName: 'Bitcoin (BTC)', network: 'BSC', withdrawalEmail: '0xabc' });
    expect(clash.sent[0]).toEqual({
      userName: 'alice',
      rewardName: 'Clash (BNB)',
      pointsCost: '1501',
      withdrawalEmail: 'dep-1',
      hash: 'stored-hash',
    });
  });
});
