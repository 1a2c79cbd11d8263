// Google's userinfo, where the Google sign-in reads the profile (Twitch's is read through the one
// Twitch client in ../twitch). It takes a token in a header, so only the path and the status are
// ever logged.

import { request } from '../../lib/http';
import { fromHttp, type ServiceResult } from '../../lib/serviceResult';
import { authConfig } from '../../config/auth';

/** The fields of Google's userinfo reply that the sign-in uses. */
export interface GoogleUserInfo {
  id?: string;
  name?: string;
  email?: string;
  verified_email?: boolean;
  picture?: string;
  [key: string]: unknown;
}

export const GOOGLE_USERINFO_PATH = '/userinfo/v2/me';

export async function fetchGoogleUserInfo(accessToken: string): Promise<ServiceResult<GoogleUserInfo>> {
  const result = await request({
    method: 'GET',
    url: `${authConfig.googleApiHost}${GOOGLE_USERINFO_PATH}`,
    logName: GOOGLE_USERINFO_PATH,
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return fromHttp(result);
}
