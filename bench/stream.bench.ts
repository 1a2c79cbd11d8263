/**
 * An 8-hour stream: 480 earning minutes through the Stream screen's controllers, on fake timers,
 * with a stored record of about 1 MB, against one bare read, parse and write of the same text.
 * Prints the median per minute; the goal is at most 1.5x the bare write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ApiCall } from '../src/api/response';
import { deviceKeyTexts } from '../src/record/deviceKeys';
import { publishRecordForTests, RECORD_KEY, subscribeRecord } from '../src/record/store';
import type { AdsLayer } from '../src/platform/ads';
import { CAPTCHA_KEY } from '../src/screens/streams/earningController';
import type { StreamDeps } from '../src/screens/streams/streamDeps';
import { globalTimers } from '../src/lib/timers';
import { recordAccessFor } from '../src/record/access';
import { createStreamSession } from '../src/screens/streams/streamSession';
import { largeRecord } from './fixtures';
import { measure, report } from './measure';

jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('./memoryStorage'));

const MINUTES = 480;

const quietAds: AdsLayer = {
  loadRewardedAd: () => {},
  loadInterstitial: () => {},
  isRewardedAdReady: () => false,
  isInterstitialReady: () => false,
  showRewardedAd: () => {},
  showInterstitial: () => {},
  addEventListener: () => {},
  removeEventListener: () => {},
};

function success<T>(data?: T): Promise<ApiCall<T>> {
  return Promise.resolve({ kind: 'success', httpStatus: 200, response: { status: 'Success', data } });
}

test('480 earning minutes against a bare parse and write', async () => {
  const record = { ...largeRecord(1_000_000), watchTime: MINUTES + 10, boostPoints: 100, totalHoursWatched: 0 };
  const text = JSON.stringify(record);
  await AsyncStorage.setItem(RECORD_KEY, text);

  const bare = await measure(40, async () => {
    const stored = await AsyncStorage.getItem(RECORD_KEY);
    const parsed = JSON.parse(stored!);
    parsed.points += 1;
    await AsyncStorage.setItem(RECORD_KEY, JSON.stringify(parsed));
  });
  await AsyncStorage.setItem(RECORD_KEY, text);
  await AsyncStorage.setItem(CAPTCHA_KEY, JSON.stringify({ captchaRequired: false, minutesWatchedWithoutCaptcha: 0 }));

  // The stopwatch keeps the process clock; only the screen's timers are fake.
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance', 'nextTick', 'setImmediate'] });
  let applied: () => void = () => {};
  publishRecordForTests(record);
  subscribeRecord(() => applied());
  const deps: StreamDeps = {
    name: record.name,
    appVersion: '1.0.0',
    salt: 'BenchSaltBenchSaltBenchSaltBench',
    rewardedAdUnitIds: [],
    interstitialAdUnitIds: [],
    timers: globalTimers,
    now: () => Date.now(),
    storage: deviceKeyTexts,
    record: recordAccessFor(record.name),
    backend: {
      earnStreamMinute: () => success(),
      postApplovinReward: () => success(0),
      trade: () => success(),
    },
    ads: quietAds,
    toast: () => {},
    log: { info: () => {}, warn: () => {} },
  };
  const session = createStreamSession(deps);
  await session.focus();

  const times: number[] = [];
  while (times.length < MINUTES) {
    // The user passes the human check whenever it falls due (every 60 minutes).
    if (session.store.getState().verificationRequired) {
      await session.earning.onCaptchaVerify();
      continue;
    }
    const done = new Promise<void>((resolve) => {
      applied = resolve;
    });
    const start = process.hrtime.bigint();
    await jest.advanceTimersByTimeAsync(60000);
    await done;
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  session.close();
  jest.useRealTimers();

  const stored = JSON.parse((await AsyncStorage.getItem(RECORD_KEY))!);
  expect(stored.totalHoursWatched).toBe(MINUTES);
  expect(stored.points).toBe(record.points! + 2 * 100 + (MINUTES - 100));

  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const mean = times.reduce((sum, time) => sum + time, 0) / times.length;
  const rows = [
    report(`earning minute (median of ${MINUTES}), 1 MB (${text.length} bytes)`, median, bare),
    report(`earning minute (mean of ${MINUTES}), 1 MB (${text.length} bytes)`, mean, bare),
  ];
  process.stdout.write(`\n${rows.join('\n')}\n`);
});
