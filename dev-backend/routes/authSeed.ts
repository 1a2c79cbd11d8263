// The sign-in side of the stand-in starts with these: the seeded users' passwords and the
// accounts its Google and Twitch pages offer. The browser tests and Jest refer to them here.

import { authConfig } from '../../src/config/auth';
import { ALICE_NAME, DEMO_NAME, MALLORY_NAME, TWITCHBOB_BEARER, TWITCHBOB_NAME, TWITCHBOB_TWITCH_ID } from '../seed';

export const ALICE_PASSWORD = 'alice-password-1';
export const MALLORY_PASSWORD = 'mallory-password-1';
export const DEMO_PASSWORD = 'demo-password-1';

export const seedPasswords: Readonly<Record<string, string>> = {
  [ALICE_NAME]: ALICE_PASSWORD,
  [MALLORY_NAME]: MALLORY_PASSWORD,
  [DEMO_NAME]: DEMO_PASSWORD,
};

export interface GoogleAccount {
  id: string;
  name: string;
  email: string;
  verified_email: boolean;
  picture: string;
}

export const GINA_GOOGLE: GoogleAccount = {
  id: '109876543210987654321',
  name: 'Gina Google',
  email: `gina.zorvela@${authConfig.googleMailDomain}`,
  verified_email: true,
  picture: '',
};

export const googleAccounts: readonly GoogleAccount[] = [
  GINA_GOOGLE,
  {
    id: '109876543210987654322',
    name: 'Uma Unverified',
    email: `uma.zorvela@${authConfig.googleMailDomain}`,
    verified_email: false,
    picture: '',
  },
  { id: '109876543210987654323', name: 'Otto Other', email: 'otto@example.com', verified_email: true, picture: '' },
];

export interface TwitchAccount {
  id: string;
  login: string;
  display_name: string;
  email: string;
  profile_image_url: string;
}

export const TWITCHBOB_ACCOUNT: TwitchAccount = {
  id: TWITCHBOB_TWITCH_ID,
  login: TWITCHBOB_NAME,
  display_name: TWITCHBOB_NAME,
  email: 'twitchbob@example.com',
  profile_image_url: '',
};

export const NOVA_TWITCH: TwitchAccount = {
  id: '55512345',
  login: 'novastreams',
  display_name: 'NovaStreams',
  email: 'nova@example.com',
  profile_image_url: '',
};

export const twitchAccounts: readonly TwitchAccount[] = [TWITCHBOB_ACCOUNT, NOVA_TWITCH];

// Tokens valid from the start: the seeded Twitch user's stored bearer.
export const seedTwitchTokens: Readonly<Record<string, TwitchAccount>> = { [TWITCHBOB_BEARER]: TWITCHBOB_ACCOUNT };
