import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { getRaffleRounds, joinRaffle, type ApiCall } from '../../../../api';
import { setDeviceLanguage } from '../../../../i18n';
import { getRecordSnapshot, recordQueueIdle } from '../../../../record';
import { refreshAtOnceFrom, refreshOnItsWay } from '../../../../testing/crossing';
import type { StoredCredentials } from '../../../../record/types';
import { deferred, resetDeviceStore, storeRaw, storedJson, storedRecord } from '../../../../testing/fixtures';
import { renderSignedIn } from '../../../../testing/testHost';
import { Raffle } from '../Raffle';
import { RELOAD_AFTER_DRAW_MS } from '../useRaffle';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useLinkTo: () => jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../../ui/iconSubsets', () => require('../../../../testing/icons').namedIconSubsets);
jest.mock('../../../../api', () => ({
  ...jest.requireActual('../../../../api'),
  getRaffleRounds: jest.fn(),
  joinRaffle: jest.fn(),
}));
const rounds = getRaffleRounds as jest.MockedFunction<typeof getRaffleRounds>;
const join = joinRaffle as jest.MockedFunction<typeof joinRaffle>;

const ok = (body: object = {}): ApiCall<unknown> => ({ kind: 'success', httpStatus: 200, response: body as never });
const failed: ApiCall<unknown> = {
  kind: 'failed',
  error: { reason: 'status', httpStatus: 500, message: 'HTTP 500' },
};

const ROUND = 42;
const roundsReply = (totalTickets: number) =>
  ok({
    status: 'Success',
    data: [
      { round: ROUND, prize: 1500, totalTickets },
      { round: ROUND - 1, winner: 'zed', winnerImage: '', winChance: 12.5 },
    ],
  });

let toast: jest.SpyInstance;

async function flush() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

type RaffleField = StoredCredentials['raffle'] | 'none';

async function open(raffle: RaffleField = { tickets: 60, rounds: [{ id: 41, ticketsSpent: 3 }] }) {
  const record = storedRecord({ name: 'alice' });
  if (raffle !== 'none') record.raffle = raffle;
  await storeRaw(record);
  const view = renderSignedIn(<Raffle />, record);
  await flush();
  return view;
}

