import * as fc from 'fast-check';

import { changeOnItsWay, refreshAtOnceFrom, refreshOnItsWay } from '../../testing/crossing';
import { resetDeviceStore, storeRaw, storedJson, storedRecord } from '../../testing/fixtures';
import { flushPending } from '../../testing/flush';
import { showRecord } from '../../testing/record';
import type { RequestFailure } from '../../lib/http';
import {
  awaitsRefresh,
  clearLogin,
  getRecordSnapshot,
  recordQueueIdle,
  refreshRecordNow,
  resetRecordStoreForTests,
  saveSignedInRecord,
  sendChange,
  setRecordRefresher,
  subscribeRecord,
  updateStoredCredentials,
  type ChangeReply,
} from '../store';
import type { StoredCredentials } from '../types';

// A backend in memory with two balances: claims add points, joins spend tickets.
interface Balances {
  points: number;
  tickets: number;
}

let backend: Balances;
const document = () => ({ points: backend.points, raffle: { tickets: backend.tickets } });
const shown = () => getRecordSnapshot() as StoredCredentials;
const balancesOf = (record: StoredCredentials | null): Balances => ({
  points: record?.points ?? NaN,
  tickets: record?.raffle?.tickets ?? NaN,
});

function claim(points: number) {
  return changeOnItsWay(
    () => {
      backend.points += points;
    },
    (record) => ({ ...record, points: (record.points ?? 0) + points }),
  );
}

function join(tickets: number) {
  return changeOnItsWay(
    () => {
      backend.tickets -= tickets;
    },
    (record) => ({ ...record, raffle: { ...record.raffle, tickets: (record.raffle?.tickets ?? 0) - tickets } }),
  );
}

/**
 * Notes every record shown with more points or fewer tickets than the backend holds at that
 * moment: a reward counted twice. `stop` ends the watch and returns what it saw.
 */
function watchNothingShownTwice(): () => string[] {
  const twice: string[] = [];
  const unsubscribe = subscribeRecord(() => {
    const record = getRecordSnapshot();
    if (typeof record !== 'object') return;
    const { points, tickets } = balancesOf(record);
    if (points > backend.points || tickets < backend.tickets) {
      twice.push(`shown ${points} / ${tickets}, backend ${backend.points} / ${backend.tickets}`);
    }
  });
  return () => {
    unsubscribe();
    return twice;
  };
}

async function landed(): Promise<void> {
  await recordQueueIdle();
  await flushPending();
  await recordQueueIdle();
}

async function start(balances: Balances = { points: 25000, tickets: 30 }) {
  backend = { ...balances };
  const record = storedRecord({ points: balances.points, raffle: { tickets: balances.tickets } });
  await storeRaw(record);
  showRecord(record);
}

