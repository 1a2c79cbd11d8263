import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Offer, Offers, Surveys, Tapresearch } from '../screens/earn';
import { Earn } from '../screens/earn/Earn';
import Login from '../screens/auth/Login';
import ResetPassword from '../screens/auth/ResetPassword';
import Signup from '../screens/auth/Signup';
import { GlimbyLeaderboard, Leaderboard } from '../screens/engagement/leaderboard/Leaderboard';
import { Quizzes } from '../screens/engagement/quizzes/Quizzes';
import { Raffle } from '../screens/engagement/raffle/Raffle';
import { Stream } from '../screens/streams/Stream';
import { Streams } from '../screens/streams/Streams';
import { placeholderScreen } from './placeholders';
import type { RootParamList, SignedInRoute, SignedOutRoute } from './routes';

export type ScreenRoute = Exclude<SignedInRoute, 'HomeTabs'> | SignedOutRoute;

export type ScreenComponentMap = {
  [Route in ScreenRoute]: ComponentType<NativeStackScreenProps<RootParamList, Route>> | ComponentType;
};

// The one place a route gets its screen: a built screen replaces its placeholder here.
// (`HomeTabs` is always `TabsMenu`, which the stack registers itself.)
export const screenComponents: ScreenComponentMap = {
  Login,
  Signup,
  ResetPassword,
  Earn,
  Account: placeholderScreen('Account'),
  WithdrawalHistory: placeholderScreen('WithdrawalHistory'),
  EarningHistory: placeholderScreen('EarningHistory'),
  Referral: placeholderScreen('Referral'),
  Leaderboard,
  GlimbyLeaderboard,
  Raffle,
  Bonus: placeholderScreen('Bonus'),
  Streams,
  Stream,
  Quizzes,
  Challenges: placeholderScreen('Challenges'),
  Rewards: placeholderScreen('Rewards'),
  Reward: placeholderScreen('Reward'),
  Offers,
  Surveys,
  Offer,
  Tapresearch,
  Faq: placeholderScreen('Faq'),
};
