// Settings of the sign-in screens: the Google and Twitch applications and the hosts of their
// services. None of them is secret, but the tokens these services hand out are, so addresses
// that carry one are never logged.
//
// The local defaults point at the stand-in's pages on the backend's own origin, so a build for
// another stand-in port needs only the backend address.

import { text, origin as host } from './env';
import { config } from './index';

const STAND_IN = `${config.apiBaseUrl}/ext`;

export const authConfig = {
  /** Twelve digits, "-", 32 lower-case letters and digits, then Google's client-id suffix. */
  googleAndroidClientId: text(
    process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID,
    '000000000000-localgoogleclient000000000000000.apps.googleusercontent.com',
  ),
  /** Only verified addresses of this domain sign in with Google. */
  googleMailDomain: text(process.env.EXPO_PUBLIC_GOOGLE_MAIL_DOMAIN, 'gmail.com'),
  /** Google's sign-in page (path /o/oauth2/v2/auth). */
  googleAccountsHost: host(process.env.EXPO_PUBLIC_GOOGLE_ACCOUNTS_HOST, `${STAND_IN}/google/accounts`),
  /** Google's token service (path /token), which turns the sign-in's code into an access token. */
  googleOAuthHost: host(process.env.EXPO_PUBLIC_GOOGLE_OAUTH_HOST, `${STAND_IN}/google/oauth`),
  /** Google's API host (path /userinfo/v2/me). */
  googleApiHost: host(process.env.EXPO_PUBLIC_GOOGLE_API_HOST, `${STAND_IN}/google/api`),
  /** 30 lower-case letters and digits. */
  twitchClientId: text(process.env.EXPO_PUBLIC_TWITCH_CLIENT_ID, 'localtwitchclientid00000000000'),
  /** Twitch's identity host (paths /oauth2/authorize and /oauth2/validate). */
  twitchIdentityHost: host(process.env.EXPO_PUBLIC_TWITCH_IDENTITY_HOST, `${STAND_IN}/twitch/id`),
  /** Twitch's API host (path /helix/users). */
  twitchApiHost: host(process.env.EXPO_PUBLIC_TWITCH_API_HOST, `${STAND_IN}/twitch/api`),
  /**
   * The redirect registered for the Twitch application. Empty: the app's own address
   * ("<app scheme>://oauth" on the phone, "<origin>/oauth" on web).
   */
  authRedirectUri: text(process.env.EXPO_PUBLIC_AUTH_REDIRECT_URI, ''),
} as const;

export type AuthConfig = typeof authConfig;
