// The pages that play Google's and Twitch's sign-in, and the two services that tell whose token
// the app holds: Google's sign-in page (one link per account, each with a fresh one-time code),
// its token exchange with PKCE and its userinfo, and Twitch's authorization page (implicit grant)
// and token validation.

import type { FastifyInstance, FastifyReply } from 'fastify';

import { authConfig } from '../../src/config/auth';
import { googleAccounts, twitchAccounts } from './authSeed';
import { token, type AuthState } from './authState';
import { sha256 } from './digest';
import { bearerToken, headerToken, registerOutsideServices } from './outsideServices';
import { bodyOf, escapeHtml, isText } from './text';

const TWITCH_SCOPES = ['user:read:email', 'user:read:follows'];

function htmlPage(reply: FastifyReply, status: number, title: string, body: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(
      '<!doctype html><html><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escapeHtml(title)}</title></head>` +
        '<body style="font-family:sans-serif;max-width:420px;margin:40px auto;padding:0 16px">' +
        `<h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}

function linkList(links: { label: string; href: string }[]): string {
  return links
    .map(({ label, href }) => `<p><a href="${escapeHtml(href)}" style="font-size:20px">${escapeHtml(label)}</a></p>`)
    .join('');
}

export function oauthPages(api: FastifyInstance, state: AuthState): void {
  api.register(async (scope) => {
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, text, done) =>
      done(null, Object.fromEntries(new URLSearchParams(text as string))),
    );

    // --- Google ------------------------------------------------------------------------------

    // Google's sign-in page: one link per account, each carrying a fresh one-time code.
    scope.get('/ext/google/accounts/o/oauth2/v2/auth', async (request, reply) => {
      const q = request.query as Record<string, string | undefined>;
      const problems = [
        q.client_id !== authConfig.googleAndroidClientId && 'unknown client_id',
        q.response_type !== 'code' && 'response_type must be code',
        !q.redirect_uri && 'redirect_uri is missing',
        q.code_challenge_method !== 'S256' && 'code_challenge_method must be S256',
        !q.code_challenge && 'code_challenge is missing',
      ].filter(Boolean);
      if (problems.length > 0)
        return htmlPage(reply, 400, 'Error 400: invalid_request', `<p>${problems.join(', ')}</p>`);
      const back = (params: Record<string, string>) => {
        const query = new URLSearchParams({ ...params, ...(q.state ? { state: q.state } : {}) });
        return `${q.redirect_uri}?${query.toString()}`;
      };
      const links = googleAccounts.map((account) => {
        const code = token('google-code');
        state.googleGrants.set(code, {
          account,
          challenge: q.code_challenge!,
          clientId: q.client_id!,
          redirectUri: q.redirect_uri!,
        });
        return { label: `${account.name} (${account.email})`, href: back({ code }) };
      });
      links.push({ label: 'Cancel', href: back({ error: 'access_denied' }) });
      return htmlPage(reply, 200, 'Choose a Google account', linkList(links));
    });

    scope.post('/ext/google/oauth/token', async (request, reply) => {
      const form = bodyOf(request);
      const grant = isText(form.code) ? state.googleGrants.get(form.code) : undefined;
      if (isText(form.code)) state.googleGrants.delete(form.code);
      const verifier = isText(form.code_verifier) ? form.code_verifier : '';
      const proven = grant && sha256(verifier, 'base64url') === grant.challenge;
      if (
        form.grant_type !== 'authorization_code' ||
        !grant ||
        !proven ||
        form.client_id !== grant.clientId ||
        form.redirect_uri !== grant.redirectUri
      ) {
        return reply.code(400).send({ error: 'invalid_grant', error_description: 'Bad Request' });
      }
      const accessToken = token('google-access');
      state.googleTokens.set(accessToken, grant.account);
      return { access_token: accessToken, expires_in: 3599, scope: 'openid profile email', token_type: 'Bearer' };
    });

    registerOutsideServices(scope, [
      {
        path: '/ext/google/api/userinfo/v2/me',
        handler: async (request, reply) => {
          const bearer = bearerToken(request);
          const account = bearer ? state.googleTokens.get(bearer) : undefined;
          if (!account) {
            return reply.code(401).send({
              error: {
                code: 401,
                message: 'Request had invalid authentication credentials.',
                status: 'UNAUTHENTICATED',
              },
            });
          }
          const [given, ...family] = account.name.split(' ');
          return { ...account, given_name: given, family_name: family.join(' '), locale: 'en' };
        },
      },
      {
        path: '/ext/twitch/id/oauth2/validate',
        handler: async (request, reply) => {
          const bearer = headerToken(request, /^(?:OAuth|Bearer) (.+)$/);
          const account = bearer ? state.twitchTokens.get(bearer) : undefined;
          if (!account) return reply.code(401).send({ status: 401, message: 'invalid access token' });
          return {
            client_id: authConfig.twitchClientId,
            login: account.login,
            scopes: TWITCH_SCOPES,
            user_id: account.id,
            expires_in: 5_000_000,
          };
        },
      },
    ]);
  });

  // --- Twitch's authorization page -----------------------------------------------------------

  // Implicit grant: the token comes back in the address's fragment.
  api.get('/ext/twitch/id/oauth2/authorize', async (request, reply) => {
    const q = request.query as Record<string, string | undefined>;
    // The query parser reads the scopes' literal "+" as a blank.
    const scopes = (q.scope ?? '').split(/[ +]/);
    const problems = [
      q.client_id !== authConfig.twitchClientId && 'invalid client',
      q.response_type !== 'token' && 'response_type must be token',
      !q.redirect_uri && 'redirect_uri is missing',
      !TWITCH_SCOPES.every((scope) => scopes.includes(scope)) && `scope must hold ${TWITCH_SCOPES.join(' and ')}`,
    ].filter(Boolean);
    if (problems.length > 0) return htmlPage(reply, 400, 'Twitch: bad request', `<p>${problems.join(', ')}</p>`);
    // Twitch hands the caller's `state` back with the token or the refusal.
    const stateParam = q.state ? `&state=${encodeURIComponent(q.state)}` : '';
    const links = twitchAccounts.map((account) => {
      const accessToken = token('twitch-access');
      state.twitchTokens.set(accessToken, account);
      const fragment = `access_token=${accessToken}&scope=${TWITCH_SCOPES.map(encodeURIComponent).join('+')}&token_type=bearer`;
      return { label: account.display_name, href: `${q.redirect_uri}#${fragment}${stateParam}` };
    });
    links.push({
      label: 'Cancel',
      href: `${q.redirect_uri}#error=access_denied&error_description=The+user+denied+you+access${stateParam}`,
    });
    return htmlPage(reply, 200, 'Authorize Zorvela on Twitch', linkList(links));
  });
}
