// The bookkeeping of confirmed changes and record refreshes that cross.
//
// A refresh brings the record as the backend held it when it read it; a confirmed change adds its
// credit to the copy on the device. When the two cross, neither can tell whether the other is
// already in it. The ledger notes when each went out and what landed, and answers in plain values:
// may this credit be applied, may this refresh's record replace the stored one, is a follow-up
// refresh due, is a user's lost change still unknown. It holds no record, no storage and no timer:
// the store asks it inside its serial queue and tells it what it did.
//
// The rules:
// - A credit is applied only if no backend record (a refresh or a sign-in) landed while its
//   request was out.
// - A refresh's record replaces the stored one only if no credit was applied while it was out and
//   no record sent after it has landed before it. That newer record holds everything it would
//   bring, so a refresh dropped for it needs no follow-up.
// - Whatever is left out (a credit not applied, a refresh not applied, a change whose answer was
//   lost, a reply that leaves the totals in doubt), a refresh sent after that moment holds. One
//   such follow-up goes out once nothing is on its way.

import type { RecordOwner } from './types';

/** A point in the ledger's own order of events: later is larger, no two are equal. */
export type Moment = number;

/** A confirmed change on its way; the store hands it back with each later event. */
export interface ChangeTicket {
  readonly kind: 'change';
  readonly sentAt: Moment;
}

/** A record refresh on its way. */
export interface RefreshTicket {
  readonly kind: 'refresh';
  readonly sentAt: Moment;
}

/** What to do with a refresh's record: store it, leave it out (a follow-up brings one), or drop it. */
export type RefreshVerdict = 'replace' | 'leaveOut' | 'drop';

interface Change extends ChangeTicket {
  /** When its answer (or the failure standing for one) came. */
  answeredAt: Moment | null;
}

export type Ledger = ReturnType<typeof createLedger>;

export function createLedger() {
  let clock = 0;
  const tick = (): Moment => ++clock;

  const inFlight = new Set<ChangeTicket | RefreshTicket>();
  // The backend's record on the device: when one last landed, and when the newest one was sent.
  let landedAt = 0;
  let newestSentAt = 0;
  let creditAt = 0;
  let signedOutAt = 0;
  // Something left out since this moment, and the backend's record known from this one: a
  // follow-up is due while the first is later.
  let lastLeftOut = 0;
  let coveredSince = 0;
  // The last follow-up: when it went out, and what was covered before it.
  let followUp = { sentAt: 0, before: 0 };
  // Users with a change that got no answer, and when that was known: only a record sent after it
  // tells what the backend holds.
  const unanswered = new Map<RecordOwner, Moment>();

  const changes = new WeakMap<ChangeTicket, Change>();
  const changeOf = (ticket: ChangeTicket): Change => {
    const change = changes.get(ticket);
    if (change === undefined) throw new Error('a change this ledger did not send');
    return change;
  };

  function leaveOut(since: Moment): void {
    lastLeftOut = Math.max(lastLeftOut, since);
  }

  /** A change's credit is missing from the device: a refresh sent after its answer holds it. */
  function changeLeftOut(ticket: ChangeTicket): void {
    const change = changeOf(ticket);
    // A change sent for a user who has signed out since is no one's to refresh for.
    if (change.sentAt < signedOutAt) return;
    leaveOut(change.answeredAt ?? tick());
  }

  /** The backend's record as sent at `sentAt` is stored for `name`: the one place that decides it. */
  function recordLanded(name: RecordOwner, sentAt: Moment): void {
    landedAt = tick();
    newestSentAt = Math.max(newestSentAt, sentAt);
    coveredSince = Math.max(coveredSince, sentAt);
    const mark = unanswered.get(name);
    if (mark !== undefined && mark < sentAt) unanswered.delete(name);
  }

  return {
    changeSent(): ChangeTicket {
      const change: Change = { kind: 'change', sentAt: tick(), answeredAt: null };
      changes.set(change, change);
      inFlight.add(change);
      return change;
    },

    /**
     * The change's reply came, or the failure that stands for it. `lost`: no answer says what
     * happened (no reply in time, the connection dropped, an unreadable reply), so the backend
     * may have made the change, and it counts as left out.
     */
    changeAnswered(ticket: ChangeTicket, lost: boolean): void {
      const change = changeOf(ticket);
      if (!inFlight.delete(change)) return;
      change.answeredAt = tick();
      if (lost) changeLeftOut(change);
      // A follow-up that ended with no record landed since it went out (no reply, no user) is due
      // again. Asked only when a change is answered: a backend out of reach is asked once per
      // change, not over and over.
      if (inFlight.size === 0 && followUp.sentAt > 0 && coveredSince === followUp.sentAt) {
        coveredSince = followUp.before;
      }
    },

    /** No record landed since the change went out: its credit may be applied to the stored one. */
    mayApplyCredit(ticket: ChangeTicket): boolean {
      return landedAt < ticket.sentAt;
    },

    creditApplied(): void {
      creditAt = tick();
    },

    /**
     * What the change's answer confirmed is not on the device (a record landed meanwhile, or the
     * write failed), or its reply leaves the device's totals in doubt.
     */
    changeLeftOut,

    /** The change got no answer: `awaitsRefresh(name)` holds until a record sent after now lands. */
    markUnanswered(ticket: ChangeTicket, name: RecordOwner): void {
      const change = changeOf(ticket);
      unanswered.set(name, Math.max(unanswered.get(name) ?? 0, change.answeredAt ?? tick()));
      changeLeftOut(change);
    },

    awaitsRefresh(name: RecordOwner): boolean {
      return unanswered.has(name);
    },

    refreshSent(): RefreshTicket {
      const refresh: RefreshTicket = { kind: 'refresh', sentAt: tick() };
      inFlight.add(refresh);
      return refresh;
    },

    refreshVerdict(refresh: RefreshTicket): RefreshVerdict {
      if (refresh.sentAt < newestSentAt) return 'drop';
      if (creditAt > refresh.sentAt) return 'leaveOut';
      return 'replace';
    },

    /** The refresh's record is stored. */
    refreshLanded(refresh: RefreshTicket, name: RecordOwner): void {
      recordLanded(name, refresh.sentAt);
    },

    /** The refresh's record was left out after a credit: a refresh sent from now on holds both. */
    refreshLeftOut(): void {
      leaveOut(tick());
    },

    /** The refresh is no longer on its way, whatever it brought. */
    refreshEnded(refresh: RefreshTicket): void {
      inFlight.delete(refresh);
    },

    /** A sign-in's record is stored: it is the backend's record, as a refresh's is. */
    signedIn(name: RecordOwner): void {
      recordLanded(name, tick());
    },

    /** No one is left to refresh for. */
    signedOut(): void {
      signedOutAt = tick();
      coveredSince = Math.max(coveredSince, lastLeftOut);
    },

    /** Something is left out that no record sent since holds, and nothing is on its way. */
    followUpDue(): boolean {
      return lastLeftOut > coveredSince && inFlight.size === 0;
    },

    followUpSent(): void {
      followUp = { sentAt: tick(), before: coveredSince };
      coveredSince = followUp.sentAt;
    },

    /** The last follow-up went out after everything left out so far: one more would bring no more. */
    followUpCoversAll(): boolean {
      return followUp.sentAt > lastLeftOut;
    },
  };
}
