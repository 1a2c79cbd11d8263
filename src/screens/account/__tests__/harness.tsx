// What the account screens' tests share: icons that draw nothing, a navigation whose focus the
// test controls, and the signed-in record both stored and shown.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { RECORD_KEY } from '../../../record/store';
import type { StoredCredentials } from '../../../record/types';
import { storedRecord, storeRaw } from '../../../testing/fixtures';
import { showRecord } from '../../../testing/record';

/** Stores `record` as the device keeps it and shows it, as after a refresh. */
export async function signIn(overrides: Partial<StoredCredentials> = {}): Promise<StoredCredentials> {
  const record = storedRecord(overrides);
  await storeRaw(record);
  act(() => showRecord(record));
  return record;
}

export async function storedCopy(): Promise<StoredCredentials | null> {
  const text = await AsyncStorage.getItem(RECORD_KEY);
  return text === null ? null : (JSON.parse(text) as StoredCredentials);
}

/** A focus the test drives: `useFocusEffect` runs on mount, `blur()` runs its clean-up. */
export function focusControl() {
  let cleanups: (() => void)[] = [];
  return {
    run(effect: () => void | (() => void)) {
      const cleanup = effect();
      if (cleanup) cleanups.push(cleanup);
      return () => {
        if (cleanup && cleanups.includes(cleanup)) {
          cleanups = cleanups.filter((c) => c !== cleanup);
          cleanup();
        }
      };
    },
    blur() {
      const pending = cleanups;
      cleanups = [];
      act(() => pending.forEach((cleanup) => cleanup()));
    },
  };
}
