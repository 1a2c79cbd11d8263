import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import { config } from '../config';
import { SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES, type RootParamList } from './routes';

/*
 * Every stack route answers to "/" + its name, so a screen opens one by path with the standard
 * hook:
 *
 *   const linkTo = useLinkTo();          // from '@react-navigation/native'
 *   linkTo('/GlimbyLeaderboard');
 *   linkTo('/Stream?twitch_user_name=somebody');   // parameters go in the query
 *
 * On web the browser address follows the same paths, so a reload reopens the screen.
 */

function pathsOf<Name extends string>(names: readonly Name[]): Record<Name, string> {
  return Object.fromEntries(names.map((name): [Name, string] => [name, name])) as Record<Name, string>;
}

// The tabs get paths of their own: the bare names belong to the stack routes of the same names.
const homeTabs = {
  path: '',
  alias: ['HomeTabs'],
  screens: {
    Earn: '',
    Rewards: 'Home/Rewards',
    Leaderboard: 'Home/Leaderboard',
    Account: 'Home/Account',
  },
};

const signedInPaths = pathsOf(SIGNED_IN_ROUTES.filter((name) => name !== 'HomeTabs'));

// Nothing outside the app links into it; the scheme only has to be one no other app claims.
const prefixes = [`${config.appPackageId}://`];

export const signedInLinking: LinkingOptions<RootParamList> = {
  prefixes,
  config: {
    // A path opened cold (a reload on web) keeps the tabs beneath, so back leads home.
    initialRouteName: 'HomeTabs',
    screens: { ...signedInPaths, HomeTabs: homeTabs } as PathConfigMap<RootParamList>,
  },
};

export const signedOutLinking: LinkingOptions<RootParamList> = {
  prefixes,
  config: {
    initialRouteName: 'Login',
    screens: pathsOf(SIGNED_OUT_ROUTES) as PathConfigMap<RootParamList>,
  },
};

export function linkingFor(signedIn: boolean): LinkingOptions<RootParamList> {
  return signedIn ? signedInLinking : signedOutLinking;
}
