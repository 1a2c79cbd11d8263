import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { config } from '../../../config';
import { challengesConfig } from '../../../config/challenges';
import { installTextTable } from '../../../i18n';
import { useSignedInRecord } from '../../../record';
import { Body, Colors, KeyboardAvoidingWrapper } from '../../../ui';
import { countdownTargets, nextPayoutText } from '../countdown';
import { useCountdown } from '../useCountdown';
import { ChallengeCard } from './ChallengeCard';
import { ChallengeRewardModal } from './ChallengeRewardModal';
import {
  applyDiscordStart,
  CHALLENGES,
  discordIdProblem,
  readChallenge,
  readDailyStreak,
  readDiscord,
  websiteDomain,
  type ChallengeKind,
} from './challengeRules';
import { useChallengesDeps } from './challengesDeps';
import { challengesTexts } from './challengesTexts';
import { DiscordCard, type DiscordFormValues } from './DiscordCard';
import { DiscordInfoModal } from './DiscordInfoModal';
import { StreakCard } from './StreakCard';
import {
  namedTierClaims,
  streakClaimKey,
  tierClaimKey,
  useChallengeClaims,
  type RewardShown,
  type RewardType,
} from './useChallengeClaims';

/** The wait between the press and the Discord start request. */
export const DISCORD_START_DELAY_MS = 5000;

interface RewardModalState {
  visible: boolean;
  message: string;
  type: RewardType | '';
}

const HIDDEN: RewardModalState = { visible: false, message: '', type: '' };

export function Challenges() {
  const t = installTextTable(challengesTexts);
  const deps = useChallengesDeps();
  const record = useSignedInRecord();
  const countdown = useCountdown(countdownTargets.challenges, { clock: deps.clock });
  // The payout text is drawn from the same tick as the day countdown.
  const payoutText = countdown.tickedAt === undefined ? '' : nextPayoutText(countdown.tickedAt);
  const [reward, setReward] = useState<RewardModalState>(HIDDEN);
  const [infoOpen, setInfoOpen] = useState(false);

  const displayRewardedModal = useCallback((shown: RewardShown) => setReward({ visible: true, ...shown }), []);
  const { busy, claimDailyStreak, claimTier } = useChallengeClaims(record, deps, t, displayRewardedModal);
  const claims = namedTierClaims(claimTier);
  const claimOf: Record<ChallengeKind, (tierNumber: number) => void> = {
    offers: claims.claimOfferChallenge,
    streams: claims.claimStreamChallenge,
    radio: claims.claimRadioChallenge,
    clips: claims.claimClipsChallenge,
    quizzes: claims.claimQuizChallenge,
    glimby: claims.claimGlimbyChallenge,
  };

  const domain = websiteDomain(config.productWebsite);
  const joinDiscord = () => deps.openAppLink(challengesConfig.discordAppInviteUrl, challengesConfig.discordInviteUrl);

  const handleClaimDiscordChallenge = (values: DiscordFormValues, setSubmitting: (submitting: boolean) => void) => {
    const id = values.discordHandleInput;
    if (!record) {
      setSubmitting(false);
      return;
    }
    if (discordIdProblem(id) !== undefined) {
      setSubmitting(false);
      deps.toast(t('discordHandleInputInvalidError'), 'error');
      return;
    }
    const { name } = record;
    // The wait and the request belong to the press: leaving the screen cancels neither.
    deps.setTimeout(() => {
      void deps
        .recordFor(name)
        .send(() => deps.backend.startDiscordEarning(name, id))
        .then(({ reply: result, confirm }) => {
          if (result.kind === 'failed') {
            deps.log.warn('Discord start failed');
            setSubmitting(false);
            return;
          }
          deps.log.info(`${String(result.response.status)}: ${String(result.response.message)}`);
          if (result.kind === 'success') {
            void confirm((stored) => applyDiscordStart(stored, id));
            setSubmitting(false);
            deps.toast(t('discordEarningStarted'), 'success');
            return;
          }
          setSubmitting(false);
          // Only a text is drawn: a refusal without one still tells the user the start failed.
          const { message } = result.response;
          deps.toast(typeof message === 'string' && message !== '' ? message : t('discordStartError'), 'error');
        });
    }, DISCORD_START_DELAY_MS);
  };

  const streak = readDailyStreak(record);

  return (
    <KeyboardAvoidingWrapper>
      <StatusBar style="light" />
      <Body style={styles.body}>
        <Text style={styles.dayLine}>
          {t('dailyResetTimer')} <Text style={styles.dayTime}>{countdown.text}</Text>
        </Text>
        {streak ? (
          <StreakCard streak={streak} busy={busy.has(streakClaimKey)} t={t} onClaim={claimDailyStreak} />
        ) : null}
        <DiscordCard
          discord={readDiscord(record)}
          payoutText={payoutText}
          domain={domain}
          t={t}
          onJoinDiscord={joinDiscord}
          onShowInfo={() => setInfoOpen(true)}
          onStart={handleClaimDiscordChallenge}
          onMissing={() => deps.toast(t('discordHandleInputMissingError'), 'error')}
        />
        {CHALLENGES.map((challenge) => {
          const progress = readChallenge(record, challenge.kind);
          if (!progress) return null;
          return (
            <ChallengeCard
              key={challenge.kind}
              challenge={challenge}
              progress={progress}
              isBusy={(tierNumber) => busy.has(tierClaimKey(challenge.kind, tierNumber))}
              t={t}
              onClaim={claimOf[challenge.kind]}
            />
          );
        })}
        <ChallengeRewardModal
          visible={reward.visible}
          message={reward.message}
          type={reward.type}
          t={t}
          onClose={() => setReward((shown) => ({ ...shown, visible: false, message: '' }))}
        />
        {infoOpen ? (
          <DiscordInfoModal
            domain={domain}
            onJoinDiscord={joinDiscord}
            onOpenGuide={() => deps.openWebLink(challengesConfig.discordStatusGuideUrl)}
            onClose={() => setInfoOpen(false)}
          />
        ) : null}
      </Body>
    </KeyboardAvoidingWrapper>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingBottom: 100 },
  dayLine: { color: Colors.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginTop: 10 },
  dayTime: { color: Colors.secondary },
});
