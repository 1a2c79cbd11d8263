import type AppsFlyerSdk from 'react-native-appsflyer';

import { log } from '../../log';
import { optionalModule } from '../optionalModule';
import type { AppsFlyerLayer } from './types';

export type { AppsFlyerInitOptions, AppsFlyerLayer } from './types';

type Sdk = typeof AppsFlyerSdk;

function loadSdk(): Sdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-appsflyer') as { default: Sdk }).default;
}

/**
 * AppsFlyer's start and events. A missing SDK or a call that throws reaches the caller's error
 * callback (or the log), never the caller. Event values carry user names: only names are logged.
 */
export function createAppsFlyer(load: () => Sdk | null): AppsFlyerLayer {
  const connected = optionalModule(load, 'AppsFlyer: the SDK');
  const failed = (what: string, onError: ((error: unknown) => void) | undefined, error: unknown) => {
    log.warn(`AppsFlyer: ${what} failed`, error instanceof Error ? error.message : '');
    onError?.(error);
  };
  return {
    initSdk(options, onSuccess = () => {}, onError) {
      try {
        connected().initSdk(options, onSuccess, (error) => failed('start', onError, error));
      } catch (error) {
        failed('start', onError, error);
      }
    },
    logEvent(eventName, values, onSuccess = () => {}, onError) {
      try {
        connected().logEvent(eventName, values, onSuccess, (error) => failed(`event ${eventName}`, onError, error));
      } catch (error) {
        failed(`event ${eventName}`, onError, error);
      }
    },
  };
}

export const appsFlyer: AppsFlyerLayer = createAppsFlyer(loadSdk);
