import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { StoredCredentials } from '../record/types';
import { showRecord } from './record';

/** Draws `ui` for a signed-in user, as the record store publishes the record. */
export function renderSignedIn(ui: ReactElement, record: StoredCredentials) {
  showRecord(record);
  const view = render(ui);
  return {
    ...view,
    setRecord: (next: StoredCredentials) => act(() => showRecord(next)),
  };
}