beforeEach(async () => {
  await resetDeviceStore();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a confirmed change and a refresh that cross', () => {
  type Step = 'effect' | 'read' | 'answer' | 'land';

  it.each<[string, Step[]]>([
    // The backend changes at once, a refresh brings the record with the change, then the answer.
    ['a refresh that already holds the change, then its answer', ['effect', 'read', 'land', 'answer']],
    // A refresh read before the change and answered after it.
    ['a refresh read before the change, landing after its answer', ['read', 'effect', 'answer', 'land']],
    ['a refresh read before the change, landing before its answer', ['read', 'effect', 'land', 'answer']],
    ['a refresh that holds the change, landing after its answer', ['effect', 'read', 'answer', 'land']],
  ])('%s: a claim and a raffle join end with the backend record, shown once', async (_name, steps) => {
    await start();
    const followUps = refreshAtOnceFrom(document);
    const stop = watchNothingShownTwice();
    const changes = [claim(40), join(5)];
    const refresh = refreshOnItsWay(document);
    for (const step of steps) {
      if (step === 'effect') changes.forEach((change) => change.takeEffect());
      if (step === 'read') refresh.read();
      if (step === 'answer') await Promise.all(changes.map((change) => change.answer()));
      if (step === 'land') await refresh.land();
      await landed();
    }
    expect(stop()).toEqual([]);
    expect(balancesOf(await storedJson())).toEqual({ points: 25040, tickets: 25 });
    expect(balancesOf(shown())).toEqual({ points: 25040, tickets: 25 });
    expect(followUps).toHaveBeenCalledTimes(1);
  });

  it('without a crossing, the credit and the refresh each stand and no refresh follows', async () => {
    await start();
    const followUps = refreshAtOnceFrom(document);
    const change = claim(40);
    change.takeEffect();
    await change.answer();
    expect(balancesOf(shown()).points).toBe(25040);
    backend.points += 7; // a credit the device hears of only through a refresh
    await refreshOnItsWay(document).land();
    await landed();
    expect(balancesOf(await storedJson()).points).toBe(25047);
    expect(followUps).not.toHaveBeenCalled();
  });

  it('a change that is not confirmed holds no refresh back', async () => {
    await start();
    const followUps = refreshAtOnceFrom(document);
    const change = claim(40);
    const refresh = refreshOnItsWay(document);
    await change.answer(false);
    backend.points = 26000;
    await refresh.land();
    await landed();
    expect(balancesOf(await storedJson()).points).toBe(26000);
    expect(followUps).not.toHaveBeenCalled();
  });

  it('a device-only change holds no refresh back and survives it', async () => {
    await start();
    const followUps = refreshAtOnceFrom(document);
    const refresh = refreshOnItsWay(document);
    backend.points = 26000;
    await updateStoredCredentials('alice', (record) => ({ ...record, settings: { twitterHandle: '@new' } }));
    await refresh.land();
    await landed();
    expect(await storedJson()).toMatchObject({ points: 26000, settings: { twitterHandle: '@new' } });
    expect(followUps).not.toHaveBeenCalled();
  });

  it('the follow-up waits until nothing is on its way, then goes out once', async () => {
    await start();
    const followUps = refreshAtOnceFrom(document);
    const first = claim(40);
    const second = claim(60);
    first.takeEffect();
    await refreshOnItsWay(document).land();
    await first.answer();
    await landed();
    expect(followUps).not.toHaveBeenCalled();
    second.takeEffect();
    await second.answer();
    await landed();
    expect(followUps).toHaveBeenCalledTimes(1);
    expect(balancesOf(shown()).points).toBe(25100);
  });

  it('a refresh sent after the crossing makes the follow-up needless', async () => {
    await start();
    const followUps = refreshAtOnceFrom(document);
    const change = claim(40);
    const holding = claim(1); // keeps the follow-up waiting
    change.takeEffect();
    await refreshOnItsWay(document).land();
    await change.answer();
    const later = refreshOnItsWay(document);
    await holding.answer(false);
    await later.land();
    await landed();
    expect(followUps).not.toHaveBeenCalled();
    expect(balancesOf(shown()).points).toBe(25040);
  });

  it('a follow-up that brings no record goes out again when the next change is answered', async () => {
    await start();
    const followUps = jest.fn();
    setRecordRefresher(async () => {
      followUps();
      const refresh = refreshOnItsWay(document);
      if (followUps.mock.calls.length === 1) {
        refresh.fail();
        return false;
      }
      return (await refresh.land()) !== null;
    });
    const refresh = refreshOnItsWay(document);
    refresh.read();
    const change = claim(40);
    change.takeEffect();
    await refresh.land();
    await change.answer();
    await landed();
    expect(followUps).toHaveBeenCalledTimes(1);
    expect(balancesOf(shown()).points).toBe(25000);

    // The next answer, as a stream's next minute brings, sends the follow-up again.
    const next = claim(60);
    next.takeEffect();
    await next.answer();
    await landed();
    expect(followUps).toHaveBeenCalledTimes(2);
    expect(balancesOf(await storedJson()).points).toBe(25100);
    expect(balancesOf(shown()).points).toBe(25100);
  });

  it('no follow-up goes out for a user who has signed out', async () => {
    await start();
    const followUps = refreshAtOnceFrom(document);
    const change = claim(40);
    const holding = claim(1);
    change.takeEffect();
    await refreshOnItsWay(document).land();
    await change.answer();
    await clearLogin();
    await holding.answer(false);
    await landed();
    expect(followUps).not.toHaveBeenCalled();
    expect(await storedJson()).toBeNull();
  });
});

const lost = (error: RequestFailure): ChangeReply => ({ kind: 'failed', error });

