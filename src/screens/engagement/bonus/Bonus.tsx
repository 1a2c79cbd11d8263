/*
 * Draws the bonus screen from two sources: the signed-in user's record, which decides the cards
 * and the state of their buttons, and a controller, which holds what is open, chosen or being
 * reported. Presses go to the controller, its state changes, and the subscription renders the
 * screen again. The rule functions are asked on each render, so a changed record shows up without
 * the controller's help. The modals are mounted only while their flag is set, which also clears
 * whatever they hold when they close.
 */
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { config } from '../../../config';
import { installTextTable } from '../../../i18n';
import { useSignedInRecord, type RecordOwner } from '../../../record';
import { Body, KeyboardAvoidingWrapper } from '../../../ui';
import { NewsletterCard, RateCard, SocialCard, VideoCard } from './BonusCards';
import { createBonusController, type BonusDeps } from './bonusController';
import { defaultBonusDeps } from './bonusDeps';
import { BonusCongratulationsModal, SocialTaskModal } from './BonusModals';
import { socialButtonOpen, taskDone, visibleCards } from './bonusRules';
import { bonusTexts, type BonusLookup } from './bonusTexts';
import { VideoModal } from './VideoModal';
import { isVideoPlatform, referralLink, VIDEO_PLATFORMS, videoCardButton } from './videoRules';

export interface BonusProps {
  /** Tests hand in fakes of what the screen reaches. */
  makeDeps?: (t: BonusLookup, name: RecordOwner) => BonusDeps;
}

export function Bonus({ makeDeps = defaultBonusDeps }: BonusProps) {
  const t = installTextTable(bonusTexts);
  const record = useSignedInRecord();
  const { width, height } = useWindowDimensions();
  // The initializer runs on the first render only, so the controller and its state outlive later
  // renders. It keeps the `t` and the name it was given then; creating it in the body instead
  // would lose the open modal on each render.
  const [controller] = useState(() => createBonusController(makeDeps(t, record?.name)));
  // The methods are handed over detached, so they must work without `this`. `getState` must return
  // the same object until something changes, or React would keep rendering.
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);

  useEffect(() => {
    // Nothing here waits for the videos; the screen is usable before they arrive.
    void controller.fetchVideos();
  }, [controller]);

  // `useCallback` keeps the effect the same between renders. Without it each render would blur and
  // focus the controller again.
  useFocusEffect(
    useCallback(() => {
      controller.focus();
      return () => controller.blur();
    }, [controller]),
  );

  const cards = visibleCards(record);
  const { selectedSocial, platform } = state;
  // An empty string stands for "no task modal", so a task left in the state after closing counts
  // neither for the modal nor for the social buttons.
  const modalTask = state.socialModalShown ? state.socialModalTask : '';

  // The congratulations take `selectedSocial`, because `modalTask` is already empty once the task
  // modal is hidden. The platform is narrowed before the video modal is drawn, since the state can
  // also hold an empty one. `onOpenVideo` is null while no video address is chosen.
  return (
    <KeyboardAvoidingWrapper>
      <StatusBar style="light" />
      <Body style={styles.body}>
        {cards.rate ? (
          <RateCard
            t={t}
            done={taskDone(record, 'Review')}
            onPress={() => controller.displaySocialModal(true, 'Review')}
          />
        ) : null}
        {cards.newsletter ? (
          <NewsletterCard
            t={t}
            done={taskDone(record, 'Newsletter')}
            onPress={() => controller.displaySocialModal(true, 'Newsletter')}
          />
        ) : null}
        {cards.social ? (
          <SocialCard
            t={t}
            deviceWidth={width}
            isOpen={(task) => socialButtonOpen(record, task, selectedSocial, modalTask)}
            onPress={(task) => controller.displaySocialModal(true, task)}
          />
        ) : null}
        {cards.videos
          ? VIDEO_PLATFORMS.map((key) => (
              <VideoCard
                key={key}
                t={t}
                platform={key}
                button={videoCardButton(record, key)}
                onPress={() => controller.displayVideoModal(true, key)}
              />
            ))
          : null}
      </Body>

      {modalTask !== '' ? (
        <SocialTaskModal
          t={t}
          task={modalTask}
          email={typeof record?.email === 'string' ? record.email : ''}
          onMaybeLater={() => controller.displaySocialModal(false, '')}
          onContinue={() => controller.claimFollowPoints(modalTask)}
        />
      ) : null}
      {state.videoModalShown && isVideoPlatform(platform) ? (
        <VideoModal
          t={t}
          platform={platform}
          windowHeight={height}
          steps={{
            caption: state.captionText,
            hashtags: state.hashtagText,
            name: record?.name ?? '',
            referralLink: referralLink(
              config.productWebsite,
              (record?.referral as { code?: unknown } | undefined)?.code,
            ),
          }}
          onOpenVideo={controller.chosenVideoAddress() === null ? null : controller.openChosenVideo}
          message={state.message}
          messageType={state.messageType}
          disabled={state.disabled}
          onCancel={() => controller.displayVideoModal(false, '')}
          onSubmit={controller.submitVideoLink}
        />
      ) : null}
      {state.rewardedModalShown ? (
        <BonusCongratulationsModal
          t={t}
          task={selectedSocial}
          onClose={() => controller.displayRewardedModal(false, '')}
        />
      ) : null}
    </KeyboardAvoidingWrapper>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingBottom: 100 },
});
