import { useCallback, useRef, useState } from 'react';

import type { ApiCall } from '../../../api/response';
import type { TextLookup } from '../../../i18n';
import type { StoredCredentials } from '../../../record';
import {
  applyStreakClaim,
  applyTierClaim,
  challengeOf,
  isTierNumber,
  readChallenge,
  readDailyStreak,
  streakButton,
  type ChallengeKind,
  type Currency,
} from './challengeRules';
import type { ChallengesDeps } from './challengesDeps';
import type { ChallengesTextKey } from './challengesTexts';

export type RewardType = Currency | 'allCurrencies';

export interface RewardShown {
  message: string;
  type: RewardType;
}

/** The status and message of a claim's reply, as one line of the log. */
function logReply(deps: ChallengesDeps, result: ApiCall<unknown>): void {
  if (result.kind === 'failed') return; // the request layer has logged it
  deps.log.info(`${String(result.response.status)}: ${String(result.response.message)}`);
}

export const streakClaimKey = 'streak';
export const tierClaimKey = (kind: ChallengeKind, tier: number) => `${kind}:${tier}`;

/**
 * The streak claim and the tier claims. A claim button stays busy until its reply, and after a
 * grant until the record holds it; a granted claim applies its credit to a fresh read of the
 * stored record, so two granted back to back both land. The reply's change and modal take effect
 * even after the screen has closed.
 */
export function useChallengeClaims(
  record: StoredCredentials | undefined,
  deps: ChallengesDeps,
  t: TextLookup<ChallengesTextKey>,
  showReward: (reward: RewardShown) => void,
) {
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  const inFlight = useRef(new Set<string>());

  const run = useCallback(
    async (
      key: string,
      name: string,
      send: () => Promise<ApiCall<unknown>>,
      change: (stored: StoredCredentials) => StoredCredentials,
      reward: RewardShown,
    ) => {
      if (inFlight.current.has(key)) return;
      inFlight.current.add(key);
      setBusy(new Set(inFlight.current));
      try {
        const { reply: result, confirm } = await deps.recordFor(name).send(send);
        logReply(deps, result);
        if (result.kind === 'success') {
          // The modal does not wait for the write; the button does, so the record drawn until
          // then never offers the granted claim a second time.
          const written = confirm(change);
          showReward(reward);
          await written;
        }
      } finally {
        inFlight.current.delete(key);
        setBusy(new Set(inFlight.current));
      }
    },
    [deps, showReward],
  );

  const claimDailyStreak = useCallback(() => {
    const streak = readDailyStreak(record);
    if (!record || !streak || !streak.isAvailable) return;
    // The amount shown on the button when pressed is the one credited and named.
    const { amount } = streakButton(streak);
    void run(
      streakClaimKey,
      record.name,
      () => deps.backend.claimStreakReward(record.name),
      (stored) => applyStreakClaim(stored, amount),
      { message: t('dailyStreakSuccessMessage', { dailyStreakRewardAmount: amount }), type: 'allCurrencies' },
    );
  }, [record, deps, run, t]);

  const claimTier = useCallback(
    (kind: ChallengeKind, tierNumber: number) => {
      const progress = readChallenge(record, kind);
      if (!record || !progress || !isTierNumber(tierNumber) || !progress.available[tierNumber - 1]) return;
      const { reward, currency } = challengeOf(kind).tiers[tierNumber - 1];
      void run(
        tierClaimKey(kind, tierNumber),
        record.name,
        () => deps.backend.claimChallengeTier(kind, record.name, tierNumber),
        (stored) => applyTierClaim(stored, kind, tierNumber),
        { message: t('rewardClaimMessage', { amount: reward, currencyType: t(currency) }), type: currency },
      );
    },
    [record, deps, run, t],
  );

  return { busy, claimDailyStreak, claimTier };
}

/** The six named claims, each a thin wrapper over the one tier claim. */
export function namedTierClaims(claimTier: (kind: ChallengeKind, tierNumber: number) => void) {
  return {
    claimOfferChallenge: (tierNumber: number) => claimTier('offers', tierNumber),
    claimStreamChallenge: (tierNumber: number) => claimTier('streams', tierNumber),
    claimRadioChallenge: (tierNumber: number) => claimTier('radio', tierNumber),
    claimClipsChallenge: (tierNumber: number) => claimTier('clips', tierNumber),
    claimQuizChallenge: (tierNumber: number) => claimTier('quizzes', tierNumber),
    claimGlimbyChallenge: (tierNumber: number) => claimTier('glimby', tierNumber),
  };
}
