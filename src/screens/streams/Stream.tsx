import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import { useSignedInRecord } from '../../record/hooks';
import { config, isAdFreeAccount } from '../../config';
import { streamConfig } from '../../config/streams';
import { installTextTable } from '../../i18n';
import { log } from '../../log';
import type { RootParamList } from '../../navigation/routes';
import { AdView } from '../../platform/ads';
import { RecaptchaWidget, type RecaptchaHandle } from '../../platform/recaptcha';
import { Body, Colors, Linebreaker, toastConfig } from '../../ui';
import { Ionicons } from '../../ui/iconSubsets';
import { balanceOf } from '../../record/balance';
import { ActionRow } from './ActionRow';
import { RewardModal } from './RewardModal';
import { recordAccessFor } from '../../record/access';
import { defaultStreamDeps, type StreamDeps } from './streamDeps';
import { HowToModal, RulesModal, VerificationModal } from './StreamModals';
import { actionRowAdItem, bannerPlacement, statusVariant, twitchPlayerAddress } from './streamRules';
import { createStreamSession } from './streamSession';
import { streamTexts } from './streamTexts';
import { StatusLine } from './StatusLine';
import { TradeModal } from './TradeModal';
import { TwitchPlayer } from './TwitchPlayer';

export type StreamProps = NativeStackScreenProps<RootParamList, 'Stream'> & {
  /** Tests hand in fakes of what the controllers reach. */
  makeDeps?: (name: string, record: StreamDeps['record']) => StreamDeps;
};

export function Stream({ route, navigation, makeDeps = defaultStreamDeps }: StreamProps) {
  const t = installTextTable(streamTexts);
  const record = useSignedInRecord();
  const { width, height } = useWindowDimensions();
  const isFocused = useIsFocused();
  const channel = route.params?.twitch_user_name ?? '';
  const playerUri = useMemo(
    () => twitchPlayerAddress(streamConfig.twitchPlayerUrl, channel, streamConfig.twitchParentDomain),
    [channel],
  );
  useEffect(() => {
    if (playerUri === null) log.warn('Stream: the channel name cannot be put in the player address; nothing opens');
  }, [playerUri]);

  const [session] = useState(() => {
    const name = record?.name ?? '';
    return createStreamSession(makeDeps(name, recordAccessFor(name)));
  });
  const state = useSyncExternalStore(session.store.subscribe, session.store.getState);

  useFocusEffect(
    useCallback(() => {
      void session.focus();
      return () => session.blur();
    }, [session]),
  );
  useEffect(() => () => session.close(), [session]);

  const recaptcha = useRef<RecaptchaHandle>(null);
  const displayCaptcha = useCallback(() => recaptcha.current?.open(), []);
  const onCaptchaVerify = useCallback(() => void session.earning.onCaptchaVerify(), [session]);

  const watchTime = balanceOf(record, 'watchTime');
  const boostPoints = balanceOf(record, 'boostPoints');
  const tall = height > 700;
  const banner = bannerPlacement(isAdFreeAccount(record?.name), height);
  const variant = statusVariant({
    verificationRequired: state.verificationRequired,
    watchTime,
    boostPoints,
    adReady: state.adReady,
  });
  const adItem = actionRowAdItem({
    adReady: state.adReady,
    amountOfWatchPoints: state.amountOfWatchPoints,
    lastSeenAd: state.lastSeenAd,
    watchTime,
  });
  // A screen pushed over this one keeps it mounted; its modals wait until it is shown again.
  const shown = (open: boolean) => open && isFocused;
  const openReward = () => session.ads.displayRewardModal(true);
  const banners = <AdView adUnitId={streamConfig.mrecAdUnitId} adFormat="MREC" />;

  return (
    <Body style={styles.body}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.content}>
        {banner === 'top' ? (
          <>
            {banners}
            <Linebreaker />
          </>
        ) : null}

        <View style={styles.helpRow}>
          <Pressable accessibilityRole="button" onPress={() => session.displayHowToModal(true)} style={styles.helpItem}>
            <Ionicons name="help-circle-outline" size={22} color={Colors.secondary} />
            <Text style={styles.helpText}>{t('howDoesItWork')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => session.displayRulesModal(true)} style={styles.helpItem}>
            <Ionicons name="alert-circle-outline" size={22} color={Colors.secondary} />
            <Text style={styles.helpText}>{t('rules')}</Text>
          </Pressable>
        </View>

        <StatusLine
          variant={variant}
          t={t}
          windowWidth={width}
          onOpenVerification={() => session.displayVerificationModal(true)}
          onOpenReward={openReward}
          onOpenOffers={() => navigation.push('Offers')}
          onOpenQuizzes={() => navigation.push('Quizzes')}
        />

        {state.verificationRequired ? null : (
          <ActionRow
            adItem={adItem}
            t={t}
            windowHeight={height}
            onTrade={session.trade.openTradeModal}
            onOpenReward={openReward}
          />
        )}

        <RecaptchaWidget
          ref={recaptcha}
          siteKey={streamConfig.recaptchaSiteKey}
          baseUrl={config.productWebsite}
          size="invisible"
          theme="dark"
          onVerify={onCaptchaVerify}
        />

        {playerUri === null ? null : (
          <TwitchPlayer uri={playerUri} style={[styles.player, { marginTop: tall ? 15 : 10 }]} />
        )}

        {banner === 'bottom' ? (
          <>
            <Linebreaker />
            {banners}
          </>
        ) : null}
      </ScrollView>

      <RulesModal
        visible={shown(state.rulesOpen)}
        t={t}
        windowHeight={height}
        windowWidth={width}
        onClose={() => session.displayRulesModal(false)}
      />
      <HowToModal
        visible={shown(state.howToOpen)}
        t={t}
        windowHeight={height}
        windowWidth={width}
        onClose={() => session.displayHowToModal(false)}
        onOpenFaq={() => {
          session.displayHowToModal(false);
          navigation.push('Faq');
        }}
      />
      <RewardModal
        visible={shown(state.rewardModalOpen)}
        t={t}
        windowHeight={height}
        windowWidth={width}
        amountOfWatchPoints={state.amountOfWatchPoints}
        watchTime={watchTime}
        adReady={state.adReady}
        adBusy={state.adBusy}
        onClose={() => session.ads.displayRewardModal(false)}
        onWatchAd={session.ads.showRewarded}
      />
      <VerificationModal
        visible={shown(state.verificationOpen)}
        t={t}
        onClose={() => session.displayVerificationModal(false)}
        onVerify={displayCaptcha}
      />
      <TradeModal
        visible={shown(state.trade.open)}
        t={t}
        windowHeight={height}
        trade={state.trade}
        watchTime={watchTime}
        boostPoints={boostPoints}
        onAmountChange={session.trade.handleTradeAmountChange}
        onSwap={session.trade.swapDirection}
        onCancel={session.trade.handleTradeModalClose}
        onConfirm={() => void session.trade.handleSubmitTrade()}
      />

      <Toast config={toastConfig} position="bottom" bottomOffset={30} />
    </Body>
  );
}

const styles = StyleSheet.create({
  body: { paddingLeft: 0, paddingRight: 0, paddingTop: 0, paddingBottom: 0 },
  content: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 30 },
  helpRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', width: '100%' },
  helpItem: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  helpText: { color: Colors.white, fontSize: 15, marginLeft: 6 },
  player: { height: 200, opacity: 0.99 },
});
