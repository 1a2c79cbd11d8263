import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { RootParamList, SignedInRoute, SignedOutRoute } from './routes';

export type ScreenRoute = Exclude<SignedInRoute, 'HomeTabs'> | SignedOutRoute;

export type ScreenComponentMap = {
  [Route in ScreenRoute]: ComponentType<NativeStackScreenProps<RootParamList, Route>> | ComponentType;
};

// The one place a route gets its screen.
// (`HomeTabs` is always `TabsMenu`, which the stack registers itself.)
// Every screen's code is fetched when the screen first shows (the stack fetches the first screen
// of its set early), so the start-up bundle holds no screen:
// `Name: lazyScreen(() => import('../screens/area/Name'), 'Name'),`. The signed-out screens come
// as one piece, the signed-in first screen with the tabs, the header and the walls (signedInHome).
export const screenComponents: ScreenComponentMap = {
  Login: lazyScreen(() => import('../screens/auth/screens'), 'Login'),
  Signup: lazyScreen(() => import('../screens/auth/screens'), 'Signup'),
  ResetPassword: lazyScreen(() => import('../screens/auth/screens'), 'ResetPassword'),
  Earn: lazyScreen(() => import('./signedInHome'), 'Earn'),
  Account: lazyScreen(() => import('../screens/account/Account'), 'Account'),
  WithdrawalHistory: lazyScreen(() => import('../screens/account/WithdrawalHistory'), 'WithdrawalHistory'),
  EarningHistory: lazyScreen(() => import('../screens/account/EarningHistory'), 'EarningHistory'),
  Referral: lazyScreen(() => import('../screens/account/Referral'), 'Referral'),
  Leaderboard: lazyScreen(() => import('../screens/engagement/leaderboard/Leaderboard'), 'Leaderboard'),
  GlimbyLeaderboard: lazyScreen(() => import('../screens/engagement/leaderboard/Leaderboard'), 'GlimbyLeaderboard'),
  Raffle: lazyScreen(() => import('../screens/engagement/raffle/Raffle'), 'Raffle'),
  Bonus: lazyScreen(() => import('../screens/engagement/bonus/Bonus'), 'Bonus'),
  Streams: lazyScreen(() => import('../screens/streams/Streams'), 'Streams'),
  Stream: lazyScreen(() => import('../screens/streams/Stream'), 'Stream'),
  Quizzes: lazyScreen(() => import('../screens/engagement/quizzes/Quizzes'), 'Quizzes'),
  Challenges: lazyScreen(() => import('../screens/engagement/challenges/Challenges'), 'Challenges'),
  Rewards: lazyScreen(() => import('../screens/cashout/Rewards'), 'Rewards'),
  Reward: lazyScreen(() => import('../screens/cashout/Reward'), 'Reward'),
  Offers: lazyScreen(() => import('./signedInHome'), 'Offers'),
  Surveys: lazyScreen(() => import('./signedInHome'), 'Surveys'),
  Offer: lazyScreen(() => import('./signedInHome'), 'Offer'),
  Tapresearch: lazyScreen(() => import('./signedInHome'), 'Tapresearch'),
  Faq: lazyScreen(() => import('../screens/account/Faq'), 'Faq'),
};