const text = (id: string) => screen.getByTestId(id);
const ticketsField = () => screen.getByLabelText('Tickets');
const toasts = () => toast.mock.calls.map(([options]) => [options.type, options.text1]);
const pressJoin = async () => {
  fireEvent.press(screen.getByTestId('raffle-join'));
  await flush();
  await act(() => recordQueueIdle());
};

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2026-12-28T03:00:00.000Z') });
  setDeviceLanguage('en');
  await resetDeviceStore();
  mockNavigate.mockReset();
  rounds.mockReset().mockResolvedValue(roundsReply(100));
  join.mockReset().mockResolvedValue(ok({ status: 'Success' }));
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening', () => {
  it('shows the round, its total, the previous winner, and no chance for an older entry', async () => {
    await open();
    expect(text('raffle-prize')).toHaveTextContent('1500');
    expect(text('raffle-total')).toHaveTextContent('100');
    expect(text('raffle-previous')).toHaveTextContent('Previous Winnerzed12.5% chance');
    expect(screen.queryByText('Your win chance:', { exact: false })).toBeNull();
  });

  it('shows the chance at once when the last entry is for the current round', async () => {
    rounds.mockResolvedValue(roundsReply(40));
    await open({ tickets: 5, rounds: [{ id: ROUND, ticketsSpent: 10 }] });
    expect(screen.getByText('Your win chance:', { exact: false })).toHaveTextContent('Your win chance: 25.00%');
  });

  it.each<[string, ApiCall<unknown>]>([
    ['a failed request', failed],
    ['a reply without rounds', ok({ status: 'Success' })],
  ])('%s leaves the round empty and Join disabled', async (_name, reply) => {
    rounds.mockResolvedValue(reply);
    await open();
    expect(text('raffle-prize')).toHaveTextContent('');
    expect(text('raffle-previous')).toHaveTextContent('Previous Winner');
    fireEvent.changeText(ticketsField(), '2');
    await pressJoin();
    expect(join).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('counts down to the draw and reads the rounds again after it', async () => {
    jest.setSystemTime(new Date('2026-12-28T04:09:58.000Z'));
    await open();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(text('raffle-countdown')).toHaveTextContent('0h 0m 1s');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(text('raffle-countdown')).toHaveTextContent('4h 0m 0s');
    expect(rounds).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(RELOAD_AFTER_DRAW_MS));
    expect(rounds).toHaveBeenCalledTimes(2);
  });

  it('the reload after a draw survives the ticks that come before it', async () => {
    jest.setSystemTime(new Date('2026-12-28T04:09:59.000Z'));
    await open();
    for (let second = 0; second <= RELOAD_AFTER_DRAW_MS / 1000 + 1; second += 1) {
      await act(() => jest.advanceTimersByTimeAsync(1000));
    }
    expect(rounds).toHaveBeenCalledTimes(2);
  });

  it('closing stops the countdown and a pending reload', async () => {
    jest.setSystemTime(new Date('2026-12-28T04:09:59.000Z'));
    const view = await open();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the ticket count', () => {
  it.each([
    ['123abc', '123'],
    ['12.7', '12'],
    ['abc', ''],
  ])('typing %p shows %p', async (typed, shown) => {
    await open();
    fireEvent.changeText(ticketsField(), typed);
    expect(ticketsField().props.value).toBe(shown);
  });

  it('"+" stops at the balance, "-" at 0, and an emptied field counts as 0', async () => {
    await open({ tickets: 2, rounds: [] });
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByLabelText('+'));
    expect(ticketsField().props.value).toBe('2');
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByLabelText('-'));
    expect(ticketsField().props.value).toBe('0');
    fireEvent.changeText(ticketsField(), 'x');
    fireEvent.press(screen.getByLabelText('+'));
    expect(ticketsField().props.value).toBe('1');
  });

  it.each<[string, RaffleField, string]>([
    ['a count of 0', { tickets: 3, rounds: [] }, '0'],
    ['one above the balance', { tickets: 3, rounds: [] }, '4'],
    ['a record without a raffle', 'none', '1'],
  ])('%s: "Insufficient tickets" and nothing sent', async (_name, raffle, typed) => {
    await open(raffle);
    fireEvent.changeText(ticketsField(), typed);
    await pressJoin();
    expect(join).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['error', 'Insufficient tickets']]);
  });
});

describe('joining', () => {
  it('100 + 25 shows 125 and 20.00%; a second 25 in the round 150 and 33.33%; the record follows', async () => {
    await open();
    fireEvent.changeText(ticketsField(), '25');
    await pressJoin();
    expect(join).toHaveBeenLastCalledWith({ name: 'alice', tickets: 25 });
    expect(text('raffle-total')).toHaveTextContent('125');
    expect(screen.getByText('Your win chance:', { exact: false })).toHaveTextContent('Your win chance: 20.00%');
    expect(ticketsField().props.value).toBe('0');
    expect(toasts()).toEqual([['success', 'You joined the raffle with 25 tickets']]);
    expect((await storedJson())?.raffle).toEqual({
      tickets: 35,
      rounds: [
        { id: 41, ticketsSpent: 3 },
        { id: ROUND, ticketsSpent: 25 },
      ],
    });

    fireEvent.changeText(ticketsField(), '25');
    await pressJoin();
    expect(text('raffle-total')).toHaveTextContent('150');
    expect(screen.getByText('Your win chance:', { exact: false })).toHaveTextContent('Your win chance: 33.33%');
    expect((await storedJson())?.raffle?.rounds).toEqual([
      { id: 41, ticketsSpent: 3 },
      { id: ROUND, ticketsSpent: 50 },
    ]);
  });

  it('a count equal to the balance is sent', async () => {
    await open({ tickets: 3, rounds: [] });
    fireEvent.changeText(ticketsField(), '3');
    await pressJoin();
    expect(join).toHaveBeenCalledWith({ name: 'alice', tickets: 3 });
    expect((await storedJson())?.raffle?.tickets).toBe(0);
  });

  it('is busy until the reply: a second press sends nothing', async () => {
    const reply = deferred<ApiCall<unknown>>();
    join.mockReturnValue(reply.promise);
    await open();
    fireEvent.changeText(ticketsField(), '5');
    await pressJoin();
    await pressJoin();
    expect(join).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve(ok()));
    await act(() => recordQueueIdle());
    expect(text('raffle-total')).toHaveTextContent('105');
    expect(screen.getByText('Join Raffle')).toBeTruthy();
  });

  const JOIN_REFUSED = 'The raffle could not be joined. Please try again.';
  const refusedWith = (message: unknown): ApiCall<unknown> => ({
    kind: 'refused',
    httpStatus: 202,
    response: { status: 'Failed', message: message as never },
  });

  it.each<[string, ApiCall<unknown>, string[][]]>([
    [
      'another 2xx with a message',
      { kind: 'refused', httpStatus: 201, response: { status: 'Failed', message: 'Round closed' } },
      [['error', 'Round closed']],
    ],
    ['a 202 whose message is no text', refusedWith({ a: 1 }), [['error', JOIN_REFUSED]]],
    ['a 202 whose message is a number', refusedWith(42), [['error', JOIN_REFUSED]]],
    ['a 202 whose message is empty', refusedWith(''), [['error', JOIN_REFUSED]]],
    ['a 202 without a message', refusedWith(undefined), [['error', JOIN_REFUSED]]],
    ['an error status', failed, []],
  ])('%s changes nothing', async (_name, reply, shown) => {
    join.mockResolvedValue(reply);
    await open();
    fireEvent.changeText(ticketsField(), '5');
    await pressJoin();
    expect(toasts()).toEqual(shown);
    expect(text('raffle-total')).toHaveTextContent('100');
    expect(ticketsField().props.value).toBe('5');
    expect((await storedJson())?.raffle?.tickets).toBe(60);
  });
});

