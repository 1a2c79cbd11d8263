// Settings of the Account screen: the address shown for a user without one. Its social links are
// the product's accounts, the same settings as the bonus screen's.

import { bonusConfig } from './bonus';
import { text } from './env';

export const accountConfig = {
  guestEmailPlaceholder: text(process.env.EXPO_PUBLIC_GUEST_EMAIL_PLACEHOLDER, 'guest@zorvela.local'),
  twitterProfileUrl: bonusConfig.twitterProfileUrl,
  facebookPageId: bonusConfig.facebookPageId,
  facebookPageUrl: bonusConfig.facebookPageUrl,
  instagramHandle: bonusConfig.instagramHandle,
  instagramProfileUrl: bonusConfig.instagramProfileUrl,
  discordAppInviteUrl: bonusConfig.discordAppInviteUrl,
  discordInviteUrl: bonusConfig.discordInviteUrl,
} as const;
