// Settings of the daily challenges screen: the product's Discord server invite, in its app form
// and its web form (the bonus screen reads the same two variables), and the outside page that
// shows how to change one's Discord status. The local defaults point at the stand-in.

import { text } from './env';
import { config } from './index';

const STAND_IN = config.apiBaseUrl;

export const challengesConfig = {
  /** The `discord://` form of the invite, opened when the Discord app is there. */
  discordAppInviteUrl: text(process.env.EXPO_PUBLIC_DISCORD_APP_INVITE_URL, 'discord://invite/zorvela'),
  discordInviteUrl: text(process.env.EXPO_PUBLIC_DISCORD_INVITE_URL, `${STAND_IN}/ext/social/discord`),
  discordStatusGuideUrl: text(process.env.EXPO_PUBLIC_DISCORD_STATUS_GUIDE_URL, `${STAND_IN}/ext/guides/discord-status`),
} as const;
