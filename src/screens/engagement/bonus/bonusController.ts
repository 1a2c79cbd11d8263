// The Bonus screen's state and everything it does outside itself: the task claims with their
// delays, the message line with its clearing timer, the video listing and the link submission.
// The screen only draws this state and forwards presses; tests drive it with fakes and a clock.

import type { followSocialMedia, submitVideo, VideoSubmission } from '../../../api/bonus';
import { createStore, patchState } from '../../../lib/store';
import type { TimerHandle } from '../../../lib/timers';
import type { RecordAccess } from '../../../record/access';
import type { ControllerDeps } from '../../../ui/controllerDeps';
import type { BonusLookup } from './bonusTexts';
import type { AlertButton } from '../../../platform/alert';
import type { VideoListingLayer } from '../../../platform/videoListing';
import {
  applyTaskCredit,
  followClaimBody,
  isTaskKey,
  taskRule,
  taskTarget,
  type TargetSettings,
  type TaskKey,
} from './bonusRules';
import {
  applyVideoSubmission,
  captionText,
  drawFrom,
  fetchAvailableVideos,
  hashtagText,
  isVideoPlatform,
  linkFault,
  videoAddress,
  type VideoPlatform,
} from './videoRules';

export interface BonusSettings extends TargetSettings {
  videoCdn: string;
  productHashtag: string;
}

export interface BonusDeps extends Pick<ControllerDeps, 'timers' | 'log'> {
  record: Pick<RecordAccess, 'current' | 'send'>;
  backend: { followSocialMedia: typeof followSocialMedia; submitVideo: typeof submitVideo };
  links: { openAppLink(appLink: string, webLink: string): void; openWebLink(url: string): void };
  listing: VideoListingLayer;
  localeTag(): string;
  random(): number;
  captions: readonly string[];
  alert(title: string, message: string, buttons: AlertButton[]): void;
  settings: BonusSettings;
  t: BonusLookup;
}

export interface BonusState {
  /** Task key of the open task modal, or of the task last continued or granted. */
  selectedSocial: string;
  socialModalShown: boolean;
  /** The open task modal's own task: a claim granted meanwhile moves `selectedSocial`, not it. */
  socialModalTask: TaskKey | '';
  rewardedModalShown: boolean;
  message: string | null;
  messageType: string;
  platform: VideoPlatform | '';
  videoModalShown: boolean;
  /** SUBMIT locked after an accepted submission. */
  disabled: boolean;
  videoFolder: string;
  videos: string[];
  chosenVideo: string | null;
  captionText: string;
  hashtagText: string;
}

export const initialBonusState: BonusState = {
  selectedSocial: '',
  socialModalShown: false,
  socialModalTask: '',
  rewardedModalShown: false,
  message: null,
  messageType: 'Failed',
  platform: '',
  videoModalShown: false,
  disabled: false,
  videoFolder: '',
  videos: [],
  chosenVideo: null,
  captionText: '',
  hashtagText: '',
};

export const MESSAGE_CLEAR_MS = 7500;

export type SetSubmitting = (submitting: boolean) => void;

export type BonusController = ReturnType<typeof createBonusController>;

