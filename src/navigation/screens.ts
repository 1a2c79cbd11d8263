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
// `Name: lazyScreen(() => import('./piece'), 'Name'),`. The signed-out screens come as one piece,
// the signed-in first screen with the tabs, the header and the walls as another (signedInHome),
// and every later signed-in screen as a third (laterScreens): modules two pieces share go into the
// part every start-up loads, so a new screen joins one of these pieces.
export const screenComponents: ScreenComponentMap = {
  Login: lazyScreen(() => import('../screens/auth/screens'), 'Login'),
  Signup: lazyScreen(() => import('../screens/auth/screens'), 'Signup'),
  ResetPassword: lazyScreen(() => import('../screens/auth/screens'), 'ResetPassword'),
  Earn: lazyScreen(() => import('./signedInHome'), 'Earn'),
  Account: lazyScreen(() => import('./laterScreens'), 'Account'),
  WithdrawalHistory: lazyScreen(() => import('./laterScreens'), 'WithdrawalHistory'),
  EarningHistory: lazyScreen(() => import('./laterScreens'), 'EarningHistory'),
  Referral: lazyScreen(() => import('./laterScreens'), 'Referral'),
  Leaderboard: lazyScreen(() => import('./laterScreens'), 'Leaderboard'),
  GlimbyLeaderboard: lazyScreen(() => import('./laterScreens'), 'GlimbyLeaderboard'),
  Raffle: lazyScreen(() => import('./laterScreens'), 'Raffle'),
  Bonus: lazyScreen(() => import('./laterScreens'), 'Bonus'),
  Streams: lazyScreen(() => import('./laterScreens'), 'Streams'),
  Stream: lazyScreen(() => import('./laterScreens'), 'Stream'),
  Quizzes: lazyScreen(() => import('./laterScreens'), 'Quizzes'),
  Challenges: lazyScreen(() => import('./laterScreens'), 'Challenges'),
  Rewards: lazyScreen(() => import('./laterScreens'), 'Rewards'),
  Reward: lazyScreen(() => import('./laterScreens'), 'Reward'),
  Offers: lazyScreen(() => import('./signedInHome'), 'Offers'),
  Surveys: lazyScreen(() => import('./signedInHome'), 'Surveys'),
  Offer: lazyScreen(() => import('./signedInHome'), 'Offer'),
  Tapresearch: lazyScreen(() => import('./signedInHome'), 'Tapresearch'),
  Faq: lazyScreen(() => import('./laterScreens'), 'Faq'),
};
