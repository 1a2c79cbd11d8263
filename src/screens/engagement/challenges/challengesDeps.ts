import { createContext, useContext } from 'react';

import { claimChallengeTier, claimStreakReward, startDiscordEarning } from '../../../api/challenges';
import { log } from '../../../log';
import { openAppLink, openWebLink } from '../../../platform/links';
import { recordAccessFor, type RecordAccess, type RecordOwner } from '../../../record';
import type { ControllerDeps } from '../../../ui/controllerDeps';
import { showShortToast } from '../../../ui/toast';
import { systemClock, type CountdownClock } from '../useCountdown';

// Everything the Challenges screen reaches outside itself, so tests hand in fakes.

export interface ChallengesDeps extends Pick<ControllerDeps, 'toast' | 'log'> {
  backend: {
    claimStreakReward: typeof claimStreakReward;
    startDiscordEarning: typeof startDiscordEarning;
    claimChallengeTier: typeof claimChallengeTier;
  };
  /** The record of the user who claims: each claim is sent through it, and its `confirm` applies the grant. */
  recordFor: (name: RecordOwner) => RecordAccess;
  /** The wait before the Discord start; it belongs to the press and is never cancelled. */
  setTimeout: (run: () => void, ms: number) => void;
  openAppLink: (appLink: string, webLink: string) => void;
  openWebLink: (webLink: string) => void;
  clock: CountdownClock;
}

export const appChallengesDeps: ChallengesDeps = {
  backend: { claimStreakReward, startDiscordEarning, claimChallengeTier },
  recordFor: recordAccessFor,
  setTimeout: (run, ms) => {
    setTimeout(run, ms);
  },
  toast: showShortToast,
  log,
  openAppLink,
  openWebLink,
  clock: systemClock,
};

export const ChallengesDepsContext = createContext<ChallengesDeps>(appChallengesDeps);

export function useChallengesDeps(): ChallengesDeps {
  return useContext(ChallengesDepsContext);
}
