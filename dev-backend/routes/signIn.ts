// The backend's sign-in paths: e-mail registration with a mailed code, its confirmation and
// resend, login, the password reset, and the Google and Twitch register paths, which check the
// identity they are given against a token the stand-in's Google or Twitch page issued.

import type { FastifyInstance } from 'fastify';

import type { UserDocument } from '../../src/record/types';
import type { BackendContext, Json } from '../area';
import { newUserDocument } from '../newUser';
import { withoutDeviceOnlyFields } from '../store';
import type { AuthState } from './authState';
import { bodyOf, isText, newId } from './text';

const MIN_PASSWORD_LENGTH = 8;

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A free user name: the wanted one, or it with the lowest number that makes it free. */
function freeName(context: BackendContext, wanted: string): string {
  const base = wanted.trim() === '' ? 'user' : wanted.trim();
  if (!context.store.byName(base)) return base;
  for (let n = 2; ; n += 1) if (!context.store.byName(`${base}${n}`)) return `${base}${n}`;
}

function signedInReply(message: string, user: UserDocument) {
  return { status: 'Success', message, data: withoutDeviceOnlyFields(user) };
}

export function signInRoutes(api: FastifyInstance, context: BackendContext, state: AuthState): void {
  const { store, apiToken, failed } = context;

  // --- e-mail accounts -----------------------------------------------------------------------

  api.post('/api/users/register', apiToken, async (request) => {
    const { name, email, password, confirmPassword, referrer } = bodyOf(request);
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
    const { email, confirmationCode } = bodyOf(request);
    const user = isText(email) ? store.byEmail(email) : undefined;
    if (!user) return failed('User not found');
    if (!state.takeCode(user.email ?? '', 'verify', confirmationCode)) return failed('Invalid confirmation code');
    const confirmed = store.update(user.name, { isActive: true })!;
    return signedInReply('Your email has been confirmed', confirmed);
  });

  api.patch('/api/users/register/resend/verification', apiToken, async (request) => {
    const { email, resetPassword } = bodyOf(request);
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
    const { email, password, confirmationCode } = bodyOf(request);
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
    const { email, password } = bodyOf(request);
    const user = isText(email) ? store.byEmail(email) : undefined;
    const known = user ? state.passwords.get(user.name) : undefined;
    if (!user || known === undefined || known !== password) return failed('Incorrect email or password');
    if (user.isActive === false) {
      return { status: 'Success', message: 'Please confirm your email', data: { email: user.email, isActive: false } };
    }
    return signedInReply('Login successful', user);
  });

  // --- Google and Twitch accounts ------------------------------------------------------------

  api.post('/api/users/register/google', apiToken, async (request) => {
    const { googleId, name, email, photoUrl, accessToken, referrer } = bodyOf(request);
    // The backend checks the identity it is given against the token Google issued.
    const account = isText(accessToken) ? state.googleTokens.get(accessToken) : undefined;
    if (!account || account.id !== googleId || account.email !== email) {
      return failed('Your Google account could not be verified');
    }
    const known = store.byEmail(account.email);
    if (known) return signedInReply('Login successful', known);
    const user = newUserDocument(
      {
        name: freeName(context, isText(name) ? name : ''),
        email: account.email,
        photoUrl: isText(photoUrl) ? photoUrl : '',
      },
      newId(),
    );
    if (isText(referrer)) user.referrer = referrer;
    store.add(user);
    return signedInReply('Registration successful', user);
  });

  api.post('/api/users/register/twitch', apiToken, async (request) => {
    const { twitchId, name, email, bearer, photoUrl, referralCode, referrer } = bodyOf(request);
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
}
