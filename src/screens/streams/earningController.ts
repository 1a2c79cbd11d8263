import { balanceOf } from '../../record/balance';
import type { DeviceKey } from '../../record/deviceKeys';
import type { TimerHandle, Timers } from '../../lib/timers';
import type { StreamDeps } from './streamDeps';
import { patchState, type Store } from '../../lib/store';
import type { StreamState } from './streamState';
import {
  CAPTCHA_MINUTES,
  applyEarningMinute,
  captchaDue,
  parseCaptchaInfo,
  parseLastSeenAd,
  streamHash,
  type CaptchaInfo,
} from './streamRules';

export const EARNING_TICK_MS = 60000;
export const RULES_DELAY_MS = 5000;
export const REWARD_MODAL_DELAY_MS = 3000;

// Device keys: they belong to the device, not to the user, and outlive sign-outs.
export const CAPTCHA_KEY: DeviceKey = 'captchaInfo';
export const LAST_SEEN_AD_KEY: DeviceKey = 'lastSeenAd';
export const FIRST_TIME_RULES_KEY: DeviceKey = 'isFirstTimeReadingRules';

/** Whether the screen is focused (timers run only then) and whether it has closed. */
export interface ScreenLife {
  focused: boolean;
  closed: boolean;
}

/** The screen's one pending one-shot timer: a new one replaces (and cancels) the one before. */
export interface PendingTimer {
  set(run: () => void, ms: number): void;
  cancel(): void;
}

export function createPendingTimer(timers: Timers): PendingTimer {
  let handle: TimerHandle | null = null;
  const cancel = () => {
    if (handle !== null) timers.clearTimeout(handle);
    handle = null;
  };
  return {
    set(run, ms) {
      cancel();
      handle = timers.setTimeout(() => {
        handle = null;
        run();
      }, ms);
    },
    cancel,
  };
}

export interface EarningHost {
  store: Store<StreamState>;
  life: ScreenLife;
  pending: PendingTimer;
  loadAds(): void;
  openRewardModal(): void;
}

export type EarningController = ReturnType<typeof createEarningController>;

