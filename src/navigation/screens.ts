import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { EarningHistory } from '../screens/account/EarningHistory';
import { Faq } from '../screens/account/Faq';
import { Referral } from '../screens/account/Referral';
import { Offer, Offers, Surveys, Tapresearch } from '../screens/earn';
import { Bonus } from '../screens/engagement/bonus/Bonus';
import { Earn } from '../screens/earn/Earn';
import { Challenges } from '../screens/engagement/challenges/Challenges';
import Login from '../screens/auth/Login';
import ResetPassword from '../screens/auth/ResetPassword';
import Signup from '../screens/auth/Signup';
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
  EarningHistory,
  Referral,
  Leaderboard: placeholderScreen('Leaderboard'),
  GlimbyLeaderboard: placeholderScreen('GlimbyLeaderboard'),
  Raffle: placeholderScreen('Raffle'),
  Bonus,
  Streams,
  Stream,
  Quizzes: placeholderScreen('Quizzes'),
  Challenges,
  Rewards: placeholderScreen('Rewards'),
  Reward: placeholderScreen('Reward'),
  Offers,
  Surveys,
  Offer,
  Tapresearch,
  Faq,
};
