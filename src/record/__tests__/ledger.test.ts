import * as fc from 'fast-check';

import { createLedger, type ChangeTicket, type Ledger, type RefreshTicket } from '../ledger';

// The ledger on its own, with no storage and no timer: the test plays the backend, the record on
// the device and the store's part (ask the ledger, write, tell it), one event at a time.

const NAME = 'alice';

interface Balances {
  points: number;
  tickets: number;
  /** The withdrawal history, by id. */
  withdrawals: readonly number[];
}

type Kind = 'claim' | 'join' | 'withdraw';

/**
 * What becomes of a change: confirmed (its write may fail), refused, refused with the totals in
 * doubt (a refused earning minute), or its answer lost after or before it took effect.
 */
type Fate = 'confirmed' | 'writeFails' | 'refused' | 'inDoubt' | 'lostAfterEffect' | 'lostBeforeEffect';

const takesEffect = (fate: Fate) => fate === 'confirmed' || fate === 'writeFails' || fate === 'lostAfterEffect';
const isLost = (fate: Fate) => fate === 'lostAfterEffect' || fate === 'lostBeforeEffect';
const isConfirmed = (fate: Fate) => fate === 'confirmed' || fate === 'writeFails';

function applied(balances: Balances, kind: Kind, amount: number, id: number): Balances {
  if (kind === 'claim') return { ...balances, points: balances.points + amount };
  if (kind === 'join') return { ...balances, tickets: balances.tickets - amount };
  return { ...balances, withdrawals: [...balances.withdrawals, id].sort((a, b) => a - b) };
}

type Op =
  | {
      kind: 'change';
      change: Kind;
      amount: number;
      id: number;
      fate: Fate;
      ticket: ChangeTicket;
      stage: 'sent' | 'answered' | 'done';
      effect: boolean;
    }
  | {
      kind: 'refresh';
      ticket: RefreshTicket;
      stage: 'sent' | 'read' | 'done';
      sentAt: number;
      /** What it read, once it did, unless its reply was lost. */
      read?: Balances;
      readAt?: number;
    }
  | { kind: 'followUp'; stage: 'due' | 'done' };

type Start =
  | { kind: Kind; amount: number; fate: Fate }
  | { kind: 'refresh' }
  | { kind: 'own'; amount: number }
  | { kind: 'signIn' };

