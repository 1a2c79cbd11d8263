import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Earn } from '../screens/earn/Earn';
import Login from '../screens/auth/Login';
import { lazyScreen } from './lazyScreen';
import { placeholderScreen } from './placeholders';
import type { RootParamList, SignedInRoute, SignedOutRoute } from './routes';

export type ScreenRoute = Exclude<SignedInRoute, 'HomeTabs'> | SignedOutRoute;

export type ScreenComponentMap = {
  [Route in ScreenRoute]: ComponentType<NativeStackScreenProps<RootParamList, Route>> | ComponentType;
};

// The one place a route gets its screen: a built screen replaces its placeholder here.
// (`HomeTabs` is always `TabsMenu`, which the stack registers itself.)
// Login and Earn are the first screens, signed out and signed in; every other screen is fetched
// when first shown: `Name: lazyScreen(() => import('../screens/area/Name'), 'Name'),`.
export const screenComponents: ScreenComponentMap = {
  Login,
  Signup: lazyScreen(() => import('../screens/auth/Signup'), 'default'),
  ResetPassword: lazyScreen(() => import('../screens/auth/ResetPassword'), 'default'),
  Earn,
  Account: placeholderScreen('Account'),
  WithdrawalHistory: placeholderScreen('WithdrawalHistory'),
  EarningHistory: placeholderScreen('EarningHistory'),
  Referral: placeholderScreen('Referral'),
  Leaderboard: placeholderScreen('Leaderboard'),
  GlimbyLeaderboard: placeholderScreen('GlimbyLeaderboard'),
  Raffle: placeholderScreen('Raffle'),
  Bonus: placeholderScreen('Bonus'),
  Streams: lazyScreen(() => import('../screens/streams/Streams'), 'Streams'),
  Stream: lazyScreen(() => import('../screens/streams/Stream'), 'Stream'),
  Quizzes: placeholderScreen('Quizzes'),
  Challenges: placeholderScreen('Challenges'),
  Rewards: placeholderScreen('Rewards'),
  Reward: placeholderScreen('Reward'),
  Offers: lazyScreen(() => import('../screens/earn/Offers'), 'Offers'),
  Surveys: lazyScreen(() => import('../screens/earn/Surveys'), 'Surveys'),
  Offer: lazyScreen(() => import('../screens/earn/Offer'), 'Offer'),
  Tapresearch: lazyScreen(() => import('../screens/earn/Tapresearch'), 'Tapresearch'),
  Faq: placeholderScreen('Faq'),
};
