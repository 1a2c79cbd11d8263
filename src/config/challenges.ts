// Settings of the daily challenges screen: the product's Discord server invite, in its app form
// and its web form (read once, with the bonus screen's social pages), and the outside page that
// shows how to change one's Discord status. The local default points at the stand-in.

import { bonusConfig } from './bonus';
import { text } from './env';
import { config } from './index';

const STAND_IN = config.apiBaseUrl;

export const challengesConfig = {
  /** The `discord://` form of the invite, opened when the Discord app is there. */
  discordAppInviteUrl: bonusConfig.discordAppInviteUrl,
  discordInviteUrl: bonusConfig.discordInviteUrl,
  discordStatusGuideUrl: text(
    process.env.EXPO_PUBLIC_DISCORD_STATUS_GUIDE_URL,
    `${STAND_IN}/ext/guides/discord-status`,
  ),
} as const;