describe('a change whose answer is lost', () => {
  it.each<[string, number, ChangeReply]>([
    ['past the time limit', 1, lost({ reason: 'network', message: 'no reply within 15000 ms' })],
    ['a dropped connection', 1, lost({ reason: 'network', message: 'Network request failed' })],
    [
      'a success status with a body that cannot be read',
      1,
      lost({ reason: 'parse', httpStatus: 200, message: 'not JSON' }),
    ],
    // An answer: the backend says it did not make the change.
    ['an error status', 0, lost({ reason: 'status', httpStatus: 403, message: 'HTTP 403' })],
    ['a refusal', 0, { kind: 'refused' }],
  ])('%s: %i refresh follows once nothing is on its way', async (_what, refreshes, reply) => {
    await start();
    backend.points += 40; // the backend made it, or did something the device never heard of
    const followUps = refreshAtOnceFrom(document);
    const holding = claim(1);
    await sendChange('alice', async () => reply);
    await landed();
    expect(followUps).not.toHaveBeenCalled();
    await holding.answer(false);
    await landed();
    expect(followUps).toHaveBeenCalledTimes(refreshes);
    expect(balancesOf(shown()).points).toBe(refreshes === 1 ? 25040 : 25000);
  });

  it('a reply that leaves the totals in doubt asks for one refresh too', async () => {
    await start();
    const followUps = refreshAtOnceFrom(document);
    const { leaveOut } = await sendChange('alice', async (): Promise<ChangeReply> => ({ kind: 'refused' }));
    leaveOut();
    await landed();
    expect(followUps).toHaveBeenCalledTimes(1);
  });
});

describe('two refreshes that land out of order', () => {
  it('the older one is dropped, and no refresh follows', async () => {
    await start();
    const followUps = refreshAtOnceFrom(document);
    const older = refreshOnItsWay(document);
    older.read();
    backend.points += 7; // an offer-wall credit
    const newer = refreshOnItsWay(document);
    await newer.land();
    await older.land();
    await landed();
    expect(balancesOf(await storedJson()).points).toBe(25007);
    expect(balancesOf(shown()).points).toBe(25007);
    expect(followUps).not.toHaveBeenCalled();
  });

  it('a slow refresh landing after a lost withdrawal was checked brings no spent points back', async () => {
    await start({ points: 12000, tickets: 50 });
    refreshAtOnceFrom(document);
    const slow = refreshOnItsWay(document);
    slow.read();
    const withdrawal = await sendChange('alice', async () => {
      backend.points -= 5000;
      return lost({ reason: 'network', message: 'no reply within 15000 ms' });
    });
    withdrawal.unanswered();
    expect(await refreshRecordNow()).toBe(true);
    expect([balancesOf(shown()).points, awaitsRefresh('alice')]).toEqual([7000, false]);
    await slow.land();
    await landed();
    // WITHDRAW reads these: the balance the backend holds, and no second withdrawal goes out.
    expect(balancesOf(await storedJson()).points).toBe(7000);
    expect(balancesOf(shown()).points).toBe(7000);
  });

  it('a refresh sent before a sign-in is dropped once the sign-in has landed', async () => {
    await start();
    const followUps = refreshAtOnceFrom(document);
    const before = refreshOnItsWay(document);
    before.read();
    backend.points = 30000;
    await saveSignedInRecord(storedRecord({ points: 30000, raffle: { tickets: 30 } }));
    await before.land();
    await landed();
    expect(balancesOf(shown()).points).toBe(30000);
    expect(followUps).not.toHaveBeenCalled();
  });
});

