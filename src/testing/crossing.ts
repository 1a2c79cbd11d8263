import { beginRefresh, sendChange, setRecordRefresher, type RecordChange } from '../record/store';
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
    await refreshOnItsWay(backend, name).land();
  });
  return sent;
}

/**
 * A change the backend makes to the record: sent now through the store; `takeEffect` runs the
 * backend's side, `answer` lets the reply go and, when it confirms, applies `change` on the device.
 */
export function changeOnItsWay(takeEffect: () => void, change: RecordChange, name = 'alice') {
  const reply = deferred<boolean>();
  const sent = sendChange(name, () => reply.promise);
  return {
    takeEffect,
    async answer(confirmed = true) {
      reply.resolve(confirmed);
      const { confirm } = await sent;
      return confirmed ? confirm(change) : null;
    },
  };
}
