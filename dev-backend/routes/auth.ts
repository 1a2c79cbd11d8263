// The sign-in side of the stand-in: one state per server (passwords, mailed codes, issued tokens)
// shared by the backend's sign-in paths, the pages that play Google's and Twitch's sign-in, and
// Twitch's Helix users path. A code the stand-in "mails" can be read back by tests from
// /_test/auth/code/:email.

import type { AreaRoutes } from '../area';
import { AuthState, emailKey } from './authState';
import { helixUsersRoute } from './helixUsers';
import { oauthPages } from './oauthPages';
import { signInRoutes } from './signIn';

export const authRoutes: AreaRoutes = (api, context) => {
  const state = new AuthState();
  state.reset();
  context.onReset(() => state.reset());

  signInRoutes(api, context, state);
  oauthPages(api, state);
  helixUsersRoute(api, state);

  // --- test equipment --------------------------------------------------------------------------

  // The last code the stand-in "mailed" to an address.
  api.get('/_test/auth/code/:email', async (request, reply) => {
    const { email } = request.params as { email: string };
    const sent = state.codes.get(emailKey(email));
    return sent
      ? { status: 'Success', data: sent }
      : reply.code(404).send(context.failed('No code was sent to this address'));
  });
};
