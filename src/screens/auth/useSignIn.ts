import { useCallback, useEffect, useRef, useState } from 'react';

import { login, registerGoogle, registerTwitch, type ApiCall } from '../../api';
import { addLocalDefaults } from '../../record/store';
import type { StoredCredentials, UserDocument } from '../../record/types';
import { config } from '../../config';
import { authConfig } from '../../config/auth';
import { log } from '../../log';
import { fetchGoogleUserInfo, newAuthState, oauth, twitchAuthorizeUrl } from '../../platform/oauth';
import { twitch } from '../../platform/twitch';
import { replyLine, successLine, useMessage } from '../../ui';
import { showBannedAlert } from '../../ui/bannedAlert';
import { useLatest } from '../../lib/useLatest';
import type { EmailLoginValues } from './EmailLoginModal';
import { readReferrer } from './firstRun';
import { acceptsGoogleAccount, googleRegistration, twitchRegistration } from './loginRules';
import { persistLogin } from './persistLogin';
import type { LoginTextLookup } from './loginTexts';
import { useCodeConfirmation } from './useCodeConfirmation';

// After a Google register reply the button comes back and the message goes, whatever the reply.
export const GOOGLE_SETTLE_MS = 3000;

async function referrerOrNull(): Promise<{ ok: true; referrer: string | null } | { ok: false }> {
  try {
    return { ok: true, referrer: await readReferrer() };
  } catch (error) {
    log.warn('Could not read the stored referrer', error);
    return { ok: false };
  }
}

function documentOf(reply: ApiCall<UserDocument>): UserDocument {
  return (reply.outcome === 'failed' ? {} : (reply.response.data ?? {})) as UserDocument;
}

/**
 * The Login screen's three ways in (e-mail, Google, Twitch), its two message lines, the busy
 * flags and the code modal of an unconfirmed address. Every way ends in `persistLogin`.
 */
