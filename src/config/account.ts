// Settings of the Account screen: the address shown for a user without one, and the product's
// social accounts. The local defaults are the stand-in's pages on the backend's own origin.

import { text } from './env';
import { config } from './index';

const STAND_IN_SOCIAL = `${config.apiBaseUrl}/ext/social`;

export const accountConfig = {
  guestEmailPlaceholder: text(process.env.EXPO_PUBLIC_GUEST_EMAIL_PLACEHOLDER, 'guest@zorvela.local'),
  twitterProfileUrl: text(process.env.EXPO_PUBLIC_TWITTER_PROFILE_URL, `${STAND_IN_SOCIAL}/twitter`),
  facebookPageId: text(process.env.EXPO_PUBLIC_FACEBOOK_PAGE_ID, '100000000000001'),
  facebookPageUrl: text(process.env.EXPO_PUBLIC_FACEBOOK_PAGE_URL, `${STAND_IN_SOCIAL}/facebook`),
  instagramHandle: text(process.env.EXPO_PUBLIC_INSTAGRAM_HANDLE, 'zorvela.local'),
  instagramProfileUrl: text(process.env.EXPO_PUBLIC_INSTAGRAM_PROFILE_URL, `${STAND_IN_SOCIAL}/instagram`),
  discordAppInviteUrl: text(process.env.EXPO_PUBLIC_DISCORD_APP_INVITE_URL, 'discord://discord.com/invite/zorvela-local'),
  discordInviteUrl: text(process.env.EXPO_PUBLIC_DISCORD_INVITE_URL, `${STAND_IN_SOCIAL}/discord`),
} as const;
