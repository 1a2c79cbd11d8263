// Opening addresses and other apps' links, with the system's can-open test.

import { Linking } from 'react-native';

import { log } from '../../log';
import { isWeb } from '../runtime';

export interface LinksLayer {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

// A browser only follows web and mail addresses; an app scheme ("market://") goes nowhere there,
// although react-native-web answers yes to every can-open test.
const BROWSER_SCHEMES = /^(https?|mailto|tel):/i;

function createLinks(): LinksLayer {
  return {
    canOpenURL(url) {
      if (isWeb) return Promise.resolve(BROWSER_SCHEMES.test(url));
      return Linking.canOpenURL(url);
    },
    async openURL(url) {
      await Linking.openURL(url);
    },
  };
}

export const links: LinksLayer = createLinks();

/**
 * Opens `appLink` when the system can open it, else `webLink`. Returns at once; a failed test or
 * a failed opening is only logged.
 */
export function openAppLink(appLink: string, webLink: string): void {
  links.canOpenURL(appLink).then(
    (canOpen) => {
      links.openURL(canOpen ? appLink : webLink).catch((error: unknown) => log.warn('Could not open the link', error));
    },
    (error: unknown) => log.warn('Could not test the app link', error),
  );
}

/** Opens a web address directly, without the can-open test. */
export function openWebLink(webLink: string): void {
  links.openURL(webLink).catch((error: unknown) => log.warn('Could not open the link', error));
}
