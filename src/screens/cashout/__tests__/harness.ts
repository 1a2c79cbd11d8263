import type { ApiCall } from '../../../api';
import type { HttpResult } from '../../../lib/http';
import type { WithdrawalRequest } from '../../../api/withdrawals';
import { defaultWithdrawalSettings } from '../../../record/deviceFields';
import type { StoredCredentials } from '../../../record/types';
import { installTextTable } from '../../../i18n';
import { fakeControllerDeps, memoryRecordAccess } from '../../../testing/controllerDeps';
import { createRewardController, type RewardDeps } from '../rewardController';
import { findReward, type RewardKey } from '../rewardTable';
import { rewardTexts } from '../rewardTexts';

/** A promise the test settles when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

export const success = <T>(data: T, message = 'ok'): ApiCall<T> => ({
  kind: 'success',
  httpStatus: 200,
  response: { status: 'Success', message, data },
});
export const refused = (body: Record<string, unknown>): ApiCall<never> => ({
  kind: 'refused',
  httpStatus: 200,
  response: body as never,
});
export const networkFailure: ApiCall<never> = { kind: 'failed', error: { reason: 'network', message: 'offline' } };
/** An error status the backend answers itself with: the withdrawal was not carried out. */
export const statusFailure = (httpStatus = 400): ApiCall<never> => ({
  kind: 'failed',
  error: { reason: 'status', httpStatus, message: `HTTP ${httpStatus}` },
});
export const prices = (body: Record<string, unknown>, httpStatus = 200): HttpResult => ({
  kind: 'reply',
  httpStatus,
  body,
});
export const noPrices: HttpResult = { kind: 'failed', error: { reason: 'network', message: 'offline' } };

export const PRICES = {
  bitcoin: { usd: 40000 },
  ethereum: { usd: 2000 },
  litecoin: { usd: 70 },
  tether: { usd: 1.001 },
  binancecoin: { usd: 300 },
};
export const FEES = [
  { coin: 'BTC', network: 'BSC', fee: 0.00001 },
  { coin: 'BTC', network: 'BTC', fee: 0.0005 },
  { coin: 'USDT', network: 'TRX', fee: 1 },
];

export function recordFor(overrides: Partial<StoredCredentials> = {}): StoredCredentials {
  return {
    name: 'alice',
    points: 6000,
    withdrawals: [{ status: 'Completed', pointsCost: 1000, _id: 'old' }],
    withdrawalSettings: defaultWithdrawalSettings(),
    hash: 'stored-hash',
    ...overrides,
  };
}

/** The controller with fakes: a stored record, scripted replies, recorded toasts and alerts. */
export function harness(key: RewardKey, record: StoredCredentials = recordFor()) {
  const memory = memoryRecordAccess(record);
  const alerts: { title: string; message: string; buttons: { text: string; onPress: () => void }[] }[] = [];
  const sent: unknown[] = [];
  const postWithdrawal = jest.fn<Promise<ApiCall<Record<string, unknown>>>, [WithdrawalRequest]>(async (body) => {
    sent.push(body);
    return success({ status: 'Pending', _id: 'new' }, 'Your withdrawal has been requested.');
  });
  const fetchCryptoNetworkFees = jest.fn(async () => success(FEES) as ApiCall<unknown>);
  const getCoinPrices = jest.fn(async () => prices(PRICES));
  const deps: RewardDeps = {
    ...fakeControllerDeps(memory.access),
    backend: { postWithdrawal, fetchCryptoNetworkFees, getCoinPrices },
    confirm: (title, message, buttons) => alerts.push({ title, message, buttons }),
    userHash: (name) => `computed-${name}`,
    t: installTextTable(rewardTexts),
  };
  const toasts = (deps.toast as jest.Mock<void, [string, string]>).mock.calls;
  const controller = createRewardController(findReward(key)!, deps);
  return {
    controller,
    deps,
    toasts,
    alerts,
    sent,
    postWithdrawal,
    fetchCryptoNetworkFees,
    getCoinPrices,
    refresh: memory.refresh,
    stored: memory.get,
    setStored: memory.set,
    failWrites() {
      memory.control.writeFails = true;
    },
    /** Presses the alert's button by its text. */
    answer(buttonText: string) {
      const alert = alerts.at(-1)!;
      alert.buttons.find((button) => button.text === buttonText)!.onPress();
    },
  };
}

/** Lets pending promise callbacks run, without moving the fake clock. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
