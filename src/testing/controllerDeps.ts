import type { StoredCredentials } from '../record/types';
import type { RecordChange } from '../record/store';
import { globalTimers } from '../lib/timers';
import type { RecordAccess } from '../record/access';
import type { ControllerDeps } from '../ui/controllerDeps';
import type { ToastKind } from '../ui/toast';

/**
 * A controller's record access over a record held in memory, for the user of the first record:
 * changes apply to a copy, and none is stored once that user is gone or `control.writeFails`.
 * The refresh lands, unchanged, unless a test scripts it.
 */
export function memoryRecordAccess(initial: StoredCredentials | null) {
  let stored = initial;
  const name = initial?.name;
  const control = { writeFails: false };
  const update = async (change: RecordChange) => {
    if (stored === null || stored.name !== name || control.writeFails) return null;
    const copy = JSON.parse(JSON.stringify(stored)) as StoredCredentials;
    stored = change(copy) ?? copy;
    return stored;
  };
  const refresh = jest.fn(async () => true);
  // A reply that leaves the totals in doubt: the store would send one refresh.
  const leftOut = jest.fn();
  // A change without an answer waits for the next refresh that lands.
  let unanswered = false;
  const access: RecordAccess = {
    current: () => stored,
    update,
    send: async (request) => ({
      reply: await request(),
      confirm: update,
      leaveOut: leftOut,
      unanswered: () => {
        unanswered = true;
      },
    }),
    refresh: async () => {
      const landed = await refresh();
      if (landed) unanswered = false;
      return landed;
    },
    awaitsRefresh: () => unanswered,
  };
  return {
    access,
    control,
    refresh,
    leftOut,
    get: () => stored,
    set: (record: StoredCredentials | null) => {
      stored = record;
    },
  };
}

/** The shared part of a controller's deps: the real timers (Jest's fake ones), recorded toasts and log. */
export function fakeControllerDeps(record: RecordAccess) {
  return {
    timers: globalTimers,
    record,
    toast: jest.fn<void, [string, ToastKind]>(),
    log: { info: jest.fn(), warn: jest.fn() },
  } satisfies ControllerDeps;
}
