import Constants from 'expo-constants';

import { config } from '../../config';
import { isWeb } from '../runtime';

function webOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}

/** The link scheme the app registers, which need not be its package id; else the package id. */
export function appScheme(): string {
  const scheme = Constants.expoConfig?.scheme;
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  return first || config.appPackageId;
}

/** Where the browser flow comes back to: the app's own scheme, or the web app's own origin. */
export function appRedirectUri(): string {
  return isWeb ? `${webOrigin()}/oauth` : `${appScheme()}://oauth`;
}

/** Google sends an installed app back to its package's own scheme, with a single slash. */
export function googleRedirectUri(): string {
  return isWeb ? `${webOrigin()}/oauth` : `${config.appPackageId}:/oauthredirect`;
}
