import { AdEvents, type AdEvent, type AdEventHandler, type AdEventName } from '../../platform/ads';
import type { EarningController, PendingTimer, ScreenLife } from './earningController';
import type { StreamDeps } from './streamDeps';
import { patchState, type Store } from '../../lib/store';
import type { StreamState } from './streamState';
import { applyPostbackCredit, generateId, postbackCredit, postbackHash, retryDelayMs, tierFor } from './streamRules';

export const SHOW_DELAY_MS = 1000;
export const RELOAD_AFTER_HIDE_MS = 5000;
export const RELOAD_AFTER_CREDIT_MS = 5000;

export interface AdHost {
  store: Store<StreamState>;
  life: ScreenLife;
  pending: PendingTimer;
  earning: Pick<EarningController, 'runningAd' | 'stopLoop' | 'resumeEarning' | 'setLastSeenAd'>;
}

export type AdController = ReturnType<typeof createAdController>;

type Kind = 'rewarded' | 'interstitial';

export function createAdController(deps: StreamDeps, host: AdHost) {
  const { ads, timers, log } = deps;
  const { store, life, pending, earning } = host;

  // The choice between the loaded ads; only its outcome (tier, ready, amount) is drawn.
  const best = {
    rewardedEcpm: 0,
    interstitialEcpm: 0,
    rewardedUnit: deps.rewardedAdUnitIds[0] ?? '',
    interstitialUnit: null as string | null,
  };
  let rewardedPaysBest = false;
  let adShowing = false;
  const retries: Record<Kind, number> = { rewarded: 0, interstitial: 0 };
  let rewardedThisShow = false;
  let showPending = false;
  let postbackInFlight = false;

  function syncBusy(): void {
    const adBusy = showPending || adShowing || postbackInFlight;
    if (store.getState().adBusy !== adBusy) patchState(store, { adBusy });
  }

  function load(kind: Kind, adUnitId: string): void {
    if (life.closed) return;
    if (kind === 'rewarded') ads.loadRewardedAd(adUnitId);
    else ads.loadInterstitial(adUnitId);
  }

  function loadAds(): void {
    for (const unit of deps.rewardedAdUnitIds) load('rewarded', unit);
    for (const unit of deps.interstitialAdUnitIds) load('interstitial', unit);
  }

  function displayRewardModal(open: boolean): void {
    patchState(store, { rewardModalOpen: open });
  }

  /** Picks the better of the two best eCPMs (a tie goes to the interstitial) and its tier. */
  function findHighestPayingAd(): void {
    let ecpm: number;
    if (best.rewardedEcpm > best.interstitialEcpm) {
      rewardedPaysBest = true;
      ecpm = best.rewardedEcpm;
    } else {
      rewardedPaysBest = false;
      ecpm = best.interstitialEcpm;
    }
    const tier = tierFor(ecpm);
    patchState(store, { adReady: true, tier, amountOfWatchPoints: tier });
  }

  function onLoaded(kind: Kind, { adUnitId, revenue }: AdEvent): void {
    const ecpm = typeof revenue === 'number' ? revenue * 1000 : Number.NaN;
    const bestEcpm = kind === 'rewarded' ? best.rewardedEcpm : best.interstitialEcpm;
    if (ecpm > bestEcpm && !adShowing) {
      if (kind === 'rewarded') {
        best.rewardedEcpm = ecpm;
        best.rewardedUnit = adUnitId;
      } else {
        best.interstitialEcpm = ecpm;
        best.interstitialUnit = adUnitId;
      }
      findHighestPayingAd();
    }
    retries[kind] = 0;
  }

  function onLoadFailed(kind: Kind, { adUnitId }: AdEvent): void {
    const failuresBefore = retries[kind];
    retries[kind] = failuresBefore + 1;
    timers.setTimeout(() => load(kind, adUnitId), retryDelayMs(failuresBefore));
  }

  // Whether the ad on screen of each kind has had its postback.
  const postedThisShow: Record<Kind, boolean> = { rewarded: false, interstitial: false };

  function onDisplayed(kind: Kind): void {
    adShowing = true;
    postedThisShow[kind] = false;
    if (kind === 'rewarded') rewardedThisShow = false;
    earning.stopLoop();
    syncBusy();
  }

  /** Reports a watched ad and writes back the balance the backend answers with. */
  async function rewardUserForWatchingAd(): Promise<void> {
    earning.stopLoop();
    earning.setLastSeenAd(0);
    const { tier } = store.getState();
    const id = generateId(deps.now());
    const hash = postbackHash(deps.name, tier, id, deps.salt);
    if (!(tier >= 1 && tier <= 5)) {
      await earning.resumeEarning();
      return;
    }

    postbackInFlight = true;
    syncBusy();
    const { reply: call, confirm } = await deps.record.send(() =>
      deps.backend.postApplovinReward({ name: deps.name, tier, id, hash }),
    );
    postbackInFlight = false;
    syncBusy();

    const credit = call.kind === 'success' ? postbackCredit(call.response.data) : null;
    if (credit === null) {
      log.info(`Stream: ad postback brought nothing (${call.kind})`);
      // A success whose balance cannot be read: the backend credited what only its record tells,
      // and earning restarts on that.
      if (call.kind === 'success') await deps.record.refresh();
      // Earning would otherwise stay stopped while the status line says it is active.
      await earning.resumeEarning();
      return;
    }
    void earning.runningAd();
    timers.setTimeout(loadAds, RELOAD_AFTER_CREDIT_MS);
    await confirm((record) => applyPostbackCredit(record, credit));
    displayRewardModal(false);
  }

  /**
   * A watched ad: the reward step first, so its postback carries the tier as it was; then this
   * kind's best is forgotten and the other kind counts as paying best until the next choice.
   */
  function onWatched(kind: Kind): void {
    // One postback per shown ad: a repeated reward event of the same show is ignored.
    if (postedThisShow[kind]) {
      log.info(`Stream: a second reward event for one ${kind} ad was ignored`);
      return;
    }
    postedThisShow[kind] = true;
    void rewardUserForWatchingAd();
    adShowing = false;
    if (kind === 'rewarded') best.rewardedEcpm = 0;
    else best.interstitialEcpm = 0;
    rewardedPaysBest = kind === 'interstitial';
    patchState(store, { amountOfWatchPoints: 0 });
    syncBusy();
  }

  const handlers: Record<AdEventName, AdEventHandler | undefined> = {
    [AdEvents.OnRewardedAdReceivedRewardEvent]: () => {
      rewardedThisShow = true;
      onWatched('rewarded');
    },
    [AdEvents.OnRewardedAdLoadedEvent]: (event) => onLoaded('rewarded', event),
    [AdEvents.OnRewardedAdDisplayedEvent]: () => onDisplayed('rewarded'),
    [AdEvents.OnRewardedAdLoadFailedEvent]: (event) => onLoadFailed('rewarded', event),
    [AdEvents.OnRewardedAdHiddenEvent]: ({ adUnitId }) => {
      adShowing = false;
      if (!ads.isRewardedAdReady(adUnitId)) timers.setTimeout(() => load('rewarded', adUnitId), RELOAD_AFTER_HIDE_MS);
      syncBusy();
      // Closed before its reward: nothing is credited, so earning goes on where it can.
      if (!rewardedThisShow) void earning.resumeEarning();
    },
    [AdEvents.OnInterstitialLoadedEvent]: (event) => onLoaded('interstitial', event),
    [AdEvents.OnInterstitialLoadFailedEvent]: (event) => onLoadFailed('interstitial', event),
    [AdEvents.OnInterstitialDisplayedEvent]: () => onDisplayed('interstitial'),
    [AdEvents.OnInterstitialAdFailedToDisplayEvent]: ({ adUnitId }) => {
      adShowing = false;
      load('interstitial', adUnitId);
      syncBusy();
    },
    [AdEvents.OnInterstitialHiddenEvent]: () => onWatched('interstitial'),
    [AdEvents.OnRewardedAdFailedToDisplayEvent]: undefined,
  };

  const handledEvents = (Object.keys(handlers) as AdEventName[]).filter((name) => handlers[name] !== undefined);

  function initializeAds(): void {
    loadAds();
    for (const name of handledEvents) ads.addEventListener(name, handlers[name]!);
  }

  function removeAdHandlers(): void {
    for (const name of handledEvents) ads.removeEventListener(name);
  }

  /** The reward modal's "Watch Ad": the chosen ad a second later, or nothing when none is ready. */
  function showRewarded(): void {
    if (store.getState().adBusy) return;
    const rewardedUnit = best.rewardedUnit;
    const interstitialUnit = best.interstitialUnit;
    const rewardedReady = rewardedUnit !== '' && ads.isRewardedAdReady(rewardedUnit);
    const interstitialReady = interstitialUnit !== null && ads.isInterstitialReady(interstitialUnit);
    let show: (() => void) | null = null;
    if (rewardedPaysBest && rewardedReady) show = () => ads.showRewardedAd(rewardedUnit);
    else if (interstitialReady) show = () => ads.showInterstitial(interstitialUnit);
    if (show !== null) {
      const run = show;
      showPending = true;
      pending.set(() => {
        showPending = false;
        syncBusy();
        run();
      }, SHOW_DELAY_MS);
    }
    displayRewardModal(false);
    if (!rewardedReady && !interstitialReady) patchState(store, { adReady: false });
    syncBusy();
  }

  /** Leaving cancels the pending show with the pending timer. */
  function blurred(): void {
    showPending = false;
    syncBusy();
  }

  return {
    loadAds,
    initializeAds,
    removeAdHandlers,
    showRewarded,
    displayRewardModal,
    rewardUserForWatchingAd,
    blurred,
    /** The choice as it stands; for tests. */
    inspect: () => ({ ...best, rewardedPaysBest, adShowing, retries: { ...retries } }),
  };
}
