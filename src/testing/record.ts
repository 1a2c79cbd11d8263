import { getRecordSnapshot, publishRecordForTests, resetRecordStoreForTests, subscribeRecord } from '../record/store';
import type { CredentialsState } from '../record/types';

/** The record screens see, as the store would publish it after a sign-in or a refresh. */
export function showRecord(record: CredentialsState): void {
  publishRecordForTests(record);
}

/**
 * A mock called with every record the store publishes from now on, in order, so a test reads
 * what the screens were shown (`published.mock.calls`). Unsubscribed when the test ends.
 */
export function watchPublished(): jest.Mock<void, [CredentialsState]> {
  const published = jest.fn<void, [CredentialsState]>();
  const stop = subscribeRecord(() => published(getRecordSnapshot()));
  afterEachStops.push(stop);
  return published;
}

const afterEachStops: (() => void)[] = [];

/** Run after each test (jest.setup): signed out in memory, no watchers left. */
export function resetRecordForTests(): void {
  for (const stop of afterEachStops.splice(0)) stop();
  resetRecordStoreForTests();
}
