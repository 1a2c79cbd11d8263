// Settings of the bonus screen: the product's social pages (web addresses and the app links'
// handles), the promo-video listing and CDN, and the product's own hashtag.
//
// The video listing is a read-only address that needs no key: the storage zone's access key
// never ships in the app. The local defaults point at the stand-in on the backend's origin, so a
// build for another stand-in port needs only the backend address.

import { origin, text } from './env';
import { config } from './index';

const STAND_IN = config.apiBaseUrl;

export const bonusConfig = {
  twitterProfileUrl: text(process.env.EXPO_PUBLIC_TWITTER_PROFILE_URL, `${STAND_IN}/ext/social/twitter`),
  facebookPageId: text(process.env.EXPO_PUBLIC_FACEBOOK_PAGE_ID, '100000000000001'),
  facebookPageUrl: text(process.env.EXPO_PUBLIC_FACEBOOK_PAGE_URL, `${STAND_IN}/ext/social/facebook`),
  instagramHandle: text(process.env.EXPO_PUBLIC_INSTAGRAM_HANDLE, 'zorvela'),
  instagramProfileUrl: text(process.env.EXPO_PUBLIC_INSTAGRAM_PROFILE_URL, `${STAND_IN}/ext/social/instagram`),
  /** The `discord://` form of the invite, opened when the Discord app is there. */
  discordAppInviteUrl: text(process.env.EXPO_PUBLIC_DISCORD_APP_INVITE_URL, 'discord://invite/zorvela'),
  discordInviteUrl: text(process.env.EXPO_PUBLIC_DISCORD_INVITE_URL, `${STAND_IN}/ext/social/discord`),
  /** Base of the public folder listing ("/videos/", "/videos/us/" are appended). */
  videoListingUrl: origin(process.env.EXPO_PUBLIC_VIDEO_LISTING_URL, `${STAND_IN}/ext/video-listing`),
  /** Base of the videos' addresses: + folder + file name. */
  videoCdn: origin(process.env.EXPO_PUBLIC_VIDEO_CDN, `${STAND_IN}/ext/video-cdn`),
  /** Without the "#". */
  productHashtag: text(process.env.EXPO_PUBLIC_PRODUCT_HASHTAG, 'zorvela'),
} as const;

export type BonusConfig = typeof bonusConfig;
