import type { AppsFlyerLayer } from './types';

export type { AppsFlyerInitOptions, AppsFlyerLayer } from './types';

function later(callback: ((result: unknown) => void) | undefined, result: unknown): void {
  if (callback) void Promise.resolve().then(() => callback(result));
}

function createLocalAppsFlyer(): AppsFlyerLayer {
  return {
    initSdk(options, onSuccess) {
      console.log(`AppsFlyer: local SDK initialised (debug ${options.isDebug})`);
      later(onSuccess, 'Success');
    },
    // Values carry user names; only the event name is logged.
    logEvent(eventName, _values, onSuccess) {
      console.log(`AppsFlyer: event ${eventName}`);
      later(onSuccess, 'Success');
    },
  };
}

export const appsFlyer: AppsFlyerLayer = createLocalAppsFlyer();
