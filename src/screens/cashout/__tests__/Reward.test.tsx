import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { getCoinPrices, fetchCryptoNetworkFees, postWithdrawal } from '../../../api/withdrawals';
import { AlertHost } from '../../../platform/alert';
import { setRecordRefresher, type StoredCredentials } from '../../../record';
import { flushPending } from '../../../testing/flush';
import { Colors } from '../../../ui';
import { renderSignedIn } from '../../../testing/testHost';
import { Reward } from '../Reward';
import { deferred, FEES, networkFailure, PRICES, prices, recordFor, success } from './harness';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useLinkTo: () => jest.fn(),
}));
jest.mock('../../../ui/iconSubsets', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../../../ui/iconSubsets'),
    Ionicons: ({ name }: { name: string }) => createElement(Text, null, `[${name}]`),
  };
});
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../../api/withdrawals', () => ({
  postWithdrawal: jest.fn(),
  fetchCryptoNetworkFees: jest.fn(),
  getCoinPrices: jest.fn(),
}));

const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1 as string);

async function stored(record: StoredCredentials) {
  await AsyncStorage.setItem('zorvelaCredentials', JSON.stringify(record));
  return record;
}

function open(key: string, record: StoredCredentials, navigation: object = {}) {
  const props = { route: { key: 'r', name: 'Reward', params: { reward_name: key } }, navigation } as never;
  return renderSignedIn(
    <>
      <Reward {...(props as object as Parameters<typeof Reward>[0])} />
      <AlertHost />
    </>,
    record,
  );
}

const tag = () => screen.getByTestId('price-tag');

