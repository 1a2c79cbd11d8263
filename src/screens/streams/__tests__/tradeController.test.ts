/*
 * Drives a trade through a whole session: openTrade builds the harness and opens the modal, a test
 * types an amount and submits, then checks the stored record, the context, the modal state, the
 * toast and the earning loop. Unless a test sets its own reply, the harness backend answers a
 * trade with 9 given and 6 received. Time is faked, so the minute loop moves when a test advances
 * it. The later tests cover replies that are lost, unreadable or too late, where the device must
 * end up agreeing with the backend or stay untouched.
 */
import { deferred, resetDeviceStore, storedJson } from '../../../testing/fixtures';
import { countingBackend, createHarness, failed, minutes, refused, settle, success } from './harness';

beforeEach(async () => {
  // Timers are faked before the harness exists, so the loop it starts later runs on the fake
  // clock.
  jest.useFakeTimers();
  await resetDeviceStore();
});

afterEach(() => {
  jest.useRealTimers();
});

async function openTrade(record = { watchTime: 30, boostPoints: 5 }) {
  const h = await createHarness({ record });
  await h.session.focus();
  h.session.trade.openTradeModal();
  return h;
}

describe('the trade', () => {
  it('10 Watch Time: preview 6, sends the typed text, applies the backend amounts, toasts, restarts earning', async () => {
    const h = await openTrade();
    h.session.trade.handleTradeAmountChange('10');
    expect(h.state().trade).toMatchObject({ message: 'You will receive 6 boost points.', messageType: 'Success' });
    // Half of the running minute passes before the trade. If the loop were not restarted, its
    // minute would end 30 seconds after the trade instead of 60, and the check at 59999 ms would
    // catch it.
    await jest.advanceTimersByTimeAsync(30000);

    await h.session.trade.handleSubmitTrade();
    expect(h.backend.trade).toHaveBeenCalledWith({ name: 'alice', from: 'watchTime', to: 'boostPoints', give: '10' });
    // The balances move by the reply and not by the typed 10: 30 - 9 = 21 and 5 + 6 = 11.
    expect(await storedJson()).toMatchObject({ watchTime: 21, boostPoints: 11 });
    expect(h.context()).toMatchObject({ watchTime: 21, boostPoints: 11 });
    expect(h.toast).toHaveBeenCalledWith('You traded 9 watch time for 6 boost points', 'success');
    expect(h.state().trade).toEqual({
      open: false,
      watchTimeToBoost: true,
      amount: '',
      message: '',
      messageType: '',
      busy: false,
    });
    // The loop starts over: its next minute is a full minute after the trade.
    await jest.advanceTimersByTimeAsync(59999);
    expect(h.backend.earnStreamMinute).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(h.backend.earnStreamMinute).toHaveBeenCalledTimes(1);
  });

  it('Boost Points to Watch Time: "007" is sent as typed', async () => {
    // Watch Time starts at 0 and the trade raises it to 7, after which the loop is expected to
    // run.
    const h = await openTrade({ watchTime: 0, boostPoints: 7 });
    h.backend.trade.mockResolvedValueOnce(success({ give: 7, receive: 7 }));
    h.session.trade.swapDirection();
    h.session.trade.handleTradeAmountChange('007');
    await h.session.trade.handleSubmitTrade();
    expect(h.backend.trade).toHaveBeenCalledWith({ name: 'alice', from: 'boostPoints', to: 'watchTime', give: '007' });
    expect(await storedJson()).toMatchObject({ watchTime: 7, boostPoints: 0 });
    expect(h.toast).toHaveBeenCalledWith('You traded 7 boost points for 7 watch time', 'success');
    expect(h.session.earning.isLooping()).toBe(true);
  });

  it('a trade that leaves Watch Time at 0 leaves the loop stopped', async () => {
    const h = await openTrade({ watchTime: 3, boostPoints: 0 });
    // 3 - 3 leaves no Watch Time, so there is nothing for the loop to run on.
    h.backend.trade.mockResolvedValueOnce(success({ give: 3, receive: 2 }));
    h.session.trade.handleTradeAmountChange('3');
    await h.session.trade.handleSubmitTrade();
    expect(h.session.earning.isLooping()).toBe(false);
  });

  // A refusal is an answer from the backend, so the attempt is over: the modal closes, the
  // balances stay at 30 and 5, and earning goes on.
  it('a refusal (HTTP 400 with its envelope) closes the modal and shows the message as sent', async () => {
    const h = await openTrade();
    h.backend.trade.mockResolvedValueOnce(refused('You can trade once every 30 minutes.', 400));
    h.session.trade.handleTradeAmountChange('10');
    await h.session.trade.handleSubmitTrade();
    expect(h.toast).toHaveBeenCalledWith('You can trade once every 30 minutes.', 'error');
    expect(h.state().trade.open).toBe(false);
    expect(await storedJson()).toMatchObject({ watchTime: 30, boostPoints: 5 });
    expect(h.session.earning.isLooping()).toBe(true);
  });

  // Without an answer the typed amount and its preview are kept and busy is cleared, so the user
  // can press "Confirm" again.
  it('no usable reply: the modal stays open as it was and nothing shows', async () => {
    const h = await openTrade();
    h.backend.trade.mockResolvedValueOnce(failed());
    h.session.trade.handleTradeAmountChange('10');
    await h.session.trade.handleSubmitTrade();
    expect(h.state().trade).toMatchObject({ open: true, amount: '10', messageType: 'Success', busy: false });
    expect(h.toast).not.toHaveBeenCalled();
  });

  // The backend said yes, so the modal closes, but with no readable amounts there is nothing to
  // apply or to name in a toast. The list case shows that values are looked up by name and not by
  // position.
  it.each([
    ['non-numeric amounts', { give: '9', receive: 'six' }],
    ['no amounts', undefined],
    ['a list', [9, 6]],
  ])('a success with %s changes no balance and does not crash', async (_name, data) => {
    const h = await openTrade();
    h.backend.trade.mockResolvedValueOnce(success(data as never));
    h.session.trade.handleTradeAmountChange('10');
    await h.session.trade.handleSubmitTrade();
    expect(await storedJson()).toMatchObject({ watchTime: 30, boostPoints: 5 });
    expect(h.state().trade.open).toBe(false);
    expect(h.toast).not.toHaveBeenCalled();
  });

  it('"Confirm" is busy until the reply: a second press sends nothing', async () => {
    const h = await openTrade();
    // The held reply keeps the first submit in flight, so the busy state can be observed.
    const reply = deferred<Awaited<ReturnType<typeof h.backend.trade>>>();
    h.backend.trade.mockReturnValueOnce(reply.promise);
    h.session.trade.handleTradeAmountChange('10');
    // Not awaited on purpose: busy has to be set before the submit first yields, or a quick second
    // press would get through.
    const first = h.session.trade.handleSubmitTrade();
    expect(h.state().trade.busy).toBe(true);
    // This call must return while the first is still waiting; the reply is resolved only after it.
    await h.session.trade.handleSubmitTrade();
    reply.resolve(success({ give: 9, receive: 6 }));
    await first;
    expect(h.backend.trade).toHaveBeenCalledTimes(1);
    // Applied once the result is 21 and 11; applied twice it would be 12 and 17.
    expect(await storedJson()).toMatchObject({ watchTime: 21, boostPoints: 11 });
  });

  // The kept messageType "Success" leaves "Confirm" available after a swap, so the submit has to
  // check the balance again itself: 10 against 12 Boost Points is sent, 10 against 5 is not.
  it.each([
    ['covered by the other balance: trades the kept amount the other way', { watchTime: 30, boostPoints: 12 }, true],
    ['not covered: "Confirm" does nothing', { watchTime: 30, boostPoints: 5 }, false],
  ])('swap after a preview empties the message and keeps "Confirm"; %s', async (_name, balances, sent) => {
    const h = await openTrade(balances);
    h.session.trade.handleTradeAmountChange('10');
    h.session.trade.swapDirection();
    expect(h.state().trade).toMatchObject({
      watchTimeToBoost: false,
      amount: '10',
      message: '',
      messageType: 'Success',
    });
    await h.session.trade.handleSubmitTrade();
    if (sent) {
      expect(h.backend.trade).toHaveBeenCalledWith({ name: 'alice', from: 'boostPoints', to: 'watchTime', give: '10' });
    } else {
      expect(h.backend.trade).not.toHaveBeenCalled();
      expect(h.state().trade.open).toBe(true);
    }
  });

  it('a trade whose answer is lost: one refresh brings what the backend spent, and the minutes count on it', async () => {
    const start = { points: 1500, watchTime: 30, boostPoints: 5, totalHoursWatched: 640 };
    const h = await openTrade(start);
    // The counting backend starts from the same totals as the device, so a later difference can
    // come only from the lost trade.
    const backend = countingBackend(h.backend, start);
    h.session.trade.swapDirection();
    h.session.trade.handleTradeAmountChange('5');
    backend.loseNext();
    await h.session.trade.handleSubmitTrade();
    // The refresh may still be running when the submit returns, so pending work is let through
    // before the record is read.
    await settle();
    expect(backend.refreshes).toHaveBeenCalledTimes(1);
    // The refresh brings in the trade the device never heard about: 30 + 5 = 35 and 5 - 5 = 0.
    expect(await storedJson()).toMatchObject({ watchTime: 35, boostPoints: 0 });

    await minutes(3);
    // Three minutes add three points, and the spent Boost Points do not come back with them.
    expect(backend.totals).toMatchObject({ points: 1503, boostPoints: 0 });
    expect(await storedJson()).toMatchObject(backend.totals);
    h.session.close();
  });

  it('a "Success" whose amounts cannot be read: one refresh brings what the backend spent', async () => {
    const start = { points: 1500, watchTime: 30, boostPoints: 5, totalHoursWatched: 640 };
    const h = await openTrade(start);
    const backend = countingBackend(h.backend, start);
    // This reply stands in for the counting one, so it moves the totals by hand. The amounts are
    // sent as strings, which the device does not accept as numbers.
    h.backend.trade.mockImplementationOnce(async () => {
      backend.totals.boostPoints -= 5;
      backend.totals.watchTime += 5;
      return success({ give: '5', receive: '5' });
    });
    h.session.trade.swapDirection();
    h.session.trade.handleTradeAmountChange('5');
    await h.session.trade.handleSubmitTrade();
    await settle();
    expect(backend.refreshes).toHaveBeenCalledTimes(1);
    await minutes(3);
    expect(backend.totals).toMatchObject({ points: 1503, boostPoints: 0 });
    expect(await storedJson()).toMatchObject(backend.totals);
    h.session.close();
  });

  it('a trade confirmed after sign-out changes nothing and shows nothing', async () => {
    const h = await openTrade();
    const reply = deferred<Awaited<ReturnType<typeof h.backend.trade>>>();
    h.backend.trade.mockReturnValueOnce(reply.promise);
    h.session.trade.handleTradeAmountChange('10');
    const submitted = h.session.trade.handleSubmitTrade();
    await h.signOut();
    h.session.close();
    // The reply arrives after sign-out and close, when applying it would write a record for a user
    // who has left.
    reply.resolve(success({ give: 9, receive: 6 }));
    await submitted;
    await settle();
    expect(await storedJson()).toBeNull();
    expect(h.context()).toBe('');
    expect(h.toast).not.toHaveBeenCalled();
    // Two further minutes show that the late reply did not start the loop again either.
    await minutes(2);
    expect(h.backend.earnStreamMinute).not.toHaveBeenCalled();
  });
});
