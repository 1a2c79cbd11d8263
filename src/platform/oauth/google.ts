import { ResponseType, useAuthRequest, type DiscoveryDocument } from 'expo-auth-session';
import { useCallback, useMemo } from 'react';

import { request } from '../../lib/http';
import { unusableReply, type ServiceResult } from '../../lib/serviceResult';
import { authConfig } from '../../config/auth';
import { log } from '../../log';
import { googleRedirectUri } from './redirect';

export type GooglePromptResult =
  { type: 'success'; accessToken: string } | { type: 'cancel' | 'dismiss' | 'error' | 'locked' };

export interface GooglePrompt {
  /** Opens Google's sign-in in the browser; one result per call, never an exception. */
  prompt(): Promise<GooglePromptResult>;
}

// Enough for userinfo to return the id, name, address and picture.
const SCOPES = ['openid', 'profile', 'email'];

export const GOOGLE_TOKEN_PATH = '/token';

const discovery: DiscoveryDocument = {
  authorizationEndpoint: `${authConfig.googleAccountsHost}/o/oauth2/v2/auth`,
  tokenEndpoint: `${authConfig.googleOAuthHost}${GOOGLE_TOKEN_PATH}`,
};

export interface GoogleCodeExchange {
  clientId: string;
  code: string;
  redirectUri: string;
  codeVerifier: string;
}

/**
 * Trades the authorization code for an access token, through the request layer (its time limit
 * included). The body holds the code and its verifier, so only the path is logged.
 */
export async function exchangeGoogleCode({
  clientId,
  code,
  redirectUri,
  codeVerifier,
}: GoogleCodeExchange): Promise<ServiceResult<string>> {
  const result = await request({
    method: 'POST',
    url: `${authConfig.googleOAuthHost}${GOOGLE_TOKEN_PATH}`,
    logName: GOOGLE_TOKEN_PATH,
    headers: { Accept: 'application/json' },
    form: {
      grant_type: 'authorization_code',
      code,
      redirect_uri: redirectUri,
      client_id: clientId,
      code_verifier: codeVerifier,
    },
  });
  if (result.kind === 'failed') return { kind: 'failed', error: result.error };
  const token = result.body.access_token;
  if (typeof token !== 'string' || token === '') {
    log.warn(`POST ${GOOGLE_TOKEN_PATH}: no access token in the reply`);
    return unusableReply(result.httpStatus, 'no access token in the reply');
  }
  return { kind: 'reply', value: token };
}

/**
 * Google's sign-in for an installed app: an authorization code with PKCE, exchanged for an
 * access token. The request is prepared when the calling screen is created, so the browser
 * opens straight from the press.
 */
export function useGoogleAuthCodePrompt(): GooglePrompt {
  const clientId = authConfig.googleAndroidClientId;
  const redirectUri = useMemo(() => googleRedirectUri(), []);
  const [authRequest, , promptAsync] = useAuthRequest(
    { clientId, redirectUri, scopes: SCOPES, responseType: ResponseType.Code, usePKCE: true },
    discovery,
  );

  const prompt = useCallback(async (): Promise<GooglePromptResult> => {
    if (!authRequest) {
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
      const token = await exchangeGoogleCode({
        clientId,
        code,
        redirectUri,
        codeVerifier: authRequest.codeVerifier ?? '',
      });
      return token.kind === 'reply' ? { type: 'success', accessToken: token.value } : { type: 'error' };
    } catch (error) {
      log.warn('Google sign-in failed', error instanceof Error ? error.message : String(error));
      return { type: 'error' };
    }
  }, [authRequest, clientId, promptAsync, redirectUri]);

  return useMemo(() => ({ prompt }), [prompt]);
}
