import type { NavigationState, PartialState } from '@react-navigation/native';

export type TabName = 'Earn' | 'Rewards' | 'Leaderboard' | 'Account';

export type TabParamList = {
  Earn: undefined;
  Rewards: undefined;
  Leaderboard: undefined;
  Account: undefined;
};

export type SignedOutParamList = {
  Login: undefined;
  Signup: undefined;
  ResetPassword: undefined;
};

export type SignedInParamList = {
  HomeTabs: { screen?: TabName } | undefined;
  Earn: undefined;
  Account: undefined;
  WithdrawalHistory: undefined;
  EarningHistory: undefined;
  Referral: undefined;
  Leaderboard: undefined;
  GlimbyLeaderboard: undefined;
  Raffle: undefined;
  Bonus: undefined;
  Streams: undefined;
  Stream: { twitch_user_name: string };
  Quizzes: undefined;
  Challenges: undefined;
  Rewards: undefined;
  Reward: { reward_name: string };
  Offers: undefined;
  Surveys: undefined;
  Offer: { task_name: string };
  Tapresearch: undefined;
  Faq: undefined;
};

export type SignedOutRoute = keyof SignedOutParamList;
export type SignedInRoute = keyof SignedInParamList;
export type RootParamList = SignedInParamList & SignedOutParamList;

// The order is the stack's registration order; the first entry is where each set starts.
export const SIGNED_OUT_ROUTES = ['Login', 'Signup', 'ResetPassword'] as const satisfies readonly SignedOutRoute[];

export const SIGNED_IN_ROUTES = [
  'HomeTabs',
  'Earn',
  'Account',
  'WithdrawalHistory',
  'EarningHistory',
  'Referral',
  'Leaderboard',
  'GlimbyLeaderboard',
  'Raffle',
  'Bonus',
  'Streams',
  'Stream',
  'Quizzes',
  'Challenges',
  'Rewards',
  'Reward',
  'Offers',
  'Surveys',
  'Offer',
  'Tapresearch',
  'Faq',
] as const satisfies readonly SignedInRoute[];

export const TAB_ROUTES = ['Earn', 'Rewards', 'Leaderboard', 'Account'] as const satisfies readonly TabName[];

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the focused route at the bottom of nested navigators (a tab inside the stack). */
export function leafRouteName(state: AnyState | undefined): string | undefined {
  let current: AnyState | undefined = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    // A partial state (from a link) may omit the index; its last route is the focused one.
    const index = current.index ?? current.routes.length - 1;
    const route = current.routes[Math.min(Math.max(index, 0), current.routes.length - 1)];
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name;
}

// Typed `useNavigation()` everywhere: both sets are listed, since signed-out screens move between
// themselves and signed-in screens between theirs.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    interface RootParamList extends SignedInParamList, SignedOutParamList {}
  }
}
