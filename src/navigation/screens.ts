import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Account } from '../screens/account/Account';
import { EarningHistory } from '../screens/account/EarningHistory';
import { Faq } from '../screens/account/Faq';
import { Referral } from '../screens/account/Referral';
import { WithdrawalHistory } from '../screens/account/WithdrawalHistory';
import { Offer, Offers, Surveys, Tapresearch } from '../screens/earn';
import { Bonus } from '../screens/engagement/bonus/Bonus';
import { Earn } from '../screens/earn/Earn';
import { Challenges } from '../screens/engagement/challenges/Challenges';
import Login from '../screens/auth/Login';
import ResetPassword from '../screens/auth/ResetPassword';
import Signup from '../screens/auth/Signup';
import { Reward } from '../screens/cashout/Reward';
import { Rewards } from '../screens/cashout/Rewards';
import { GlimbyLeaderboard, Leaderboard } from '../screens/engagement/leaderboard/Leaderboard';
import { Quizzes } from '../screens/engagement/quizzes/Quizzes';
import { Raffle } from '../screens/engagement/raffle/Raffle';
import { Stream } from '../screens/streams/Stream';
import { Streams } from '../screens/streams/Streams';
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
  Account,
  WithdrawalHistory,
  EarningHistory,
  Referral,
  Leaderboard,
  GlimbyLeaderboard,
  Raffle,
  Bonus,
  Streams,
  Stream,
  Quizzes,
  Challenges,
  Rewards,
  Reward,
  Offers,
  Surveys,
  Offer,
  Tapresearch,
  Faq,
};
