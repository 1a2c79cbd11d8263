/*
 * Runs one visit to the TapResearch survey wall. On mount it sets up the SDK, subscribes to
 * placement events and schedules an automatic press. Ready events fill a module-level slot, and
 * the press reads that slot: with an available placement the wall opens and the screen later
 * offers a button to reopen it, otherwise it reports that no surveys were found. Both delays go
 * through one set of timers, which is emptied on leaving.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useSignedInRecord } from '../../record/hooks';
import { sdkConfig } from '../../config/walls';
import { installTextTable } from '../../i18n';
import { log } from '../../log';
import {
  PLACEMENT_CODE_SDK_NOT_READY,
  tapResearch,
  tapResearchEmitter,
  type TapResearchPlacement,
} from '../../platform/tapresearch';
import { Body, ButtonText, Colors, DefaultText, PrimaryButton } from '../../ui';
import { surveyWallTexts } from './surveyWallTexts';

export const AUTO_PRESS_MS = 3000;
export const LOADED_AFTER_MS = 3000;
const CUSTOM_PARAMETERS: Readonly<Record<string, string>> = { foos: 'buzz', fizz: 'boos' };

/**
 * 0 is loading, -1 is no surveys found and 1 is loaded with the button. The -1 view has no button,
 * so a placement that arrives after it only serves a later visit, which starts at 0 again.
 */
type WallState = 0 | -1 | 1;

// One slot for the whole run of the app: a later visit can open the wall with a placement an
// earlier visit was told about, before the SDK announces one again.
let placementSlot: TapResearchPlacement | null = null;

export function resetPlacementSlotForTests(): void {
  placementSlot = null;
}

/**
 * Only an available placement is stored, and the latest one wins. The other two cases just log and
 * leave the slot as it was. Nothing is redrawn here, since the slot is not React state.
 */
function onPlacementReady(placement: TapResearchPlacement): void {
  if (placement.placementCode === PLACEMENT_CODE_SDK_NOT_READY) {
    log.info('The SDK is not ready');
  } else if (placement.isSurveyWallAvailable) {
    placementSlot = placement;
  } else {
    log.info('Not showing survey wall');
  }
}

export function Tapresearch() {
  const t = installTextTable(surveyWallTexts);
  const record = useSignedInRecord();
  const [wallState, setWallState] = useState<WallState>(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const userId = record?.name ?? '';

  // Every delay on this screen goes through here, so that leaving can cancel whatever is still
  // waiting.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      // Removed before run is called, because run may schedule again. The automatic press leaves
      // the set at 3000 ms and then adds the timer for the loaded state.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const onSurveyButtonPressed = useCallback(() => {
    // Read at the moment of the press, so a placement announced after the last draw still counts.
    const placement = placementSlot;
    if (!placement || !placement.isSurveyWallAvailable) {
      log.info("The survey wall isn't available");
      setWallState(-1);
      return;
    }
    // The loaded view follows the clock, not an SDK event. After the automatic press it comes at
    // about 3000 + 3000 = 6000 ms from mount.
    later(() => setWallState(1), LOADED_AFTER_MS);
    log.info('Showing the survey wall');
    tapResearch.showSurveyWallParams(placement, { ...CUSTOM_PARAMETERS });
  }, [later]);

  useEffect(() => {
    // The effect runs once, so the SDK gets the user of the first draw; a change of record during
    // the visit is not passed on.
    tapResearch.initWithApiToken(sdkConfig.tapResearchApiToken);
    tapResearch.setUniqueUserIdentifier(userId);
    tapResearch.initPlacementEvent(sdkConfig.tapResearchPlacementId);
    const ready = tapResearchEmitter.addListener('tapResearchOnPlacementReady', onPlacementReady);
    const unavailable = tapResearchEmitter.addListener('tapResearchOnPlacementUnavailable', () =>
      log.info('Survey Placement unavailable'),
    );
    // Gives the SDK AUTO_PRESS_MS to announce a placement. If none has come by then and the slot
    // is still null, the screen turns to -1.
    later(onSurveyButtonPressed, AUTO_PRESS_MS);
    // The same Set object is used for the whole visit, so timers added after this line are also
    // cleared on leaving.
    const pending = timers.current;
    // Leaving the screen ends its subscriptions and its pending press, so the wall never opens
    // over another screen; the slot stays.
    return () => {
      ready.remove();
      unavailable.remove();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Body style={styles.column}>
      {wallState === 0 ? (
        <>
          <DefaultText style={styles.line}>{t('loading')}</DefaultText>
          <ActivityIndicator size="large" color={Colors.white} />
        </>
      ) : null}
      {wallState === -1 ? (
        <>
          <DefaultText style={styles.line}>{`${t('noSurveysFound')} 😔`}</DefaultText>
          <DefaultText style={styles.line}>{t('retryLater')}</DefaultText>
        </>
      ) : null}
      {wallState === 1 ? (
        <>
          <DefaultText style={styles.line}>{t('surveysLoaded')}</DefaultText>
          <PrimaryButton style={styles.button} onPress={onSurveyButtonPressed}>
            <ButtonText>Take Survey</ButtonText>
          </PrimaryButton>
          <DefaultText style={styles.line}>{t('restartMessage')}</DefaultText>
        </>
      ) : null}
    </Body>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'center' },
  line: { textAlign: 'center', marginVertical: 10 },
  button: { width: '60%', backgroundColor: Colors.secondary },
});