export function createBonusController(deps: BonusDeps) {
  const store = createStore(initialBonusState);
  const state = store.getState;
  // Each claim delay has its own handle, and the message line one more, so that none replaces
  // another and leaving the screen cancels them all.
  const claimTimers = new Set<TimerHandle>();
  let messageTimer: TimerHandle | null = null;
  let listingStarted = false;
  let focused = true;

  function set(patch: Partial<BonusState>): void {
    patchState(store, patch);
  }

  // --- the message line ------------------------------------------------------------------------

  function cancelMessageTimer(): void {
    if (messageTimer !== null) deps.timers.clearTimeout(messageTimer);
    messageTimer = null;
  }

  /** A new message replaces the last and its clearing timer; null clears at once. */
  function handleMessage(text: string | null, type = 'Failed'): void {
    cancelMessageTimer();
    set({ message: text, messageType: type });
    if (text === null || !focused) return;
    messageTimer = deps.timers.setTimeout(() => {
      messageTimer = null;
      set({ message: null });
    }, MESSAGE_CLEAR_MS);
  }

  // --- the six tasks ---------------------------------------------------------------------------

  function displaySocialModal(show: boolean, task: string): void {
    set({ selectedSocial: task, socialModalShown: show, socialModalTask: show && isTaskKey(task) ? task : '' });
  }

  function displayRewardedModal(show: boolean, task: string): void {
    set({ selectedSocial: task, rewardedModalShown: show });
  }

  function openTarget(task: TaskKey): void {
    const target = taskTarget(task, deps.settings);
    if (target.kind === 'web') deps.links.openWebLink(target.url);
    else if (target.kind === 'app') deps.links.openAppLink(target.appLink, target.webLink);
  }

  function claimFollowPoints(task: string): void {
    if (!isTaskKey(task)) return;
    openTarget(task);
    // The task keeps its button at CLAIMED while its claim waits, as when its modal opened.
    set({ selectedSocial: task, socialModalShown: false, socialModalTask: '' });
    const handle = deps.timers.setTimeout(() => {
      claimTimers.delete(handle);
      void sendClaim(task);
    }, taskRule(task).delayMs);
    claimTimers.add(handle);
  }

  async function sendClaim(task: TaskKey): Promise<void> {
    const record = deps.record.current();
    if (record === null) return;
    const { reply: call, confirm } = await deps.record.send(() =>
      deps.backend.followSocialMedia(followClaimBody(record, task)),
    );
    if (call.kind === 'failed') {
      deps.log.warn(`Bonus: the ${taskRule(task).serverKey} claim got no reply`);
      // No answer is no claim: the button offers the task again.
      const { selectedSocial, socialModalShown, rewardedModalShown } = state();
      if (selectedSocial === task && !socialModalShown && !rewardedModalShown) {
        set({ selectedSocial: '' });
      }
      return;
    }
    if (call.kind === 'refused') {
      deps.log.info('Already claimed points for this task.');
      return;
    }
    displayRewardedModal(true, task);
    await confirm((stored) => applyTaskCredit(stored, task));
  }

  // --- the promo videos ------------------------------------------------------------------------

  async function fetchVideos(): Promise<void> {
    if (listingStarted) return;
    listingStarted = true;
    try {
      const { folder, videos, refused } = await fetchAvailableVideos(deps.listing, deps.localeTag());
      // A storage zone's own address wants its key, which the app never holds: say so once.
      if (refused) {
        deps.log.warn(
          `Bonus: the video listing address refused ${refused.path} (HTTP 401); it must answer without a key`,
        );
      }
      set({ videoFolder: folder, videos });
    } catch (error) {
      deps.log.warn('Bonus: the video listing failed', error);
    }
  }

  function selectRandomVideo(platform: VideoPlatform): void {
    const hashtags = hashtagText(platform, deps.settings.productHashtag);
    const caption = drawFrom(deps.captions, deps.random) ?? '';
    set({
      hashtagText: hashtags,
      chosenVideo: drawFrom(state().videos, deps.random),
      captionText: captionText(platform, caption, hashtags),
    });
  }

  function displayVideoModal(show: boolean, platform: string): void {
    if (show && isVideoPlatform(platform)) {
      selectRandomVideo(platform);
      set({ platform, disabled: false, videoModalShown: true });
      return;
    }
    set({ platform: '', disabled: false, videoModalShown: false });
  }

  /** Where the link word "video" leads; null while no video is drawn. */
  function chosenVideoAddress(): string | null {
    const { chosenVideo, videoFolder } = state();
    if (chosenVideo === null || videoFolder === '') return null;
    return videoAddress(deps.settings.videoCdn, videoFolder, chosenVideo);
  }

  function openChosenVideo(): void {
    const address = chosenVideoAddress();
    if (address !== null) deps.links.openWebLink(address);
  }

  /** The form's submit: the link checks, then the confirmation. */
  function submitVideoLink(socialVideoUrl: string, setSubmitting: SetSubmitting): void {
    const { platform } = state();
    if (!isVideoPlatform(platform)) {
      setSubmitting(false);
      return;
    }
    if (linkFault(socialVideoUrl, platform) !== null) {
      handleMessage(deps.t('InvalidLink', { selectedVideoPlatform: platform }));
      setSubmitting(false);
      return;
    }
    const name = deps.record.current()?.name ?? '';
    handleVideoSubmit({ videoUrl: socialVideoUrl, platform, username: name }, setSubmitting);
  }

  function handleVideoSubmit(body: VideoSubmission, setSubmitting: SetSubmitting): void {
    handleMessage(null);
    deps.alert(deps.t('videoCreationAlertTitle'), deps.t('videoCreationAlertMessage'), [
      { text: deps.t('no'), style: 'cancel', onPress: () => setSubmitting(false) },
      { text: deps.t('yes'), onPress: () => void sendVideo(body, setSubmitting) },
    ]);
  }

  async function sendVideo(body: VideoSubmission, setSubmitting: SetSubmitting): Promise<void> {
    const { reply: call, confirm } = await deps.record.send(() => deps.backend.submitVideo(body));
    if (call.kind === 'failed') {
      deps.log.warn(`Bonus: the ${body.platform} video submission got no reply`);
      setSubmitting(false);
      handleMessage(deps.t('networkError'));
      return;
    }
    const { message, status, data } = call.response;
    const text = typeof message === 'string' && message !== '' ? message : null;
    if (call.kind === 'refused') {
      handleMessage(text ?? deps.t('networkError'), typeof status === 'string' ? status : 'Failed');
      setSubmitting(false);
      return;
    }
    handleMessage(text, 'Success');
    const platform = body.platform as VideoPlatform;
    const written = confirm((stored) => applyVideoSubmission(stored, platform, data));
    setSubmitting(false);
    if ((await written) !== null) set({ disabled: true });
  }

  // --- the screen's life -----------------------------------------------------------------------

  function focus(): void {
    focused = true;
  }

  /** Leaving the screen drops the claims still waiting and the message's clearing timer. */
  function blur(): void {
    focused = false;
    for (const handle of claimTimers) deps.timers.clearTimeout(handle);
    claimTimers.clear();
    cancelMessageTimer();
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    handleMessage,
    displaySocialModal,
    displayRewardedModal,
    claimFollowPoints,
    fetchVideos,
    displayVideoModal,
    chosenVideoAddress,
    openChosenVideo,
    submitVideoLink,
    focus,
    blur,
  };
}
