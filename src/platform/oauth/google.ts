import {
  exchangeCodeAsync,
  ResponseType,
  useAuthRequest,
  type DiscoveryDocument,
} from 'expo-auth-session';
import { useCallback, useMemo } from 'react';

import { authConfig } from '../../config/auth';
import { log } from '../../log';
import { googleRedirectUri } from './redirect';

export type GooglePromptResult = { type: 'success'; accessToken: string } | { type: 'cancel' | 'dismiss' | 'error' | 'locked' };

export interface GooglePrompt {
  /** Opens Google's sign-in in the browser; one result per call, never an exception. */
  prompt(): Promise<GooglePromptResult>;
}

// Enough for userinfo to return the id, name, address and picture.
const SCOPES = ['openid', 'profile', 'email'];

const discovery: DiscoveryDocument = {
  authorizationEndpoint: `${authConfig.googleAccountsHost}/o/oauth2/v2/auth`,
  tokenEndpoint: `${authConfig.googleOAuthHost}/token`,
};

/**
 * Google's sign-in for an installed app: an authorization code with PKCE, exchanged for an
 * access token. The request is prepared when the calling screen is created, so the browser
 * opens straight from the press.
 */
export function useGoogleAuthCodePrompt(): GooglePrompt {
  const clientId = authConfig.googleAndroidClientId;
  const redirectUri = useMemo(() => googleRedirectUri(), []);
  const [request, , promptAsync] = useAuthRequest(
    { clientId, redirectUri, scopes: SCOPES, responseType: ResponseType.Code, usePKCE: true },
    discovery,
  );

  const prompt = useCallback(async (): Promise<GooglePromptResult> => {
    if (!request) {
      log.warn('Google sign-in: the request is not ready yet');
      return { type: 'error' };
    }
    try {
      const result = await promptAsync();
      if (result.type !== 'success') return { type: result.type === 'opened' ? 'error' : result.type };
      const code = result.params.code;
      if (!code) {
        log.warn('Google sign-in: no code in the reply');
        return { type: 'error' };
      }
      const tokens = await exchangeCodeAsync(
        { clientId, code, redirectUri, extraParams: { code_verifier: request.codeVerifier ?? '' } },
        discovery,
      );
      return { type: 'success', accessToken: tokens.accessToken };
    } catch (error) {
      log.warn('Google sign-in failed', error instanceof Error ? error.message : String(error));
      return { type: 'error' };
    }
  }, [clientId, promptAsync, redirectUri, request]);

  return useMemo(() => ({ prompt }), [prompt]);
}
