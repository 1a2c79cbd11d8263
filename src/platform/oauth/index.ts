// Google and Twitch sign-in through the system browser (expo-auth-session / expo-web-browser).
// On web the browser flow is a pop-up that comes back to the app's own origin.

import * as WebBrowser from 'expo-web-browser';

import { authConfig } from '../../config/auth';
import { log } from '../../log';
import { useGoogleAuthCodePrompt, type GooglePrompt, type GooglePromptResult } from './google';
import { appRedirectUri } from './redirect';
import { returnUrlParams } from './twitch';

export type BrowserAuthResult =
  { type: 'success'; params: Record<string, string> } | { type: 'cancel' | 'dismiss' | 'locked' | 'error' };

export interface OAuthLayer {
  /** Hands a result that came back through the browser to the sign-in waiting for it. */
  completePendingSignIn(): void;
  /** Google's sign-in, prepared when the calling component is created (a hook). */
  useGooglePrompt(): GooglePrompt;
  /** The address the browser flow returns to; the one registered for the Twitch application. */
  redirectUri(): string;
  /** Opens `url` in the browser flow and waits until it returns to `redirectUri`. */
  openAuthSession(url: string, redirectUri: string): Promise<BrowserAuthResult>;
}

function createOAuthLayer(): OAuthLayer {
  return {
    completePendingSignIn() {
      WebBrowser.maybeCompleteAuthSession();
    },
    useGooglePrompt: useGoogleAuthCodePrompt,
    redirectUri() {
      if (authConfig.authRedirectUri !== '') return authConfig.authRedirectUri;
      return appRedirectUri();
    },
    async openAuthSession(url, redirectUri) {
      try {
        const result = await WebBrowser.openAuthSessionAsync(url, redirectUri);
        if (result.type === 'success') {
          const params = returnUrlParams(result.url);
          // A refusal comes back to the redirect too, with an error instead of a token.
          return params.error ? { type: 'error' } : { type: 'success', params };
        }
        return { type: result.type === 'cancel' || result.type === 'locked' ? result.type : 'dismiss' };
      } catch (error) {
        log.warn('Browser sign-in failed', error instanceof Error ? error.message : String(error));
        return { type: 'error' };
      }
    },
  };
}

export const oauth: OAuthLayer = createOAuthLayer();

export type { GooglePrompt, GooglePromptResult };
export { fetchGoogleUserInfo } from './services';
export { exchangeGoogleCode } from './google';
export type { GoogleUserInfo } from './services';
export { newAuthState, returnUrlParams, twitchAuthorizeUrl } from './twitch';
