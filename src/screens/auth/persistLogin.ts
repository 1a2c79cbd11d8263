import { countsAsBanned, saveSignedInRecord } from '../../record/store';
import type { StoredCredentials } from '../../record/types';
import type { HandleMessage } from '../../ui';

export interface PersistHost {
  handleMessage: HandleMessage;
  /** Shows the "Banned" alert for this screen. */
  showBanned: () => void;
}

export type PersistOutcome = 'banned' | 'stored' | 'failed';

/**
 * The common end of every sign-in: a banned account (or one the backend sent without its account
 * information) is refused; otherwise the record is stored, the message shown and only then the
 * record set, so the signed-in screens never run on a record that is not stored.
 */
export async function persistLogin(
  record: StoredCredentials,
  message: string,
  status: string,
  host: PersistHost,
): Promise<PersistOutcome> {
  if (countsAsBanned(record)) {
    host.showBanned();
    return 'banned';
  }
  // The message first: once the record is published the signed-in screens replace this one.
  const stored = await saveSignedInRecord(record, () => host.handleMessage(message, status));
  if (!stored) {
    host.handleMessage('Login failed', 'Failed');
    return 'failed';
  }
  return 'stored';
}