export function createEarningController(deps: StreamDeps, host: EarningHost) {
  const { timers, storage, record, log } = deps;
  const { store, life, pending } = host;
  let loop: TimerHandle | null = null;
  // Bumped by every stop, so a start still reading its check state never starts a second loop.
  let generation = 0;

  /** A device key's text: null when absent, undefined when it could not be read (logged). */
  async function readKey(key: DeviceKey): Promise<string | null | undefined> {
    try {
      return await storage.getItem(key);
    } catch (error) {
      log.warn(`Stream: could not read ${key}`, error);
      return undefined;
    }
  }

  /** Stores a device key; false (logged) when the store failed. */
  async function writeKey(key: DeviceKey, value: string): Promise<boolean> {
    try {
      await storage.setItem(key, value);
      return true;
    } catch (error) {
      log.warn(`Stream: could not store ${key}`, error);
      return false;
    }
  }

  // A passed check that could not be stored counts for this visit only: the check state is then
  // kept here, and the stored one still says due, so the next visit asks again.
  let unstoredCheck: CaptchaInfo | null = null;

  /** The check state; undefined when it could not be read. */
  async function readCaptchaInfo(): Promise<CaptchaInfo | null | undefined> {
    if (unstoredCheck !== null) return unstoredCheck;
    const text = await readKey(CAPTCHA_KEY);
    return text === undefined ? undefined : parseCaptchaInfo(text);
  }

  async function writeCaptchaInfo(info: CaptchaInfo): Promise<boolean> {
    if (unstoredCheck !== null) {
      unstoredCheck = info;
      return true;
    }
    return writeKey(CAPTCHA_KEY, JSON.stringify(info));
  }

  function stopLoop(): void {
    generation += 1;
    if (loop !== null) timers.clearInterval(loop);
    loop = null;
  }

  /** (Re)starts the earning loop: its first minute comes a full minute after this call. */
  async function runningAd(): Promise<void> {
    stopLoop();
    const started = generation;
    if (!life.focused) return;
    const info = await readCaptchaInfo();
    if (info === undefined || started !== generation || !life.focused) return;
    if (info === null || info.captchaRequired) return;
    loop = timers.setInterval(() => void earningMinute(), EARNING_TICK_MS);
  }

  function setLastSeenAd(count: number): void {
    patchState(store, { lastSeenAd: count });
    void writeKey(LAST_SEEN_AD_KEY, JSON.stringify(count));
  }

  async function captchaMinuteIncrement(): Promise<void> {
    const info = await readCaptchaInfo();
    if (!info) return;
    if (info.minutesWatchedWithoutCaptcha < CAPTCHA_MINUTES) {
      await writeCaptchaInfo({ ...info, minutesWatchedWithoutCaptcha: info.minutesWatchedWithoutCaptcha + 1 });
      return;
    }
    stopLoop();
    await writeCaptchaInfo({ ...info, captchaRequired: true });
    // Due even when the store failed: the loop has stopped, and the status line must say why.
    patchState(store, { verificationRequired: true, verificationOpen: true });
  }

  async function earningMinute(): Promise<void> {
    const before = record.current();
    if (before === null || balanceOf(before, 'watchTime') <= 0) return;
    // The count runs beside the call: the call does not wait for it.
    void captchaMinuteIncrement();
    setLastSeenAd(store.getState().lastSeenAd + 1);

    const {
      reply: call,
      confirm,
      leaveOut,
    } = await record.send(() =>
      deps.backend.earnStreamMinute({
        name: before.name,
        appVersion: deps.appVersion,
        hash: streamHash(before.name, before.totalHoursWatched, deps.salt),
        bearer: typeof before.bearer === 'string' ? before.bearer : undefined,
      }),
    );
    if (call.kind !== 'success') {
      log.info(`Stream: minute not confirmed (${call.kind})`);
      // The hash is built from the device's total: a refusal may mean it fell behind the
      // backend's, whatever its message says. One refresh brings the backend's totals, so the
      // next minute counts again.
      leaveOut();
      return;
    }
    const stored = await confirm(applyEarningMinute);
    if (stored === null) return;

    const { tier } = store.getState();
    if (balanceOf(stored, 'watchTime') <= 0) {
      stopLoop();
      if (tier > 0) {
        if (life.focused) host.openRewardModal();
      } else {
        host.loadAds();
      }
    } else if (tier === 0 && balanceOf(stored, 'boostPoints') <= 0) {
      host.loadAds();
    }
  }

  /** Shows the rules once per device, a little after the first passed check. */
  async function firstTimeUser(): Promise<void> {
    // Shown already, or unreadable: nothing to do.
    if ((await readKey(FIRST_TIME_RULES_KEY)) !== null) return;
    // Not cancelled by leaving: a closed screen only stores the key.
    timers.setTimeout(() => {
      if (!life.closed) patchState(store, { rulesOpen: true });
      void writeKey(FIRST_TIME_RULES_KEY, 'true');
    }, RULES_DELAY_MS);
  }

  /** The widget's success callback; its token is not used. */
  async function onCaptchaVerify(): Promise<void> {
    patchState(store, { verificationOpen: false, verificationRequired: false });
    void firstTimeUser();
    const passed: CaptchaInfo = { captchaRequired: false, minutesWatchedWithoutCaptcha: 0 };
    if (!(await writeCaptchaInfo(passed))) {
      log.warn('Stream: the passed check is not stored; it holds for this visit');
      unstoredCheck = passed;
    }
    stopLoop();
    if (balanceOf(record.current(), 'watchTime') > 0) await runningAd();
  }

  async function checkOnFocus(): Promise<void> {
    const info = await readCaptchaInfo();
    if (info === undefined || !life.focused) return;
    if (captchaDue(info)) {
      patchState(store, { verificationRequired: true, verificationOpen: true });
      await writeCaptchaInfo({ captchaRequired: true, minutesWatchedWithoutCaptcha: 0 });
      return;
    }
    if (balanceOf(record.current(), 'watchTime') > 0) {
      await runningAd();
    } else if (store.getState().tier > 0) {
      pending.set(() => host.openRewardModal(), REWARD_MODAL_DELAY_MS);
    }
  }

  async function restoreLastSeenAd(): Promise<void> {
    const text = await readKey(LAST_SEEN_AD_KEY);
    if (text === undefined) return;
    const count = parseLastSeenAd(text);
    if (count !== null) patchState(store, { lastSeenAd: count });
    else setLastSeenAd(1);
  }

  /** The earning part of every focus: the check, or the loop, or the reward modal a little later. */
  async function focusStep(): Promise<void> {
    await Promise.all([checkOnFocus(), restoreLastSeenAd()]);
  }

  /** Restarts earning after an ad that brought nothing, when there is Watch Time to earn with. */
  async function resumeEarning(): Promise<void> {
    if (balanceOf(record.current(), 'watchTime') > 0) await runningAd();
  }

  return {
    runningAd,
    stopLoop,
    earningMinute,
    captchaMinuteIncrement,
    onCaptchaVerify,
    firstTimeUser,
    focusStep,
    resumeEarning,
    setLastSeenAd,
    /** Whether a loop is running; for tests. */
    isLooping: () => loop !== null,
  };
}
