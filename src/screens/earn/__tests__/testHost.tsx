import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CredentialsContext } from '../../../app/CredentialsContext';
import type { StoredCredentials } from '../../../app/types';

/** Draws `ui` for a signed-in user, as the app root provides the record. */
export function renderSignedIn(ui: ReactElement, record: StoredCredentials) {
  const value = { storedCredentials: record, setStoredCredentials: jest.fn() };
  const view = render(<CredentialsContext.Provider value={value}>{ui}</CredentialsContext.Provider>);
  return {
    ...view,
    setRecord: (next: StoredCredentials) =>
      view.rerender(
        <CredentialsContext.Provider value={{ storedCredentials: next, setStoredCredentials: jest.fn() }}>
          {ui}
        </CredentialsContext.Provider>,
      ),
  };
}