beforeEach(async () => {
  await AsyncStorage.clear();
  (Toast.show as jest.Mock).mockReset();
  (postWithdrawal as jest.Mock).mockReset().mockResolvedValue(success({ status: 'Pending', _id: 'new' }, 'Requested'));
  (fetchCryptoNetworkFees as jest.Mock).mockReset().mockResolvedValue(success(FEES));
  (getCoinPrices as jest.Mock).mockReset().mockResolvedValue(prices(PRICES));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Replies and stored reads still on their way land inside act before the screen is taken down.
afterEach(async () => {
  await act(flushPending);
  jest.restoreAllMocks();
});

describe('the withdrawal form', () => {
  it.each(['nonsense', 'toString', ''])(
    'opened for a reward %p that the table does not hold goes back to the catalogue',
    (key) => {
      const navigation = { popTo: jest.fn() };
      open(key, recordFor(), navigation);
      expect(navigation.popTo).toHaveBeenCalledWith('HomeTabs', { screen: 'Rewards' });
    },
  );

  it('opens Roblox at $10 with its fee, the lock closed under 10250 points; $20 has no fee', () => {
    open('roblox', recordFor({ points: 10249 }));
    expect(tag()).toHaveTextContent('$10');
    expect(screen.getByText('10250')).toBeOnTheScreen();
    expect(screen.getByText('250')).toBeOnTheScreen();
    expect(screen.getByText('Withdrawals under 20000 has 250 points fee.')).toHaveStyle({ color: Colors.secondary });
    expect(screen.getByRole('image', { name: 'Locked' })).toBeOnTheScreen();

    fireEvent.press(screen.getByText('$20'));
    expect(screen.getByText('Withdrawals above 20000 points has no fee.')).toHaveStyle({ color: Colors.green });
    expect(screen.getByText('20000')).toBeOnTheScreen();
    expect(screen.queryByText('Withdrawals under 20000 has 250 points fee.')).toBeNull();
  });

  it('"Max" with a balance of 0 leaves the field on its placeholder and the tag at $0', () => {
    open('paypal', recordFor({ points: 0 }));
    fireEvent.press(screen.getByText('Max'));
    expect(screen.getByLabelText('Withdrawal Amount').props.value).toBe('');
    expect(screen.getByPlaceholderText('Minimum amount is 5000 points...')).toBeOnTheScreen();
    expect(tag()).toHaveTextContent('$0');
    expect(screen.getByRole('image', { name: 'Unlocked' })).toBeOnTheScreen();
  });

  it('shows the Clash bonus in dollars but keeps the typed points', () => {
    open('clash', recordFor());
    fireEvent.changeText(screen.getByLabelText('Withdrawal Amount'), '1501');
    expect(tag()).toHaveTextContent('$2.252');
    expect(screen.getByText('751')).toBeOnTheScreen();
  });

  it('starts Clash over at LTC after BNB was chosen and the form reopened', async () => {
    const first = open('clash', recordFor());
    fireEvent.press(screen.getByText('BNB'));
    expect(screen.getByText('Clash (BNB)')).toBeOnTheScreen();
    first.unmount();
    open('clash', recordFor());
    expect(screen.getByText('Clash (LTC)')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Input LTC wallet address...')).toBeOnTheScreen();
    await act(async () => {});
  });

  it('a gift card address saved on Amazon serves Roblox and Visa, whose button reads Update', async () => {
    const record = await stored(recordFor());
    const amazon = open('amazon', record);
    fireEvent.changeText(screen.getByLabelText('Withdrawal Address'), 'alice@example.com');
    fireEvent.press(screen.getByText(' Save '));
    await waitFor(() => expect(toasts()).toEqual(['Your gift cards redeeming withdrawal address has been saved.']), {
      timeout: 3000,
    });
    expect(await screen.findByText(' Update ')).toBeOnTheScreen();
    amazon.unmount();
    for (const key of ['roblox', 'visa']) {
      const form = open(key, JSON.parse((await AsyncStorage.getItem('zorvelaCredentials'))!));
      expect(screen.getByText(' Update ')).toBeOnTheScreen();
      expect(screen.getByLabelText('Withdrawal Address').props.value).toBe('alice@example.com');
      form.unmount();
    }
  });

  it('keeps the save button busy until the toast, though the address is stored sooner', async () => {
    open('litecoin', await stored(recordFor()));
    fireEvent.changeText(screen.getByLabelText('Withdrawal Address'), 'ltc1qaddress');
    fireEvent.press(screen.getByText(' Save '));
    // The write lands within a few milliseconds; the toast waits for 750.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('zorvelaCredentials'))!).withdrawalSettings.litecoin).toBe(
        'ltc1qaddress',
      ),
    );
    expect(toasts()).toEqual([]);
    expect(screen.getByLabelText('Saving')).toBeOnTheScreen();
    expect(screen.queryByText(' Update ')).toBeNull();
    await waitFor(() => expect(toasts()).toEqual(['Your litecoin withdrawal address has been saved.']), {
      timeout: 3000,
    });
    expect(await screen.findByText(' Update ')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Saving')).toBeNull();
  });

  // A disabled button would lose the keyboard focus in the browser: it stays one button, busy.
  it('saving keeps the one button, enabled and busy, and a second press sends nothing', async () => {
    open('litecoin', await stored(recordFor()));
    fireEvent.changeText(screen.getByLabelText('Withdrawal Address'), 'ltc1qaddress');
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(await screen.findByRole('button', { name: 'Saving' })).toBe(button);
    expect(button).toBeEnabled();
    expect(button).toBeBusy();
    fireEvent.press(button);
    await waitFor(() => expect(toasts()).toEqual(['Your litecoin withdrawal address has been saved.']), {
      timeout: 3000,
    });
    expect(await screen.findByRole('button', { name: 'Update' })).toBe(button);
    expect(button).not.toBeBusy();
  });

  it('Stake loads nothing and shows an unknown price', async () => {
    open('stake', recordFor());
    await act(async () => {});
    expect(fetchCryptoNetworkFees).not.toHaveBeenCalled();
    expect(screen.getByText('Unknown')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
  });

  it('Bitcoin opens on BSC and shows the fee, the price and what the user gets', async () => {
    open('bitcoin', recordFor());
    await waitFor(() => expect(screen.getByText('$40000')).toBeOnTheScreen());
    fireEvent.changeText(screen.getByLabelText('Withdrawal Amount'), '25000');
    expect(screen.getByText('0.00061500 BTC')).toBeOnTheScreen();
    expect(screen.getByText(/^0\.0000100 BTC/)).toBeOnTheScreen();
  });

  it('withdraws after the confirmation: the body is sent and the record loses the points', async () => {
    const record = await stored(
      recordFor({ withdrawalSettings: { ...recordFor().withdrawalSettings!, paypal: 'alice@example.com' } }),
    );
    open('paypal', record);
    fireEvent.changeText(screen.getByLabelText('Withdrawal Amount'), '5000');
    fireEvent.press(screen.getByText('WITHDRAW'));
    expect(screen.getByText('You are about to redeem 5000 points for PayPal Cash worth $5.')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByText('WITHDRAW')[1]);
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(toasts()).toEqual(['Requested']));
    expect(postWithdrawal).toHaveBeenCalledWith({
      userName: 'alice',
      rewardName: 'PayPal Cash',
      pointsCost: '5000',
      withdrawalEmail: 'alice@example.com',
      hash: 'stored-hash',
    });
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('zorvelaCredentials'))!).points).toBe(1000),
    );
  });

  it('after a withdrawal whose answer was lost, WITHDRAW stays busy until the refreshed record lands', async () => {
    const record = await stored(
      recordFor({ withdrawalSettings: { ...recordFor().withdrawalSettings!, paypal: 'alice@example.com' } }),
    );
    const refresh = deferred<boolean>();
    setRecordRefresher(() => refresh.promise);
    (postWithdrawal as jest.Mock).mockResolvedValueOnce(networkFailure);
    open('paypal', record);
    fireEvent.changeText(screen.getByLabelText('Withdrawal Amount'), '5000');
    fireEvent.press(screen.getByText('WITHDRAW'));
    fireEvent.press(screen.getAllByText('WITHDRAW')[1]);
    fireEvent.press(await screen.findByText('Yes'));
    expect(
      await screen.findByText('No answer came for this withdrawal. Checking whether it went through...'),
    ).toBeOnTheScreen();
    // The modal's button is the spinner, so no second withdrawal can be asked for.
    expect(screen.getAllByText('WITHDRAW')).toHaveLength(1);
    await act(async () => refresh.resolve(true));
    expect(
      await screen.findByText(
        'Your balance is up to date: the withdrawal history shows whether the withdrawal went through.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getAllByText('WITHDRAW')).toHaveLength(2);
    expect(postWithdrawal).toHaveBeenCalledTimes(1);
    setRecordRefresher(null);
  });

  it('a lost answer still unchecked when the form closes is checked first by the next form, not sent again', async () => {
    const record = await stored(
      recordFor({ withdrawalSettings: { ...recordFor().withdrawalSettings!, paypal: 'alice@example.com' } }),
    );
    const refresher = jest.fn(async () => false);
    setRecordRefresher(refresher);
    (postWithdrawal as jest.Mock).mockResolvedValueOnce(networkFailure);
    const withdraw = async () => {
      fireEvent.changeText(screen.getByLabelText('Withdrawal Amount'), '5000');
      fireEvent.press(screen.getByText('WITHDRAW'));
      fireEvent.press(screen.getAllByText('WITHDRAW')[1]);
    };
    const first = open('paypal', record);
    await withdraw();
    fireEvent.press(await screen.findByText('Yes'));
    expect(
      await screen.findByText(
        'Whether the withdrawal went through could not be checked yet. Press WITHDRAW to check again.',
      ),
    ).toBeOnTheScreen();
    first.unmount();

    open('paypal', record);
    await withdraw();
    await waitFor(() => expect(refresher).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('Yes')).toBeNull();
    expect(postWithdrawal).toHaveBeenCalledTimes(1);
    setRecordRefresher(null);
  });
});
