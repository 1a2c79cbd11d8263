import { defaultWithdrawalSettings } from '../src/record/store';
import type { StoredCredentials } from '../src/record/types';

/** A record of roughly `targetBytes` of JSON: a long-standing user with many withdrawals and offers. */
export function largeRecord(targetBytes: number): StoredCredentials {
  const record: StoredCredentials = {
    _id: '65f0c0ffee0000000000a11c',
    name: 'alice',
    email: 'alice+zorvela@example.com',
    accountInformation: { banned: false },
    registeredDate: '2024-03-01T10:00:00.000Z',
    points: 1500,
    watchTime: 30,
    boostPoints: 5,
    raffle: { tickets: 3, rounds: [] },
    totalEarned: 250000,
    withdrawals: [],
    offers: [],
    withdrawalSettings: { ...defaultWithdrawalSettings(), paypal: 'alice@paypal.example' },
    settings: { twitterHandle: '' },
    hash: 'f'.repeat(64),
  };
  const offers = record.offers as unknown[];
  let i = 0;
  while (JSON.stringify(record).length < targetBytes) {
    record.withdrawals!.push({
      status: i % 3 === 0 ? 'Pending' : 'Completed',
      rewardName: 'PayPal',
      fiatCost: '5.00',
      pointsCost: 5000,
      fee: 0,
      withdrawalEmail: 'alice@paypal.example',
      withdrawalDate: new Date(Date.UTC(2024, 0, 1) + i * 3600000).toISOString(),
      tremendousLink: '',
      _id: `w${i}`,
    });
    offers.push({
      provider: 'Wall',
      points: 120 + (i % 50),
      offer_name: `Offer number ${i}`,
      extraWatchTime: 0,
      extraBoostPoints: 0,
      date: new Date(Date.UTC(2024, 0, 1) + i * 60000).toISOString(),
      status: 'Completed',
      transaction_id: `t${i}`,
      _id: `o${i}`,
    });
    i += 1;
  }
  return record;
}
