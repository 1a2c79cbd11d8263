/**
 * The record write every screen makes (the record access's `update`, on updateStoredCredentials)
 * against a bare JSON.parse + JSON.stringify of the same text, for stored records of about 10 KB,
 * 100 KB and 1 MB. Prints the ratio; the goal is at most 1.5x at 1 MB.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordAccessFor } from '../src/record/access';
import { RECORD_KEY } from '../src/record/store';
import { largeRecord } from './fixtures';
import { measure, report } from './measure';

jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('./memoryStorage'));

const sizes = [
  ['10 KB', 10_000],
  ['100 KB', 100_000],
  ['1 MB', 1_000_000],
] as const;

test('updateStoredCredentials against a bare parse and write', async () => {
  const rows: string[] = [];
  for (const [label, bytes] of sizes) {
    const text = JSON.stringify(largeRecord(bytes));
    await AsyncStorage.setItem(RECORD_KEY, text);
    const iterations = bytes >= 1_000_000 ? 40 : 200;

    const bare = await measure(iterations, async () => {
      const stored = await AsyncStorage.getItem(RECORD_KEY);
      const record = JSON.parse(stored!);
      record.points += 1;
      await AsyncStorage.setItem(RECORD_KEY, JSON.stringify(record));
    });
    const update = await measure(iterations, () =>
      recordAccessFor('alice').update((record) => {
        record.points = (record.points ?? 0) + 1;
      }),
    );
    rows.push(report(`updateStoredCredentials, ${label} (${text.length} bytes)`, update, bare));
  }
  process.stdout.write(`\n${rows.join('\n')}\n`);
});
