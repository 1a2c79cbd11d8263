import path from 'node:path';

import { mapInZone } from '../../../testing/inZone';
import { formatHistoryDate } from '../historyDate';

// Instants built from wall-clock times of the machine's zone, sent as UTC texts as the backend
// sends them: the row must show the wall-clock time again, whatever the zone.
const sent = (...parts: [number, number, number, number, number]) => new Date(...parts).toISOString();

describe('formatHistoryDate', () => {
  it.each<[unknown, string]>([
    [sent(2023, 2, 5, 14, 7), 'March 5 2023 - 14:07 pm'],
    [sent(2023, 2, 5, 9, 5), 'March 5 2023 - 9:05 am'],
    // Midnight and noon: the 24-hour clock without a leading zero, then the half of the day.
    [sent(2024, 0, 1, 0, 0), 'January 1 2024 - 0:00 am'],
    [sent(2024, 6, 31, 12, 0), 'July 31 2024 - 12:00 pm'],
    [sent(2024, 10, 30, 23, 59), 'November 30 2024 - 23:59 pm'],
    [new Date(2023, 2, 5, 14, 7).getTime(), 'March 5 2023 - 14:07 pm'],
    ['not a date', 'not a date'],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('%p reads %p', (value, expected) => {
    expect(formatHistoryDate(value)).toBe(expected);
  });

  it('writes a UTC text from the backend in the zone of the device', () => {
    const sentUtc = ['2023-03-05T17:07:00.000Z', '2023-03-05T12:05:00.000Z', '2023-03-06T02:30:00.000Z'];
    const source = path.resolve(__dirname, '../historyDate.ts');
    // Sao Paulo is three hours behind UTC all year; past midnight in UTC is still the evening before there.
    expect(mapInZone('America/Sao_Paulo', source, 'formatHistoryDate', sentUtc)).toEqual([
      'March 5 2023 - 14:07 pm',
      'March 5 2023 - 9:05 am',
      'March 5 2023 - 23:30 pm',
    ]);
    expect(mapInZone('UTC', source, 'formatHistoryDate', sentUtc)).toEqual([
      'March 5 2023 - 17:07 pm',
      'March 5 2023 - 12:05 pm',
      'March 6 2023 - 2:30 am',
    ]);
  });
});
