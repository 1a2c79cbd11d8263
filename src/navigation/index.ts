export { RootStack } from './RootStack';
export { TabsMenu } from './TabsMenu';
export { MainHeaderAndroid } from './MainHeaderAndroid';
export { UserInfo } from './UserInfo';
export type { UserInfoProps } from './UserInfo';
export { linkingFor, signedInLinking, signedOutLinking } from './linking';
export { screenComponents } from './screens';
export type { ScreenComponentMap, ScreenRoute } from './screens';
export { tabTexts } from './tabTexts';
export { CURRENT_SCREEN_KEY } from './routeRecording';
export {
  SIGNED_IN_ROUTES,
  SIGNED_OUT_ROUTES,
  TAB_ROUTES,
  leafRouteName,
} from './routes';
export type {
  RootParamList,
  SignedInParamList,
  SignedInRoute,
  SignedOutParamList,
  SignedOutRoute,
  TabName,
  TabParamList,
} from './routes';
