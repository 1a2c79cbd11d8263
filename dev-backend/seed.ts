// The users the stand-in backend starts with (and returns to on /_test/reset). Jest and the
// browser tests refer to them through the constants below, so the fixtures stay in one place.

import type { UserDocument } from '../src/record/types';
import { seededUser } from './newUser';
import { dora } from './routes/accountSeed';

export const ALICE_NAME = 'alice';
// The plus sign is deliberate: it must survive the trip as one percent-encoded path segment.
export const ALICE_EMAIL = 'alice+zorvela@example.com';

export const TWITCHBOB_NAME = 'twitchbob';
export const TWITCHBOB_TWITCH_ID = '44322889';
export const TWITCHBOB_BEARER = 'local-twitch-bearer-twitchbob';

export const MALLORY_NAME = 'mallory';
export const MALLORY_EMAIL = 'mallory@example.com';

export const DEMO_NAME = 'playstoredemo';
export const DEMO_EMAIL = 'playstoredemo@example.com';

export const DEFAULT_GEO: Readonly<Record<string, unknown>> = { ip: '203.0.113.7', country: 'US' };

const alice = seededUser({
  _id: '65f1a2b3c4d5e6f708192a01',
  name: ALICE_NAME,
  email: ALICE_EMAIL,
  registeredDate: '2024-03-02T09:15:00.000Z',
  deviceId: ['local-device-alice-1'],
  points: 1500,
  watchTime: 30,
  boostPoints: 5,
  raffle: { tickets: 3, rounds: [{ id: 'round-2024-05', ticketsSpent: 2 }] },
  totalEarned: 4200,
  promoCodes: { codes: ['welcome'], totalPointsEarned: 200, totalWatchTimeEarned: 10 },
  totalHoursWatched: 640,
  withdrawals: [
    {
      status: 'Pending',
      rewardName: 'PayPal',
      fiatCost: '$1.00',
      pointsCost: 1000,
      fee: 0,
      withdrawalEmail: ALICE_EMAIL,
      withdrawalDate: '2024-05-20T18:02:11.000Z',
      tremendousLink: '',
      remainingPoints: 1500,
      __v: 0,
      _id: '6650a1b2c3d4e5f60718a001',
    },
    {
      status: 'Completed',
      rewardName: 'Amazon',
      fiatCost: '$1.50',
      pointsCost: '1500',
      fee: 0,
      withdrawalEmail: ALICE_EMAIL,
      withdrawalDate: '2024-04-11T10:30:00.000Z',
      tremendousLink: 'https://claims.zorvela.test/claim/6650a1b2c3d4e5f60718a000',
      remainingPoints: 2500,
      __v: 0,
      _id: '6650a1b2c3d4e5f60718a000',
    },
  ],
  withdrawalsCompletedCount: 2,
  offers: [
    {
      provider: 'adjoe',
      points: 300,
      offer_name: 'Tile Match Saga',
      extraWatchTime: 10,
      extraBoostPoints: 0,
      date: '2024-04-02T12:00:00.000Z',
      payoutFiat: 0.3,
      status: 'Completed',
      ip_address: '203.0.113.7',
      pointsAfter: 2300,
      offer_id: 'tile-match-1',
      transaction_id: 'tx-alice-0001',
      __v: 0,
      _id: '660c0f1e2d3c4b5a69788a01',
    },
  ],
  offersCompletedCount: 1,
  quizzesCompletedCount: 4,
  velmaroStats: { tiers: [{ completions: 1 }, { completions: 0 }] },
  referral: { code: 'ALICE42', amount: 2, pointsEarned: 50, percentageEarnings: 120 },
  leaderboards: { earnedToday: 60 },
  challenges: { dailyStreak: { earnedToday: 60 }, streams: { hoursWatchedToday: 12 } },
  quizzes: { fun: { lastUsedDate: '2024-05-19T08:00:00.000Z' } },
  socialVideosCreated: {
    Tiktok: { status: '', claimed: false, points: 0 },
    Youtube: { status: '', claimed: false, points: 0 },
    Instagram: { status: '', claimed: false, points: 0 },
  },
});

const twitchbob = seededUser({
  _id: '65f1a2b3c4d5e6f708192a02',
  name: TWITCHBOB_NAME,
  twitchId: TWITCHBOB_TWITCH_ID,
  bearer: TWITCHBOB_BEARER,
  registeredDate: '2024-05-01T20:45:00.000Z',
  points: 250,
  watchTime: 60,
  totalEarned: 250,
  totalHoursWatched: 45,
});

const mallory = seededUser({
  _id: '65f1a2b3c4d5e6f708192a03',
  name: MALLORY_NAME,
  email: MALLORY_EMAIL,
  accountInformation: { banned: true },
  registeredDate: '2024-02-14T07:00:00.000Z',
  notificationToken: 'local-push-token-mallory',
  deviceId: ['local-device-mallory-1', 'local-device-mallory-2'],
  points: 90000,
  totalEarned: 90000,
  totalHoursWatched: 12,
});

const playstoredemo = seededUser({
  _id: '65f1a2b3c4d5e6f708192a04',
  name: DEMO_NAME,
  email: DEMO_EMAIL,
  registeredDate: '2023-11-20T12:00:00.000Z',
  points: 500,
  watchTime: 20,
  raffle: { tickets: 1 },
  totalEarned: 500,
  referral: { code: 'DEMO' },
  bonusTasks: { review: true },
});

export const seedUsers: readonly UserDocument[] = [alice, twitchbob, mallory, playstoredemo, dora];
