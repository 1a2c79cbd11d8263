/*
 * Creates one sign-in controller for the mounted screen and redraws from its store, returning its
 * state and actions side by side. When an e-mail login's reply is not active yet, the controller
 * opens the code modal through a ref; a code that proves right comes back through
 * `controller.signIn`, the ending the roads use too. The ref breaks a circle: the controller is
 * built before the modal hook runs, and that hook needs the controller's handlers.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { login, registerGoogle, registerTwitch } from '../../api';
import { config } from '../../config';
import { authConfig } from '../../config/auth';
import { useLifetime } from '../../lib/lifetime';
import { useLatest } from '../../lib/useLatest';
import { log } from '../../log';
import { fetchGoogleUserInfo, newAuthState, oauth } from '../../platform/oauth';
import { twitch } from '../../platform/twitch';
import { showBannedAlert } from '../../ui/bannedAlert';
import { readReferrer } from './firstRun';
import type { LoginTextLookup } from './loginTexts';
import { persistLogin } from './persistLogin';
import { createSignInController } from './signInController';
import { useCodeConfirmation, type CodeConfirmation } from './useCodeConfirmation';

/**
 * The Login screen's sign-in: the controller of its three roads, wired to the screen's lifetime,
 * its latest texts and Google prompt, and the code modal of an unconfirmed address.
 */
export function useSignIn(t: LoginTextLookup) {
  const lifetime = useLifetime();
  const google = oauth.useGooglePrompt();
  // Replies use the texts and the prompt of the latest draw.
  const latest = useLatest({ t, google });
  const codeModal = useRef<CodeConfirmation | null>(null);
  // The initialiser's result is kept for the whole mount, so the tick, busy flags and messages
  // outlive redraws. Whatever changes between draws has to be read at call time, through `latest`
  // or `codeModal`; a directly captured `t` would stay the first draw's.
  const [controller] = useState(() =>
    createSignInController({
      lifetime,
      backend: { login, registerGoogle, registerTwitch },
      google: { prompt: () => latest.current.google.prompt(), userInfo: fetchGoogleUserInfo },
      twitch: {
        redirectUri: () => oauth.redirectUri(),
        newState: newAuthState,
        openAuthSession: (url, redirectUri) => oauth.openAuthSession(url, redirectUri),
        currentUser: (bearer) => twitch.getCurrentUser(bearer),
      },
      readReferrer,
      persist: persistLogin,
      showBanned: showBannedAlert,
      openConfirmation: (address) => codeModal.current?.open(address),
      log,
      settings: { googleMailDomain: authConfig.googleMailDomain, supportEmailAddress: config.supportEmailAddress },
      t: (key, values) => latest.current.t(key, values),
    }),
  );
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);

  const confirmation = useCodeConfirmation({
    purpose: {
      kind: 'verify',
      // `void` lets the promise go: the code check counts as finished without waiting for the
      // record to be stored.
      onConfirmed: (record, message, status) => void controller.signIn(record, message, status),
    },
    t,
    handleMessage: controller.handleMessage,
  });
  // Runs after every commit, having no dependency list, so the ref holds the newest
  // `confirmation`. Until the first commit it is null and `openConfirmation` does nothing.
  useEffect(() => {
    codeModal.current = confirmation;
  });

  return {
    ...state,
    confirmation,
    toggleTos: controller.toggleTos,
    handleGoogleSignin: controller.handleGoogleSignin,
    handleTwitchSignin: controller.handleTwitchSignin,
    displayEmailModal: controller.displayEmailModal,
    handleLogin: controller.handleLogin,
    hideMessages: controller.hideMessages,
  };
}