describe('any interleaving of changes and refreshes', () => {
  type Op =
    | {
        kind: 'change';
        stage: 'sent' | 'done';
        effect: 'pending' | 'done';
        run: ReturnType<typeof claim>;
        confirmed: boolean;
      }
    | { kind: 'refresh'; stage: 'sent' | 'read' | 'done'; run: ReturnType<typeof refreshOnItsWay> };

  const plan = fc.array(
    fc.oneof(
      fc.record({
        kind: fc.constant('claim' as const),
        amount: fc.integer({ min: 1, max: 500 }),
        confirmed: fc.boolean(),
      }),
      fc.record({
        kind: fc.constant('join' as const),
        amount: fc.integer({ min: 1, max: 5 }),
        confirmed: fc.boolean(),
      }),
      fc.record({ kind: fc.constant('refresh' as const) }),
    ),
    { minLength: 1, maxLength: 8 },
  );

  const interleaving = () =>
    fc.asyncProperty(
      plan,
      fc.array(fc.nat(), { minLength: 1, maxLength: 64 }),
      fc.boolean(),
      async (starts, picks, failures) => {
        resetRecordStoreForTests();
        await resetDeviceStore();
        await start({ points: 1000, tickets: 50 });
        const ops: Op[] = [];
        const newRefresh = (): Op => ({ kind: 'refresh', stage: 'sent', run: refreshOnItsWay(document) });
        // The store's follow-ups join the other requests, answered in the same random order.
        setRecordRefresher(async () => {
          ops.push(newRefresh());
          return false;
        });
        const stop = watchNothingShownTwice();
        const waiting = [...starts];
        let turn = 0;
        let failed = false;
        let twice: string[] = [];
        try {
          for (;;) {
            const moves: (() => Promise<void>)[] = [];
            const next = waiting[0];
            if (next !== undefined) {
              moves.push(async () => {
                waiting.shift();
                if (next.kind === 'refresh') ops.push(newRefresh());
                else {
                  const run = next.kind === 'claim' ? claim(next.amount) : join(next.amount);
                  ops.push({ kind: 'change', stage: 'sent', effect: 'pending', run, confirmed: next.confirmed });
                }
              });
            }
            for (const op of ops) {
              if (op.kind === 'change' && op.stage === 'sent') {
                // A confirmed change takes effect on the backend before its answer.
                if (op.confirmed && op.effect === 'pending') {
                  moves.push(async () => {
                    op.run.takeEffect();
                    op.effect = 'done';
                  });
                } else {
                  moves.push(async () => {
                    op.stage = 'done';
                    await op.run.answer(op.confirmed);
                  });
                }
              }
              if (op.kind === 'refresh' && op.stage === 'sent') {
                moves.push(async () => {
                  op.run.read();
                  op.stage = 'read';
                });
              }
              // Any refresh, a follow-up too, may get no reply.
              if (op.kind === 'refresh' && op.stage !== 'done' && failures) {
                moves.push(async () => {
                  op.stage = 'done';
                  failed = true;
                  op.run.fail();
                });
              }
              if (op.kind === 'refresh' && op.stage === 'read') {
                moves.push(async () => {
                  op.stage = 'done';
                  await op.run.land();
                });
              }
            }
            if (moves.length === 0) break;
            await moves[picks[turn % picks.length] % moves.length]();
            turn += 1;
            await landed();
          }
          // After a refresh that got no reply, the next one that lands brings the backend's record.
          if (failed) {
            await refreshOnItsWay(document).land();
            await landed();
          }
        } finally {
          twice = stop();
        }
        expect(twice).toEqual([]);
        expect(balancesOf(await storedJson())).toEqual(backend);
        expect(balancesOf(shown())).toEqual(backend);
      },
    );

  it('ends with the backend record on the device, and never shows a reward twice', async () => {
    await fc.assert(interleaving(), { numRuns: 150 });
    // 150 runs of up to thirty turns, each waiting one timer turn: about 2 s alone, many times
    // that beside the other suites on a busy machine.
  }, 120_000);

  // Orders the runs above found once in many: each replays on every run.
  it.each([
    [
      'an older refresh landing after a newer one (points)',
      -1972441543,
      '75:3:5:11:13:14:14:11:37:13:25:29:30:21:21:36:28:28:28:28:30:28:32:34:52',
    ],
    [
      'an older refresh landing after a newer one (tickets)',
      -1903117492,
      '75:3:3:5:9:11:14:15:20:21:18:18:18:24:18:21:18:18:18:18:20:31:31:24:26:27:24:24:32:24:18:72:67:73:67:67:88:85:95:40:37:37:33:33:58:35:40:51:59:54:52:53:53:52:52:52:56:52:52:54:52:65:60:57',
    ],
  ])('found: %s', async (_name, seed, path) => {
    await fc.assert(interleaving(), { seed, path, endOnFailure: true });
  });
});
