// The Login screen's three roads in (Google, Twitch, e-mail), its two message lines, its busy
// states and the Terms-of-Service gate. The roads share one flow: their own first steps up to a
// request body, the request, then the common end in `persist`. What a road does its own way is
// data of the road. Everything outside comes in through `SignInDeps`, so tests drive the roads
// with fakes and a clock.

import type { ApiCall, GoogleRegistration, TwitchRegistration, login, registerGoogle, registerTwitch } from '../../api';
import type { Lifetime } from '../../lib/lifetime';
import type { ServiceResult } from '../../lib/serviceResult';
import { createStore, patchState } from '../../lib/store';
import type { log } from '../../log';
import type { BrowserAuthResult, GooglePromptResult, GoogleUserInfo } from '../../platform/oauth';
import { twitchAuthorizeUrl } from '../../platform/oauth/twitch';
import type { HelixUser } from '../../platform/twitch';
import { addLocalDefaults } from '../../record/deviceFields';
import type { StoredCredentials, UserDocument } from '../../record/types';
import { replyLine, successLine } from '../../ui/messages';
import type { TextKey } from '../../i18n';
import type { EmailLoginValues } from './EmailLoginModal';
import { acceptsGoogleAccount, googleRegistration, twitchRegistration } from './loginRules';
import type { LoginTextLookup, loginTexts } from './loginTexts';
import type { PersistHost, PersistOutcome } from './persistLogin';

// After a Google register reply the button comes back and the message goes, whatever the reply.
export const GOOGLE_SETTLE_MS = 3000;

type LoginKey = TextKey<typeof loginTexts>;

export interface SignInDeps {
  /** The screen's: replies and timers that come after it has gone change nothing. */
  lifetime: Pick<Lifetime, 'alive' | 'after'>;
  backend: { login: typeof login; registerGoogle: typeof registerGoogle; registerTwitch: typeof registerTwitch };
  google: {
    prompt(): Promise<GooglePromptResult>;
    userInfo(accessToken: string): Promise<ServiceResult<GoogleUserInfo>>;
  };
  twitch: {
    redirectUri(): string;
    newState(): string;
    openAuthSession(url: string, redirectUri: string): Promise<BrowserAuthResult>;
    currentUser(bearer: string): Promise<ServiceResult<HelixUser>>;
  };
  /** The stored referral code, or null; throws when the store cannot be read. */
  readReferrer(): Promise<string | null>;
  persist(record: StoredCredentials, message: string, status: string, host: PersistHost): Promise<PersistOutcome>;
  showBanned(message: string): void;
  /** Opens the code modal for an address that is not confirmed yet. */
  openConfirmation(address: string): void;
  log: Pick<typeof log, 'info' | 'warn'>;
  settings: { googleMailDomain: string; supportEmailAddress: string };
  t: LoginTextLookup;
}

export interface MessageLineState {
  message: string;
  messageType: string;
}

export interface SignInState {
  tosTicked: boolean;
  googleBusy: boolean;
  twitchBusy: boolean;
  emailModalShown: boolean;
  /** Under the Terms-of-Service box, and in the code modal. */
  main: MessageLineState;
  /** Inside the e-mail form. */
  emailForm: MessageLineState;
}

export const initialSignInState: SignInState = {
  tosTicked: false,
  googleBusy: false,
  twitchBusy: false,
  emailModalShown: false,
  main: { message: '', messageType: 'Failed' },
  emailForm: { message: '', messageType: 'Failed' },
};

type LineName = 'main' | 'emailForm';

/** A road's first steps end in the request's body, or stop with a message (null: none). */
type Prepared<B> = { body: B } | { stop: LoginKey | null };

/** One road in: what it does its own way. */
interface Road<B> {
  line: LineName;
  /** Ends the road's busy state: its button's flag, or the e-mail form's own. */
  done(): void;
  /** From the press to the request's body. */
  prepare(): Promise<Prepared<B>>;
  send(body: B): Promise<ApiCall<UserDocument>>;
  /** After any reply the busy state ends and the line empties this long after; a success leaves both to it. */
  settleMs?: number;
  /** A success's store write runs on by itself and the busy state ends at once. */
  storesInBackground?: boolean;
  /** The address to confirm first, when a success does not sign in yet. */
  unconfirmed?(document: UserDocument): string | null;
}

function documentOf(reply: ApiCall<UserDocument>): UserDocument {
  return (reply.kind === 'failed' ? {} : (reply.response.data ?? {})) as UserDocument;
}

export type SignInController = ReturnType<typeof createSignInController>;

