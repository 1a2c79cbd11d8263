import type { Timers } from '../lib/timers';
import type { log } from '../log';
import {
  awaitsRefresh,
  currentRecord,
  refreshRecordNow,
  sendChange,
  updateStoredCredentials,
  type RecordChange,
  type RecordOwner,
  type SentChange,
} from '../record/store';
import type { StoredCredentials } from '../record/types';
import type { ToastKind } from './toast';

// What every screen controller (`create<X>Controller(deps)`) reaches outside itself, in one shape,
// so tests and the benchmark hand in fakes (src/testing/controllerDeps.ts) and drive the clock.

/** The record as a controller sees it: the one of the user its screen was opened for. */
export interface RecordAccess {
  /** The record as last stored (the one the screen draws), or null once its user has signed out. */
  current(): StoredCredentials | null;
  /** A change of the device's own, applied to a fresh read of the stored record; null when nothing was stored. */
  update(change: RecordChange): Promise<StoredCredentials | null>;
  /** Sends a change the backend makes; its `confirm` applies what the reply confirmed. */
  send<R>(request: () => Promise<R>): Promise<SentChange<R>>;
  /** The backend's record, fetched and stored now; true once it has landed. */
  refresh(): Promise<boolean>;
  /** A change got no answer and no refresh since has landed: what the backend holds is unknown. */
  awaitsRefresh(): boolean;
}

/** The record as the store holds it, for the user `name`. */
export function recordAccessFor(name: RecordOwner): RecordAccess {
  return {
    current() {
      const record = currentRecord();
      return record !== null && record.name === name ? record : null;
    },
    update: (change) => updateStoredCredentials(name, change),
    send: (request) => sendChange(name, request),
    refresh: refreshRecordNow,
    awaitsRefresh: () => awaitsRefresh(name),
  };
}

export interface ControllerDeps {
  timers: Timers;
  record: RecordAccess;
  toast(text: string, type: ToastKind): void;
  log: Pick<typeof log, 'info' | 'warn'>;
}