export function useSignIn(t: LoginTextLookup) {
  const main = useMessage();
  const emailForm = useMessage();
  const showMain = main.handleMessage;
  const showForm = emailForm.handleMessage;
  const [tosTicked, setTosTicked] = useState(false);
  const [googleBusy, setGoogleBusy] = useState(false);
  const [twitchBusy, setTwitchBusy] = useState(false);
  const [emailModalShown, setEmailModalShown] = useState(false);
  const google = oauth.useGooglePrompt();

  // Replies and timers use the texts and handlers of the latest draw.
  const latest = useLatest({ t, handleMessage: showMain });

  const mounted = useRef(true);
  const googleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (googleTimer.current !== null) clearTimeout(googleTimer.current);
    };
  }, []);

  const finish = useCallback(
    (record: StoredCredentials, message: string, status: string) =>
      persistLogin(record, message, status, {
        handleMessage: (text, type) => latest.current.handleMessage(text, type),
        showBanned: () =>
          showBannedAlert(latest.current.t('bannedMessage', { supportEmailAddress: config.supportEmailAddress })),
      }),
    [latest],
  );

  const confirmation = useCodeConfirmation({
    purpose: { kind: 'verify', onConfirmed: (record, message, status) => void finish(record, message, status) },
    t,
    handleMessage: showMain,
  });

  const openConfirmation = confirmation.open;

  /** The Terms-of-Service gate: true when the way may start. */
  const gate = useCallback((): boolean => {
    if (tosTicked) return true;
    showMain(t('agreeTosNotChecked'), 'Failed');
    return false;
  }, [showMain, t, tosTicked]);

  const settleGoogleLater = useCallback(() => {
    if (googleTimer.current !== null) clearTimeout(googleTimer.current);
    googleTimer.current = setTimeout(() => {
      googleTimer.current = null;
      if (!mounted.current) return;
      setGoogleBusy(false);
      latest.current.handleMessage(null);
    }, GOOGLE_SETTLE_MS);
  }, [latest]);

  const getGoogleUserInformation = useCallback(
    async (accessToken: string) => {
      const failed = () => {
        setGoogleBusy(false);
        latest.current.handleMessage(latest.current.t('networkError'));
      };
      const info = await fetchGoogleUserInfo(accessToken);
      if (!info.ok) return failed();
      if (!acceptsGoogleAccount(info.value, authConfig.googleMailDomain)) {
        log.info('Google account not accepted: not a verified address of the mail domain');
        setGoogleBusy(false);
        return;
      }
      const stored = await referrerOrNull();
      if (!stored.ok) return failed();
      latest.current.handleMessage(null);
      const reply = await registerGoogle(googleRegistration(info.value, accessToken, stored.referrer));
      if (reply.outcome === 'failed') return failed();
      settleGoogleLater();
      if (reply.outcome === 'success') {
        await finish(addLocalDefaults(documentOf(reply)), ...successLine(reply.response));
      } else {
        latest.current.handleMessage(...replyLine(reply, latest.current.t('networkError')));
        setGoogleBusy(false);
      }
    },
    [finish, latest, settleGoogleLater],
  );

  const handleGoogleSignin = useCallback(async () => {
    if (!gate()) return;
    setGoogleBusy(true);
    const result = await google.prompt();
    if (result.type !== 'success') {
      setGoogleBusy(false);
      return;
    }
    await getGoogleUserInformation(result.accessToken);
  }, [gate, getGoogleUserInformation, google]);

  const getTwitchUserInformation = useCallback(
    async (bearer: string) => {
      const helix = bearer === '' ? null : await twitch.getCurrentUser(bearer);
      if (helix === null || !helix.ok) {
        setTwitchBusy(false);
        latest.current.handleMessage(latest.current.t('twitchAuthConfirmation'));
        return;
      }
      const stored = await referrerOrNull();
      if (!stored.ok) {
        setTwitchBusy(false);
        latest.current.handleMessage(latest.current.t('networkError'));
        return;
      }
      latest.current.handleMessage(null);
      const reply = await registerTwitch(twitchRegistration(helix.value, bearer, stored.referrer));
      if (reply.outcome === 'failed') {
        setTwitchBusy(false);
        latest.current.handleMessage(latest.current.t('networkError'));
        return;
      }
      if (reply.outcome === 'success') {
        // The button comes back at once; the storage write goes on by itself.
        void finish(addLocalDefaults(documentOf(reply)), ...successLine(reply.response));
      } else {
        latest.current.handleMessage(...replyLine(reply, latest.current.t('networkError')));
      }
      setTwitchBusy(false);
    },
    [finish, latest],
  );

  const handleTwitchSignin = useCallback(async () => {
    if (!gate()) return;
    setTwitchBusy(true);
    const redirectUri = oauth.redirectUri();
    const state = newAuthState();
    const result = await oauth.openAuthSession(twitchAuthorizeUrl(redirectUri, state), redirectUri);
    const returned = result.type === 'success' && result.params.state === state;
    if (result.type === 'success' && !returned) log.warn('Twitch sign-in: the return does not carry the state sent');
    if (result.type !== 'success' || !returned) {
      setTwitchBusy(false);
      latest.current.handleMessage(latest.current.t('twitchAuthCanceled'));
      return;
    }
    await getTwitchUserInformation(result.params.access_token ?? '');
  }, [gate, getTwitchUserInformation, latest]);

  const displayEmailModal = useCallback(
    (show: boolean) => {
      if (show && !gate()) return;
      setEmailModalShown(show);
    },
    [gate],
  );

  const handleLogin = useCallback(
    async (values: EmailLoginValues, setSubmitting: (busy: boolean) => void) => {
      if (values.email === '' || values.password === '') {
        showForm(latest.current.t('fillInAllFields'));
        setSubmitting(false);
        return;
      }
      showForm(null);
      const reply = await login({ email: values.email, password: values.password });
      if (reply.outcome === 'failed') {
        setSubmitting(false);
        showForm(latest.current.t('networkError'));
        return;
      }
      if (reply.outcome === 'refused') {
        showForm(...replyLine(reply, latest.current.t('networkError')));
      } else if (reply.response.data?.isActive === false) {
        openConfirmation(String(reply.response.data.email ?? ''));
      } else {
        const record = addLocalDefaults(documentOf(reply));
        await finish(record, ...successLine(reply.response));
      }
      if (mounted.current) setSubmitting(false);
    },
    [finish, latest, openConfirmation, showForm],
  );

  const hideMessages = useCallback(() => {
    showMain(null);
    showForm(null);
  }, [showForm, showMain]);

  return {
    tosTicked,
    toggleTos: () => setTosTicked((ticked) => !ticked),
    main,
    emailForm,
    googleBusy,
    twitchBusy,
    emailModalShown,
    confirmation,
    handleGoogleSignin,
    handleTwitchSignin,
    displayEmailModal,
    handleLogin,
    hideMessages,
  };
}