export function createSignInController(deps: SignInDeps) {
  const { t } = deps;
  const store = createStore(initialSignInState);
  let cancelSettle = () => {};

  function set(patch: Partial<SignInState>): void {
    patchState(store, patch);
  }

  /** Sets a message line; `null` (or an empty text) hides it. */
  function show(line: LineName, text: string | null, type = 'Failed'): void {
    const shown = { message: text ?? '', messageType: type };
    set(line === 'main' ? { main: shown } : { emailForm: shown });
  }

  /** The Terms-of-Service gate: true when a road may start. */
  function gate(): boolean {
    if (store.getState().tosTicked) return true;
    show('main', t('agreeTosNotChecked'));
    return false;
  }

  /** The common end of every road, and of a confirmed code. */
  function signIn(record: StoredCredentials, message: string, status: string): Promise<PersistOutcome> {
    return deps.persist(record, message, status, {
      handleMessage: (text, type) => show('main', text, type),
      showBanned: () => deps.showBanned(t('bannedMessage', { supportEmailAddress: deps.settings.supportEmailAddress })),
    });
  }

  function end(road: Road<unknown>): void {
    if (deps.lifetime.alive()) road.done();
  }

  function settleLater(road: Road<unknown>, ms: number): void {
    cancelSettle();
    cancelSettle = deps.lifetime.after(ms, () => {
      road.done();
      show(road.line, null);
    });
  }

  async function run<B>(road: Road<B>): Promise<void> {
    const prepared = await road.prepare();
    if ('stop' in prepared) {
      end(road);
      if (prepared.stop !== null) show(road.line, t(prepared.stop));
      return;
    }
    show(road.line, null);
    const reply = await road.send(prepared.body);
    if (reply.kind === 'failed') {
      end(road);
      show(road.line, t('networkError'));
      return;
    }
    if (road.settleMs !== undefined) settleLater(road, road.settleMs);
    if (reply.kind === 'success') {
      const document = documentOf(reply);
      const address = road.unconfirmed?.(document) ?? null;
      if (address !== null) {
        deps.openConfirmation(address);
      } else {
        const stored = signIn(addLocalDefaults(document), ...successLine(reply.response));
        if (!road.storesInBackground) await stored;
        if (road.settleMs !== undefined) return;
      }
    } else {
      show(road.line, ...replyLine(reply, t('networkError')));
    }
    end(road);
  }

  /** The register bodies carry the stored referral code; one that cannot be read stops the road. */
  async function withReferrer<B>(body: (referrer: string | null) => B): Promise<Prepared<B>> {
    try {
      return { body: body(await deps.readReferrer()) };
    } catch (error) {
      deps.log.warn('Could not read the stored referrer', error);
      return { stop: 'networkError' };
    }
  }

  const google: Road<GoogleRegistration> = {
    line: 'main',
    done: () => set({ googleBusy: false }),
    settleMs: GOOGLE_SETTLE_MS,
    async prepare() {
      const result = await deps.google.prompt();
      if (result.type !== 'success') return { stop: null };
      const info = await deps.google.userInfo(result.accessToken);
      if (info.kind === 'failed') return { stop: 'networkError' };
      if (!acceptsGoogleAccount(info.value, deps.settings.googleMailDomain)) {
        deps.log.info('Google account not accepted: not a verified address of the mail domain');
        return { stop: null };
      }
      return withReferrer((referrer) => googleRegistration(info.value, result.accessToken, referrer));
    },
    send: (body) => deps.backend.registerGoogle(body),
  };

  const twitch: Road<TwitchRegistration> = {
    line: 'main',
    done: () => set({ twitchBusy: false }),
    storesInBackground: true,
    async prepare() {
      const redirectUri = deps.twitch.redirectUri();
      const state = deps.twitch.newState();
      const result = await deps.twitch.openAuthSession(twitchAuthorizeUrl(redirectUri, state), redirectUri);
      if (result.type !== 'success') return { stop: 'twitchAuthCanceled' };
      if (result.params.state !== state) {
        deps.log.warn('Twitch sign-in: the return does not carry the state sent');
        return { stop: 'twitchAuthCanceled' };
      }
      const bearer = result.params.access_token ?? '';
      const helix = bearer === '' ? null : await deps.twitch.currentUser(bearer);
      if (helix === null || helix.kind === 'failed') return { stop: 'twitchAuthConfirmation' };
      return withReferrer((referrer) => twitchRegistration(helix.value, bearer, referrer));
    },
    send: (body) => deps.backend.registerTwitch(body),
  };

  function email(values: EmailLoginValues, setSubmitting: (busy: boolean) => void): Road<EmailLoginValues> {
    return {
      line: 'emailForm',
      done: () => setSubmitting(false),
      // The fields are sent as typed: a blank counts as content.
      prepare: async () =>
        values.email === '' || values.password === ''
          ? { stop: 'fillInAllFields' }
          : { body: { email: values.email, password: values.password } },
      send: (body) => deps.backend.login(body),
      // The address the backend gives, not the one typed.
      unconfirmed: (document) => (document.isActive === false ? String(document.email ?? '') : null),
    };
  }

  async function handleGoogleSignin(): Promise<void> {
    if (!gate()) return;
    set({ googleBusy: true });
    await run(google);
  }

  async function handleTwitchSignin(): Promise<void> {
    if (!gate()) return;
    set({ twitchBusy: true });
    await run(twitch);
  }

  function displayEmailModal(shown: boolean): void {
    if (shown && !gate()) return;
    set({ emailModalShown: shown });
  }

  /** The e-mail form's submit; the form is busy until `setSubmitting(false)`. */
  function handleLogin(values: EmailLoginValues, setSubmitting: (busy: boolean) => void): Promise<void> {
    return run(email(values, setSubmitting));
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    toggleTos: () => set({ tosTicked: !store.getState().tosTicked }),
    handleGoogleSignin,
    handleTwitchSignin,
    displayEmailModal,
    handleLogin,
    /** The main line, for the code modal. */
    handleMessage: (text: string | null, type?: string) => show('main', text, type),
    /** The end of a confirmed code: the same as a road's. */
    signIn,
    /** Leaving the screen hides both lines. */
    hideMessages() {
      show('main', null);
      show('emailForm', null);
    },
  };
}