/** One run: a backend, the device's record, and the store's part of every event. */
function world(initial: Balances) {
  const ledger: Ledger = createLedger();
  let backend = initial;
  let device = initial;
  const ops: Op[] = [];
  const own: { at: number; amount: number }[] = [];
  let step = 0;
  let nextId = 1;
  const problems: string[] = [];

  // The backend's records the device was sent: refreshes, and sign-ins (read as they land).
  const signIns: { sentAt: number; readAt: number }[] = [];

  const refresh = (): Op => ({ kind: 'refresh', ticket: ledger.refreshSent(), stage: 'sent', sentAt: step });

  /** The store after every event: a follow-up goes out once it is due. */
  function afterEvent(): void {
    if (!ledger.followUpDue()) return;
    if (
      ops.some((op) => (op.kind === 'change' && op.stage === 'sent') || (op.kind === 'refresh' && op.stage !== 'done'))
    ) {
      problems.push(`step ${step}: a follow-up is due while a request is on its way`);
    }
    ledger.followUpSent();
    ops.push({ kind: 'followUp', stage: 'due' });
  }

  function check(): void {
    if (device.points > backend.points || device.tickets < backend.tickets) {
      problems.push(
        `step ${step}: shown ${device.points} / ${device.tickets}, backend ${backend.points} / ${backend.tickets}`,
      );
    }
    if (device.withdrawals.some((id) => !backend.withdrawals.includes(id))) {
      problems.push(`step ${step}: a withdrawal shown that the backend does not hold`);
    }
    // A withdrawal whose answer was lost, carried out and not on the device: WITHDRAW must check
    // before it sends again.
    for (const op of ops) {
      if (op.kind !== 'change' || op.change !== 'withdraw' || op.fate !== 'lostAfterEffect' || op.stage !== 'done')
        continue;
      if (!device.withdrawals.includes(op.id) && !ledger.awaitsRefresh(NAME)) {
        problems.push(`step ${step}: withdrawal ${op.id} is on the backend only, and nothing awaits a refresh`);
      }
    }
  }

  function start(item: Start): void {
    if (item.kind === 'refresh') ops.push(refresh());
    else if (item.kind === 'own') {
      // An offer-wall credit: the backend makes it on its own, and only a refresh tells the device.
      backend = { ...backend, points: backend.points + item.amount };
      own.push({ at: step, amount: item.amount });
    } else if (item.kind === 'signIn') {
      // The user signs in again: the backend's record as it is now lands.
      device = backend;
      ledger.signedIn(NAME);
      signIns.push({ sentAt: step, readAt: step });
    } else {
      ops.push({
        kind: 'change',
        change: item.kind,
        amount: item.amount,
        id: nextId++,
        fate: item.fate,
        ticket: ledger.changeSent(),
        stage: 'sent',
        effect: false,
      });
    }
  }

  /** The events that may come next, with refreshes failing too when `failures`. */
  function moves(failures: boolean): (() => void)[] {
    const next: (() => void)[] = [];
    for (const op of ops) {
      if (op.kind === 'followUp' && op.stage === 'due') {
        next.push(() => {
          op.stage = 'done';
          ops.push(refresh());
        });
      }
      if (op.kind === 'change' && op.stage === 'sent') {
        if (takesEffect(op.fate) && !op.effect) {
          next.push(() => {
            backend = applied(backend, op.change, op.amount, op.id);
            op.effect = true;
          });
        } else {
          next.push(() => {
            op.stage = isConfirmed(op.fate) ? 'answered' : 'done';
            ledger.changeAnswered(op.ticket, isLost(op.fate));
            if (op.fate === 'inDoubt') ledger.changeLeftOut(op.ticket);
            if (isLost(op.fate) && op.change === 'withdraw') ledger.markUnanswered(op.ticket, NAME);
          });
        }
      }
      if (op.kind === 'change' && op.stage === 'answered') {
        // The store's confirm: apply the credit to the stored record unless a record landed.
        next.push(() => {
          op.stage = 'done';
          if (!ledger.mayApplyCredit(op.ticket) || op.fate === 'writeFails') {
            ledger.changeLeftOut(op.ticket);
            return;
          }
          device = applied(device, op.change, op.amount, op.id);
          ledger.creditApplied();
        });
      }
      if (op.kind === 'refresh' && op.stage === 'sent') {
        next.push(() => {
          op.stage = 'read';
          op.read = backend;
          op.readAt = step;
        });
      }
      if (op.kind === 'refresh' && op.stage === 'read') {
        // The store's replace, answered in any order.
        next.push(() => {
          op.stage = 'done';
          const verdict = ledger.refreshVerdict(op.ticket);
          if (verdict === 'replace') {
            device = op.read!;
            ledger.refreshLanded(op.ticket, NAME);
          } else if (verdict === 'leaveOut') {
            ledger.refreshLeftOut();
          }
          ledger.refreshEnded(op.ticket);
        });
      }
      if (op.kind === 'refresh' && op.stage !== 'done' && failures) {
        next.push(() => {
          op.stage = 'done';
          op.read = undefined;
          ledger.refreshEnded(op.ticket);
        });
      }
    }
    return next;
  }

  /** Runs until nothing is left to happen, each next event chosen by `pick`. */
  function run(waiting: Start[], pick: () => number, failures: boolean): void {
    for (;;) {
      const next = moves(failures);
      const item = waiting[0];
      if (item !== undefined) {
        next.push(() => {
          waiting.shift();
          start(item);
        });
      }
      if (next.length === 0) return;
      step += 1;
      next[pick() % next.length]();
      afterEvent();
      check();
    }
  }

  /**
   * What the device must show once nothing is on its way: the backend's record as read by the
   * last record sent that got there (a refresh with a reply, or a sign-in), with every change of
   * the device's on top; only the backend's own credits made after that read may be missing.
   */
  function expected(): Balances {
    const records = [
      { sentAt: -1, readAt: -1 },
      ...signIns,
      ...ops.flatMap((op) =>
        op.kind === 'refresh' && op.read !== undefined ? [{ sentAt: op.sentAt, readAt: op.readAt! }] : [],
      ),
    ];
    const { readAt } = records.reduce((last, record) => (record.sentAt >= last.sentAt ? record : last));
    const unseen = own.filter((credit) => credit.at > readAt).reduce((sum, credit) => sum + credit.amount, 0);
    return { ...backend, points: backend.points - unseen };
  }

  /** An answered change that asks for nothing, as a stream's next minute brings. */
  function probe(): void {
    ledger.changeAnswered(ledger.changeSent(), false);
    afterEvent();
  }

  return {
    ledger,
    run,
    probe,
    expected,
    problems,
    device: () => device,
    backend: () => backend,
  };
}

const fate = fc.constantFrom<Fate>(
  'confirmed',
  'writeFails',
  'refused',
  'inDoubt',
  'lostAfterEffect',
  'lostBeforeEffect',
);
const plan = fc.array(
  fc.oneof(
    fc.record({ kind: fc.constant('claim' as const), amount: fc.integer({ min: 1, max: 500 }), fate }),
    fc.record({ kind: fc.constant('join' as const), amount: fc.integer({ min: 1, max: 5 }), fate }),
    fc.record({ kind: fc.constant('withdraw' as const), amount: fc.constant(0), fate }),
    fc.record({ kind: fc.constant('refresh' as const) }),
    fc.record({ kind: fc.constant('own' as const), amount: fc.integer({ min: 1, max: 50 }) }),
    fc.record({ kind: fc.constant('signIn' as const) }),
  ),
  { minLength: 1, maxLength: 12 },
);

