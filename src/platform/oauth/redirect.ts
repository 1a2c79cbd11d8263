import { config } from '../../config';
import { isWeb } from '../runtime';

function webOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}

/** Where the browser flow comes back to: the app's own scheme, or the web app's own origin. */
export function appRedirectUri(): string {
  return isWeb ? `${webOrigin()}/oauth` : `${config.appPackageId}://oauth`;
}

/** Google sends an installed app back to its package's own scheme, with a single slash. */
export function googleRedirectUri(): string {
  return isWeb ? `${webOrigin()}/oauth` : `${config.appPackageId}:/oauthredirect`;
}
