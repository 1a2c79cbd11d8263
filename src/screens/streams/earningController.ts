import type { StreamDeps, TimerHandle, Timers } from './streamDeps';
import type { StateStore, StreamState } from './streamState';
import {
  CAPTCHA_MINUTES,
  applyEarningMinute,
  balance,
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
export const CAPTCHA_KEY = 'captchaInfo';
export const LAST_SEEN_AD_KEY = 'lastSeenAd';
export const FIRST_TIME_RULES_KEY = 'isFirstTimeReadingRules';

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
  store: StateStore<StreamState>;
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

  async function readCaptchaInfo(): Promise<CaptchaInfo | null> {
    return parseCaptchaInfo(await storage.getItem(CAPTCHA_KEY));
  }

  function writeCaptchaInfo(info: CaptchaInfo): Promise<void> {
    return storage.setItem(CAPTCHA_KEY, JSON.stringify(info));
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
    let info: CaptchaInfo | null;
    try {
      info = await readCaptchaInfo();
    } catch (error) {
      log.warn('Stream: could not read the human check state', error);
      return;
    }
    if (started !== generation || !life.focused) return;
    if (info === null || info.captchaRequired) return;
    loop = timers.setInterval(() => void earningMinute(), EARNING_TICK_MS);
  }

  function setLastSeenAd(count: number): void {
    store.set({ lastSeenAd: count });
    storage.setItem(LAST_SEEN_AD_KEY, JSON.stringify(count)).catch((error: unknown) => {
      log.warn('Stream: could not store the ad count', error);
    });
  }

  async function captchaMinuteIncrement(): Promise<void> {
    try {
      const info = await readCaptchaInfo();
      if (info === null) return;
      if (info.minutesWatchedWithoutCaptcha < CAPTCHA_MINUTES) {
        await writeCaptchaInfo({ ...info, minutesWatchedWithoutCaptcha: info.minutesWatchedWithoutCaptcha + 1 });
        return;
      }
      stopLoop();
      await writeCaptchaInfo({ ...info, captchaRequired: true });
      store.set({ verificationRequired: true, verificationOpen: true });
    } catch (error) {
      log.warn('Stream: could not count the minute towards the human check', error);
    }
  }

  async function earningMinute(): Promise<void> {
    const before = record.current();
    if (before === null || balance(before.watchTime) <= 0) return;
    // The count runs beside the call: the call does not wait for it.
    void captchaMinuteIncrement();
    setLastSeenAd(store.get().lastSeenAd + 1);

    const call = await deps.backend.earnStreamMinute({
      name: before.name,
      appVersion: deps.appVersion,
      hash: streamHash(before.name, before.totalHoursWatched, deps.salt),
      bearer: typeof before.bearer === 'string' ? before.bearer : undefined,
    });
    if (call.outcome !== 'success') {
      log.info(`Stream: minute not confirmed (${call.outcome})`);
      return;
    }
    const stored = await record.update(applyEarningMinute);
    if (stored === null) return;

    const { tier } = store.get();
    if (balance(stored.watchTime) <= 0) {
      stopLoop();
      if (tier > 0) {
        if (life.focused) host.openRewardModal();
      } else {
        host.loadAds();
      }
    } else if (tier === 0 && balance(stored.boostPoints) <= 0) {
      host.loadAds();
    }
  }

  /** Shows the rules once per device, a little after the first passed check. */
  async function firstTimeUser(): Promise<void> {
    let seen: string | null;
    try {
      seen = await storage.getItem(FIRST_TIME_RULES_KEY);
    } catch (error) {
      log.warn('Stream: could not read whether the rules were shown', error);
      return;
    }
    if (seen !== null) return;
    // Not cancelled by leaving: a closed screen only stores the key.
    timers.setTimeout(() => {
      if (!life.closed) store.set({ rulesOpen: true });
      storage.setItem(FIRST_TIME_RULES_KEY, 'true').catch((error: unknown) => {
        log.warn('Stream: could not store that the rules were shown', error);
      });
    }, RULES_DELAY_MS);
  }

  /** The widget's success callback; its token is not used. */
  async function onCaptchaVerify(): Promise<void> {
    store.set({ verificationOpen: false, verificationRequired: false });
    void firstTimeUser();
    try {
      await writeCaptchaInfo({ captchaRequired: false, minutesWatchedWithoutCaptcha: 0 });
    } catch (error) {
      log.warn('Stream: could not store the passed check', error);
      return;
    }
    stopLoop();
    if (balance(record.current()?.watchTime) > 0) await runningAd();
  }

  async function checkOnFocus(): Promise<void> {
    let info: CaptchaInfo | null;
    try {
      info = await readCaptchaInfo();
    } catch (error) {
      log.warn('Stream: could not read the human check state', error);
      return;
    }
    if (!life.focused) return;
    if (captchaDue(info)) {
      store.set({ verificationRequired: true, verificationOpen: true });
      await writeCaptchaInfo({ captchaRequired: true, minutesWatchedWithoutCaptcha: 0 }).catch((error: unknown) => {
        log.warn('Stream: could not store the due check', error);
      });
      return;
    }
    if (balance(record.current()?.watchTime) > 0) {
      await runningAd();
    } else if (store.get().tier > 0) {
      pending.set(() => host.openRewardModal(), REWARD_MODAL_DELAY_MS);
    }
  }

  async function restoreLastSeenAd(): Promise<void> {
    let text: string | null;
    try {
      text = await storage.getItem(LAST_SEEN_AD_KEY);
    } catch (error) {
      log.warn('Stream: could not read the ad count', error);
      return;
    }
    const count = parseLastSeenAd(text);
    if (count !== null) store.set({ lastSeenAd: count });
    else setLastSeenAd(1);
  }

  /** The earning part of every focus: the check, or the loop, or the reward modal a little later. */
  async function focusStep(): Promise<void> {
    await Promise.all([checkOnFocus(), restoreLastSeenAd()]);
  }

  /** Restarts earning after an ad that brought nothing, when there is Watch Time to earn with. */
  async function resumeEarning(): Promise<void> {
    if (balance(record.current()?.watchTime) > 0) await runningAd();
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