describe('a join and a refresh that cross', () => {
  // The backend takes the 5 tickets at once; its answer comes after a refresh, or after a refresh read before it.
  it.each([
    ['a refresh that already holds the join, then its answer', 'holds'],
    ['a refresh read before the join, answered after it', 'older'],
  ] as const)('%s: the device ends with the backend tickets', async (_name, order) => {
    let backend = { raffle: { tickets: 30, rounds: [] as { id: number; ticketsSpent: number }[] } };
    await open({ tickets: 30, rounds: [] });
    const followUps = refreshAtOnceFrom(() => backend);
    const reply = deferred<ApiCall<unknown>>();
    join.mockReturnValueOnce(reply.promise);
    const older = order === 'older' ? refreshOnItsWay(() => backend) : null;
    older?.read();
    fireEvent.changeText(ticketsField(), '5');
    await pressJoin();
    backend = { raffle: { tickets: 25, rounds: [{ id: ROUND, ticketsSpent: 5 }] } };
    if (order === 'holds') await act(() => refreshOnItsWay(() => backend).land());
    await act(async () => reply.resolve(ok({ status: 'Success' })));
    await act(() => recordQueueIdle());
    if (older) await act(() => older.land());
    await flush();
    await act(() => recordQueueIdle());
    expect(followUps).toHaveBeenCalledTimes(1);
    expect((await storedJson())?.raffle).toEqual(backend.raffle);
    expect((getRecordSnapshot() as StoredCredentials).raffle).toEqual(backend.raffle);
  });
});

describe('how to get tickets', () => {
  const openHowTo = () => fireEvent.press(screen.getByText('How to get tickets?'));

  it('lists the four ways, and "Complete quizzes" opens the quizzes', async () => {
    await open();
    openHowTo();
    expect(screen.getByText('1. Complete quizzes, you will get 1 ticket for every quiz.')).toBeTruthy();
    expect(screen.getByText('4. Play Glimby Bird and get 1 ticket every 5 minutes.')).toBeTruthy();
    fireEvent.press(screen.getByText('Complete quizzes'));
    expect(mockNavigate).toHaveBeenCalledWith('Quizzes');
    expect(screen.queryByText('Listen to music')).toBeNull();
  });

  it.each([
    ['Watch clips', 'Watch Clips'],
    ['Listen to music', 'Listen to Music'],
    ['Play Glimby Bird', 'Play Glimby Bird'],
  ])('"%s" shows the companion modal "%s" alone, which closes itself', async (link, title) => {
    await open();
    openHowTo();
    fireEvent.press(screen.getByText(link));
    expect(screen.queryByText('How to get tickets?', { exact: true })).not.toBeNull(); // the screen's link
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([title]);
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryAllByRole('header')).toEqual([]);
  });
});
