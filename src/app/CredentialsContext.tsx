import { createContext, useContext } from 'react';

import type { CredentialsState, StoredCredentials } from './types';

export interface CredentialsContextValue {
  storedCredentials: CredentialsState | Record<string, never>;
  setStoredCredentials: (record: CredentialsState) => void;
}

// Seen only outside the provider, which exists once start-up has finished.
export const CredentialsContext = createContext<CredentialsContextValue>({
  storedCredentials: {},
  setStoredCredentials: () => {},
});

export function useCredentials(): CredentialsContextValue {
  return useContext(CredentialsContext);
}

/** The signed-in record, or undefined while signed out. */
export function useSignedInRecord(): StoredCredentials | undefined {
  const { storedCredentials } = useCredentials();
  return typeof storedCredentials === 'object' && 'name' in storedCredentials
    ? (storedCredentials as StoredCredentials)
    : undefined;
}