function interleaving() {
  return fc.property(
    plan,
    fc.array(fc.nat(), { minLength: 1, maxLength: 64 }),
    fc.boolean(),
    (starts, picks, failures) => {
      const w = world({ points: 12000, tickets: 50, withdrawals: [] });
      let turn = 0;
      const pick = () => picks[turn++ % picks.length];
      w.run([...starts], pick, failures);
      if (!failures) expect(w.device()).toEqual(w.expected());
      // The next answered change sends again a follow-up that got no reply.
      w.probe();
      w.run([], pick, false);
      expect(w.problems).toEqual([]);
      expect(w.device()).toEqual(w.expected());
    },
  );
}

describe('any interleaving of changes, refreshes and the backend’s own credits', () => {
  it('ends with the backend record on the device, never counts a change twice, and never loses a withdrawal', () => {
    fc.assert(interleaving(), { numRuns: 3000 });
  });
});

describe('the ledger', () => {
  it('drops a refresh that lands after a newer one, so a lost withdrawal is not undone', () => {
    // A slow refresh reads 12000 points; a withdrawal of 5000 is carried out and its answer is
    // lost; the check refresh lands 7000; then the slow one lands.
    const ledger = createLedger();
    const slow = ledger.refreshSent();
    const withdrawal = ledger.changeSent();
    ledger.changeAnswered(withdrawal, true);
    ledger.markUnanswered(withdrawal, NAME);
    expect(ledger.followUpDue()).toBe(false); // the slow refresh is still out
    const check = ledger.refreshSent();
    expect(ledger.refreshVerdict(check)).toBe('replace');
    ledger.refreshLanded(check, NAME);
    ledger.refreshEnded(check);
    expect(ledger.awaitsRefresh(NAME)).toBe(false);
    expect(ledger.refreshVerdict(slow)).toBe('drop');
    ledger.refreshEnded(slow);
    expect(ledger.followUpDue()).toBe(false);
  });

  it('a refresh sent before the lost answer neither clears its mark nor covers it', () => {
    const ledger = createLedger();
    const before = ledger.refreshSent();
    const withdrawal = ledger.changeSent();
    ledger.changeAnswered(withdrawal, true);
    ledger.markUnanswered(withdrawal, NAME);
    ledger.refreshLanded(before, NAME);
    ledger.refreshEnded(before);
    expect(ledger.awaitsRefresh(NAME)).toBe(true);
    expect(ledger.followUpDue()).toBe(true);
  });

  it.each([
    ['a refresh sent after it', (ledger: Ledger) => ledger.refreshLanded(ledger.refreshSent(), NAME)],
    ['a sign-in', (ledger: Ledger) => ledger.signedIn(NAME)],
  ])('the mark of a lost answer is cleared by the record of %s, for its user only', (_what, land) => {
    const ledger = createLedger();
    const withdrawal = ledger.changeSent();
    ledger.changeAnswered(withdrawal, true);
    ledger.markUnanswered(withdrawal, NAME);
    ledger.markUnanswered(withdrawal, 'bob');
    land(ledger);
    expect([ledger.awaitsRefresh(NAME), ledger.awaitsRefresh('bob')]).toEqual([false, true]);
  });

  it('a sign-in drops the refreshes sent before it and holds back the credits sent before it', () => {
    const ledger = createLedger();
    const refresh = ledger.refreshSent();
    const change = ledger.changeSent();
    ledger.signedIn(NAME);
    ledger.changeAnswered(change, false);
    expect(ledger.mayApplyCredit(change)).toBe(false);
    expect(ledger.refreshVerdict(refresh)).toBe('drop');
  });

  it('a lost answer is left out once: one follow-up, once nothing is on its way', () => {
    const ledger = createLedger();
    const minute = ledger.changeSent();
    const other = ledger.changeSent();
    ledger.changeAnswered(minute, true);
    expect(ledger.followUpDue()).toBe(false);
    ledger.changeAnswered(other, false);
    expect(ledger.followUpDue()).toBe(true);
    ledger.followUpSent();
    expect([ledger.followUpDue(), ledger.followUpCoversAll()]).toEqual([false, true]);
  });

  it('a lost answer of a user who has signed out since asks for nothing', () => {
    const ledger = createLedger();
    const change = ledger.changeSent();
    ledger.signedOut();
    ledger.changeAnswered(change, true);
    expect(ledger.followUpDue()).toBe(false);
  });

  it('a refusal in doubt asks for one refresh per answered change, never more', () => {
    const ledger = createLedger();
    let refreshes = 0;
    for (let minute = 0; minute < 3; minute += 1) {
      const sent = ledger.changeSent();
      ledger.changeAnswered(sent, false);
      ledger.changeLeftOut(sent);
      while (ledger.followUpDue()) {
        ledger.followUpSent();
        refreshes += 1;
        const refresh = ledger.refreshSent();
        ledger.refreshLanded(refresh, NAME);
        ledger.refreshEnded(refresh);
      }
    }
    expect(refreshes).toBe(3);
  });
});
