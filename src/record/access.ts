import {
  awaitsRefresh,
  currentRecord,
  refreshRecordNow,
  sendChange,
  updateStoredCredentials,
  type ChangeReply,
  type RecordChange,
  type SentChange,
} from './store';
import type { RecordOwner, StoredCredentials } from './types';

/**
 * The record as a screen sees it: the one of the user it was opened for. Every screen reads,
 * changes and sends its confirmed changes through this one door.
 */
export interface RecordAccess {
  /** The record as last stored (the one the screen draws), or null once its user has signed out. */
  current(): StoredCredentials | null;
  /** A change of the device's own, applied to a fresh read of the stored record; null when nothing was stored. */
  update(change: RecordChange): Promise<StoredCredentials | null>;
  /** Sends a change the backend makes; its `confirm` applies what the reply confirmed. */
  send<R extends ChangeReply>(request: () => Promise<R>): Promise<SentChange<R>>;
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
