import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { installFakeFetch, type FakeReply } from '../../../testing/fetch';
import { config } from '../../../config';
import { setDeviceLanguage } from '../../../i18n';
import type { StoredCredentials } from '../../../record/types';
import { storedRecord } from '../../../testing/fixtures';
import { showRecord } from '../../../testing/record';
import { Colors } from '../../../ui';
import { WithdrawalHistory } from '../WithdrawalHistory';

jest.mock('../../../ui/iconSubsets', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../testing/icons').iconSubsetsWith({ FontAwesome5: 'blank', Ionicons: 'blank' }),
);

const entry = (n: number, fields: Record<string, unknown> = {}) => ({
  status: 'Completed',
  rewardName: `Reward ${n}`,
  pointsCost: 5000,
  withdrawalEmail: `paid-${n}@example.com`,
  withdrawalDate: new Date(2023, 2, 5, 14, 7).toISOString(),
  remainingPoints: 10,
  __v: 0,
  _id: `id-${n}`,
  ...fields,
});
const entries = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => entry(from + i));

function open(fields: Partial<StoredCredentials>) {
  showRecord(storedRecord({ name: 'alice b', ...fields }));
  render(<WithdrawalHistory />);
  // The open row opens one frame after mounting.
  act(() => jest.advanceTimersByTime(20));
}

const page = () => screen.getByTestId('pager-page').props.children;
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
/** A press on a row's line, and the accordion's 300 ms to open or close. */
const toggle = (reward: string) => {
  fireEvent.press(screen.getByText(reward));
  act(() => jest.advanceTimersByTime(400));
};
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => {
  jest.useFakeTimers();
  setDeviceLanguage('en');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('an empty history', () => {
  afterEach(cleanup);

  it.each<[string, Partial<StoredCredentials>]>([
    ['no withdrawals', { withdrawals: undefined, withdrawalsCompletedCount: 4 }],
    ['an empty list', { withdrawals: [], withdrawalsCompletedCount: 4 }],
  ])('%s: the box, no pager and no request', (_why, fields) => {
    const fake = installFakeFetch();
    open(fields);
    expect(screen.getByText('Withdrawals')).toBeTruthy();
    expect(screen.getByText('You have no withdrawals yet 😔 ')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next page' })).toBeNull();
    expect(fake.requests).toEqual([]);
  });
});

describe('rows', () => {
  afterEach(cleanup);

  it('draws the status table, the value column and the open row, and asks nothing at opening', () => {
    const fake = installFakeFetch();
    open({
      withdrawals: [
        entry(1, { status: 'Pending', fiatCost: '$12.50' }),
        entry(2, { status: 'Completed', fiatCost: undefined, pointsCost: 2000, fee: 500 }),
        entry(3, { status: 'Rejected', pointsCost: 10250 }),
        entry(4, { status: 'Under Review', pointsCost: '7500' }),
        entry(5, { status: 'Action Required' }),
        entry(6, { status: 'On Hold' }),
      ],
      withdrawalsCompletedCount: 6,
    });
    expect(page()).toBe('1/1');
    expect(fake.requests).toEqual([]);
    expect([
      colorOf('Pending'),
      colorOf('Completed'),
      colorOf('Rejected'),
      colorOf('Under Review'),
      colorOf('Action Required'),
      colorOf('On Hold'),
    ]).toEqual(['#ffcd00', Colors.green, 'red', Colors.secondary, '#E49B0F', Colors.secondary]);
    expect(['$12.50', '$1.5', '$10.25', '$7.5', '$5'].map((text) => screen.queryAllByText(text).length > 0)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  it('one row is open at a time: its address, points and date', () => {
    installFakeFetch();
    open({ withdrawals: entries(0, 3), withdrawalsCompletedCount: 3 });
    expect(screen.getByText('paid-0@example.com', { exact: false })).toBeTruthy();
    expect(screen.getByText('March 5 2023 - 14:07 pm', { exact: false })).toBeTruthy();
    toggle('Reward 2');
    expect(screen.queryByText('paid-0@example.com', { exact: false })).toBeNull();
    expect(screen.getByText('paid-2@example.com', { exact: false })).toBeTruthy();
    toggle('Reward 2');
    expect(screen.queryByText('paid-2@example.com', { exact: false })).toBeNull();
  });
});

describe('the claim view', () => {
  afterEach(cleanup);

  it.each<[string, unknown, boolean]>([
    ['an https link', 'https://payouts.example.com/claim/1', true],
    ['an http link', 'http://payouts.example.com/claim/1', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no link', '', false],
  ])('%s: claim button %s', (_why, link, shown) => {
    installFakeFetch();
    open({ withdrawals: [entry(0, { tremendousLink: link })], withdrawalsCompletedCount: 1 });
    expect(screen.queryByRole('button', { name: 'Claim Reward' }) !== null).toBe(shown);
  });

  it('opens the link full screen; the close icon and the back button close it', () => {
    installFakeFetch();
    open({
      withdrawals: [entry(0, { tremendousLink: 'https://payouts.example.com/claim/1' })],
      withdrawalsCompletedCount: 1,
    });
    const claimView = () => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);

    fireEvent.press(screen.getByRole('button', { name: 'Claim Reward' }));
    expect(screen.getByTestId('claim-web-view').props.source).toEqual({ uri: 'https://payouts.example.com/claim/1' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(claimView()).toBeUndefined();
    expect(screen.queryByTestId('claim-web-view')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Claim Reward' }));
    act(() => claimView()!.props.onRequestClose());
    expect(screen.queryByTestId('claim-web-view')).toBeNull();
  });
});

describe('paging', () => {
  afterEach(cleanup);

  it('asks for the entries after those held and shows them 1000 ms after the reply', async () => {
    const fake = installFakeFetch([{ status: 200, body: { status: 'Success', data: entries(10, 20) } }]);
    open({ withdrawals: entries(0, 10), withdrawalsCompletedCount: 23 });
    toggle('Reward 3');
    next();
    expect(page()).toBe('2/3');
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => {});
    expect(fake.requests[0].url).toBe(
      `${config.apiBaseUrl}/api/users/withdrawal/history?username=alice%20b&after=10&token=${encodeURIComponent(config.apiToken)}`,
    );
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Loading...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Reward 10')).toBeTruthy();
    act(() => jest.advanceTimersByTime(20));
    // Row 3 stays the open one.
    expect(screen.getByText('paid-13@example.com', { exact: false })).toBeTruthy();
  });

  it.each<[string, FakeReply]>([
    ['HTTP 500', { status: 500, body: { status: 'Failed' } }],
    ['a 2xx other than 200, even with a list', { status: 201, body: { status: 'Success', data: entries(10, 20) } }],
    ['a reply that is not JSON', { status: 200, text: '<html>oops</html>' }],
    ['a reply without data', { status: 200, body: { status: 'Success' } }],
    ['a data that is not a list', { status: 200, body: { status: 'Success', data: { entries: [] } } }],
    ['an empty list', { status: 200, body: { status: 'Success', data: [] } }],
    ['a list of no entries', { status: 200, body: { status: 'Success', data: [null, 'x', 3] } }],
    ['no connection', { networkError: 'offline' }],
  ])('%s: back on the page shown, with its rows', async (_why, reply) => {
    installFakeFetch([reply]);
    open({ withdrawals: entries(0, 10), withdrawalsCompletedCount: 23 });
    next();
    await act(async () => {});
    act(() => jest.advanceTimersByTime(1000));
    expect(page()).toBe('1/3');
    expect(screen.getByText('Reward 0')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next page' }).props.accessibilityState.disabled).toBe(false);
  });
});
