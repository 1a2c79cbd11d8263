import { beginRefresh, sendChange, setRecordRefresher, type ChangeReply, type RecordChange } from '../record/store';
import type { StoredCredentials } from '../record/types';
import { deferred } from './fixtures';

// Changes and refreshes whose replies the test holds back and lets go in the order it chooses.

type Fields = Partial<StoredCredentials>;

/**
 * A record refresh the way the app makes one, on the store's own calls: begun now; `read` is the
 * moment the backend reads `backend()`, `land` the moment its reply is written (read then, when
 * it was not read before); `fail` is a refresh that got no reply.
 */
export function refreshOnItsWay(backend: () => Fields, name = 'alice') {
  const refresh = beginRefresh();
  let read: Fields | undefined;
  return {
    read() {
      read = backend();
    },
    land() {
      const document = read ?? backend();
      return refresh.replace(name, (current) => ({ ...current, ...document }));
    },
    fail() {
      refresh.end();
    },
  };
}

/** The follow-up refreshes the store asks for, each read and landed at once; the mock counts them. */
export function refreshAtOnceFrom(backend: () => Fields, name = 'alice') {
  const sent = jest.fn();
  setRecordRefresher(async () => {
    sent();
    return (await refreshOnItsWay(backend, name).land()) !== null;
  });
  return sent;
}

export const confirmedReply: ChangeReply = { kind: 'success' };
export const refusedReply: ChangeReply = { kind: 'refused' };
export const lostReply: ChangeReply = {
  kind: 'failed',
  error: { reason: 'network', message: 'no reply within 15000 ms' },
};

/**
 * A change the backend makes to the record: sent now through the store; `takeEffect` runs the
 * backend's side, `answer` lets the reply go and, when it confirms, applies `change` on the device;
 * `lose` is an answer that never comes back (past the time limit).
 */
export function changeOnItsWay(takeEffect: () => void, change: RecordChange, name = 'alice') {
  const reply = deferred<ChangeReply>();
  const sent = sendChange(name, () => reply.promise);
  return {
    takeEffect,
    async answer(confirmed = true) {
      reply.resolve(confirmed ? confirmedReply : refusedReply);
      const { confirm } = await sent;
      return confirmed ? confirm(change) : null;
    },
    async lose() {
      reply.resolve(lostReply);
      await sent;
    },
  };
}
