// The sign-in side of the stand-in: e-mail registration with mailed codes, login, password reset,
// the Google and Twitch register paths, and pages that play Google's and Twitch's sign-in and
// the services the app reads a profile from. Passwords and codes live in memory only; a code the
// stand-in "mails" can be read back by tests from /_test/auth/code/:email.

import { randomBytes, randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { authConfig } from '../../src/config/auth';
import type { UserDocument } from '../../src/record/types';
import { newUserDocument } from '../newUser';
import { withoutDeviceOnlyFields } from '../store';
import type { AreaRoutes, BackendContext } from '../area';
import {
  googleAccounts,
  seedPasswords,
  seedTwitchTokens,
  twitchAccounts,
  type GoogleAccount,
  type TwitchAccount,
} from './authSeed';
import { helixUsersByLogin, isStandInAppToken } from './twitchApi';
import { isJsonObject } from '../../src/lib/json';
import { sha256 } from './digest';
import { escapeHtml } from './text';

type Json = Record<string, unknown>;

type CodePurpose = 'verify' | 'reset';

interface SentCode {
  code: string;
  purpose: CodePurpose;
}

interface GoogleGrant {
  account: GoogleAccount;
  challenge: string;
  clientId: string;
  redirectUri: string;
}

export const MIN_PASSWORD_LENGTH = 8;

const TWITCH_SCOPES = ['user:read:email', 'user:read:follows'];

const isText = (value: unknown): value is string => typeof value === 'string';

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

function token(prefix: string): string {
  return `${prefix}-${randomBytes(18).toString('hex')}`;
}

function sixDigits(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** The token after "Bearer " (or Twitch's "OAuth ") in the Authorization header. */
function headerToken(request: FastifyRequest, scheme: RegExp): string | null {
  const value = request.headers.authorization;
  if (!isText(value)) return null;
  const match = scheme.exec(value);
  return match ? match[1] : null;
}

function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// The browser sends these two services a token and a client id in headers, which the shared CORS
// set-up does not allow; their preflights are answered here.
const OUTSIDE_HEADERS = 'Content-Type, Authorization, Client-Id';

function registerOutsideServices(
  scope: FastifyInstance,
  routes: { path: string; handler: (request: FastifyRequest, reply: FastifyReply) => Promise<unknown> }[],
) {
  scope.addHook('onSend', async (request, reply, payload) => {
    if (request.method === 'OPTIONS') reply.header('access-control-allow-headers', OUTSIDE_HEADERS);
    return payload;
  });
  for (const { path, handler } of routes) {
    scope.options(path, async (_request, reply) => reply.code(204).send());
    scope.get(path, handler);
  }
}

class AuthState {
  passwords = new Map<string, string>();
  codes = new Map<string, SentCode>();
  googleGrants = new Map<string, GoogleGrant>();
  googleTokens = new Map<string, GoogleAccount>();
  twitchTokens = new Map<string, TwitchAccount>();

  reset(): void {
    this.passwords = new Map(Object.entries(seedPasswords));
    this.codes.clear();
    this.googleGrants.clear();
    this.googleTokens.clear();
    this.twitchTokens = new Map(Object.entries(seedTwitchTokens));
  }

  /** "Mails" a new code to the address; the newest replaces any earlier one. */
  sendCode(email: string, purpose: CodePurpose): void {
    this.codes.set(emailKey(email), { code: sixDigits(), purpose });
  }

  takeCode(email: string, purpose: CodePurpose, code: unknown): boolean {
    const sent = this.codes.get(emailKey(email));
    if (!sent || sent.purpose !== purpose || sent.code !== code) return false;
    this.codes.delete(emailKey(email));
    return true;
  }
}

function newId(): string {
  return randomBytes(12).toString('hex');
}

/** A free user name: the wanted one, or it with the lowest number that makes it free. */
function freeName(context: BackendContext, wanted: string): string {
  const base = wanted.trim() === '' ? 'user' : wanted.trim();
  if (!context.store.byName(base)) return base;
  for (let n = 2; ; n += 1) if (!context.store.byName(`${base}${n}`)) return `${base}${n}`;
}

function signedInReply(message: string, user: UserDocument) {
  return { status: 'Success', message, data: withoutDeviceOnlyFields(user) };
}

export const authRoutes: AreaRoutes = (api, context) => {
  const { store, apiToken, failed } = context;
  const state = new AuthState();
  state.reset();
  context.onReset(() => state.reset());

  const body = (request: FastifyRequest): Json => (isJsonObject(request.body) ? request.body : {});

  // --- backend: e-mail accounts ---------------------------------------------------------------

  api.post('/api/users/register', apiToken, async (request) => {
    const { name, email, password, confirmPassword, referrer } = body(request);
    if (![name, email, password, confirmPassword].every((v) => isText(v) && v !== '')) {
      return failed('Please fill in all the fields');
    }
    const [n, e, p] = [name as string, email as string, password as string];
    if (!EMAIL_SHAPE.test(e)) return failed('Please enter a valid email address');
    if (p !== confirmPassword) return failed('Passwords do not match');
    if (p.length < MIN_PASSWORD_LENGTH) return failed(`Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
    if (store.byName(n)) return failed('This username is already taken');
    if (store.byEmail(e)) return failed('This email is already registered');
    const user = newUserDocument({ name: n, email: e, isActive: false }, newId());
    if (isText(referrer)) user.referrer = referrer;
    store.add(user);
    state.passwords.set(n, p);
    state.sendCode(e, 'verify');
    return {
      status: 'Success',
      message: 'Registration successful, check your email for the confirmation code',
      data: { name: n, email: e },
    };
  });

  api.patch('/api/users/register/verify', apiToken, async (request) => {
    const { email, confirmationCode } = body(request);
    const user = isText(email) ? store.byEmail(email) : undefined;
    if (!user) return failed('User not found');
    if (!state.takeCode(user.email ?? '', 'verify', confirmationCode)) return failed('Invalid confirmation code');
    const confirmed = store.update(user.name, { isActive: true })!;
    return signedInReply('Your email has been confirmed', confirmed);
  });

  api.patch('/api/users/register/resend/verification', apiToken, async (request) => {
    const { email, resetPassword } = body(request);
    const user = isText(email) ? store.byEmail(email) : undefined;
    if (!user) return failed('No account uses this email');
    if (resetPassword === true) {
      state.sendCode(user.email ?? '', 'reset');
      return { status: 'Success', message: 'We sent a code to reset your password' };
    }
    if (user.isActive !== false) return failed('This email is already confirmed');
    state.sendCode(user.email ?? '', 'verify');
    return { status: 'Success', message: 'A new confirmation code has been sent' };
  });

  api.patch('/api/users/resetpassword', apiToken, async (request) => {
    const { email, password, confirmationCode } = body(request);
    const user = isText(email) ? store.byEmail(email) : undefined;
    if (!user) return failed('No account uses this email');
    if (!isText(password) || password.length < MIN_PASSWORD_LENGTH) {
      return failed(`Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    if (!state.takeCode(user.email ?? '', 'reset', confirmationCode)) return failed('Invalid confirmation code');
    state.passwords.set(user.name, password);
    return { status: 'Success', message: 'Your password has been changed' };
  });

  api.post('/api/users/login', apiToken, async (request) => {
    const { email, password } = body(request);
    const user = isText(email) ? store.byEmail(email) : undefined;
    const known = user ? state.passwords.get(user.name) : undefined;
    if (!user || known === undefined || known !== password) return failed('Incorrect email or password');
    if (user.isActive === false) {
      return { status: 'Success', message: 'Please confirm your email', data: { email: user.email, isActive: false } };
    }
    return signedInReply('Login successful', user);
  });

  // --- backend: Google and Twitch accounts ----------------------------------------------------

  api.post('/api/users/register/google', apiToken, async (request) => {
    const { googleId, name, email, photoUrl, accessToken, referrer } = body(request);
    // The backend checks the identity it is given against the token Google issued.
    const account = isText(accessToken) ? state.googleTokens.get(accessToken) : undefined;
    if (!account || account.id !== googleId || account.email !== email) {
      return failed('Your Google account could not be verified');
    }
    const known = store.byEmail(account.email);
    if (known) return signedInReply('Login successful', known);
    const user = newUserDocument(
      { name: freeName(context, isText(name) ? name : ''), email: account.email, photoUrl: isText(photoUrl) ? photoUrl : '' },
      newId(),
    );
    if (isText(referrer)) user.referrer = referrer;
    store.add(user);
    return signedInReply('Registration successful', user);
  });

  api.post('/api/users/register/twitch', apiToken, async (request) => {
    const { twitchId, name, email, bearer, photoUrl, referralCode, referrer } = body(request);
    const account = isText(bearer) ? state.twitchTokens.get(bearer) : undefined;
    if (!account || account.id !== twitchId) return failed('Your Twitch account could not be verified');
    const known = store.byTwitchId(account.id);
    if (known) {
      const updated = store.update(known.name, { bearer, photoUrl: isText(photoUrl) ? photoUrl : known.photoUrl })!;
      return signedInReply('Login successful', updated);
    }
    const user = newUserDocument(
      {
        name: freeName(context, isText(name) ? name : account.display_name),
        email: isText(email) ? email : '',
        twitchId: account.id,
        bearer: bearer as string,
        photoUrl: isText(photoUrl) ? photoUrl : '',
      },
      newId(),
    );
    if (isText(referralCode)) user.referral = { ...(user.referral as Json), code: referralCode.toUpperCase() };
    if (isText(referrer)) user.referrer = referrer;
    store.add(user);
    return signedInReply('Registration successful', user);
  });

  // --- outside services: Google ---------------------------------------------------------------

  api.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, text, done) => done(null, Object.fromEntries(new URLSearchParams(text as string))),
    );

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
      if (problems.length > 0) return htmlPage(reply, 400, 'Error 400: invalid_request', `<p>${problems.join(', ')}</p>`);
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
      const form = body(request);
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
          const bearer = headerToken(request, /^Bearer (.+)$/);
          const account = bearer ? state.googleTokens.get(bearer) : undefined;
          if (!account) {
            return reply.code(401).send({
              error: { code: 401, message: 'Request had invalid authentication credentials.', status: 'UNAUTHENTICATED' },
            });
          }
          const [given, ...family] = account.name.split(' ');
          return { ...account, given_name: given, family_name: family.join(' '), locale: 'en' };
        },
      },
      {
        path: '/ext/twitch/api/helix/users',
        handler: async (request, reply) => {
          const bearer = headerToken(request, /^Bearer (.+)$/);
          const account = bearer ? state.twitchTokens.get(bearer) : undefined;
          if (request.headers['client-id'] !== authConfig.twitchClientId) {
            return reply.code(401).send({ error: 'Unauthorized', status: 401, message: 'Client ID and OAuth token do not match' });
          }
          // Users named by login (the Streams side's lookup), also for the backend's app token.
          const logins = ([] as unknown[]).concat((request.query as Json).login ?? []).filter(isText);
          if (logins.length > 0 && (account || isStandInAppToken(bearer))) return { data: helixUsersByLogin(logins) };
          if (!account) return reply.code(401).send({ error: 'Unauthorized', status: 401, message: 'Invalid OAuth token' });
          return {
            data: [
              {
                ...account,
                type: '',
                broadcaster_type: '',
                description: '',
                offline_image_url: '',
                view_count: 0,
                created_at: '2020-01-01T00:00:00Z',
              },
            ],
          };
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

  // --- outside services: Twitch's authorization page -----------------------------------------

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

  // --- test equipment --------------------------------------------------------------------------

  // The last code the stand-in "mailed" to an address.
  api.get('/_test/auth/code/:email', async (request, reply) => {
    const { email } = request.params as { email: string };
    const sent = state.codes.get(emailKey(email));
    return sent ? { status: 'Success', data: sent } : reply.code(404).send(failed('No code was sent to this address'));
  });
};
