import { useSyncExternalStore } from 'react';

import { getRecordSnapshot, subscribeRecord } from './store';
import type { CredentialsState, StoredCredentials } from './types';

export interface CredentialsValue {
  storedCredentials: CredentialsState;
}

/** The record the store last published; every screen that reads it draws again on a change. */
export function useCredentials(): CredentialsValue {
  const storedCredentials = useSyncExternalStore(subscribeRecord, getRecordSnapshot, getRecordSnapshot);
  return { storedCredentials };
}

/** The signed-in record, or undefined while signed out. */
export function useSignedInRecord(): StoredCredentials | undefined {
  const { storedCredentials } = useCredentials();
  return typeof storedCredentials === 'object' ? storedCredentials : undefined;
}
