import { log } from '../../log';
import { loadMaxSdk, type MaxSdk } from '../ads/maxSdk';

export interface AppLovinMaxLayer {
  initialize(sdkKey: string, onComplete: (configuration: unknown) => void): void;
}

/** The ad SDK's start with the SDK key; a missing SDK or a failed start is logged, not thrown. */
export function createAppLovin(loadSdk: () => MaxSdk | null): AppLovinMaxLayer {
  return {
    initialize(sdkKey, onComplete) {
      try {
        const sdk = loadSdk();
        if (sdk === null) return;
        sdk.AppLovinMAX.initialize(sdkKey).then(onComplete, (error: unknown) =>
          log.warn('AppLovin MAX: initialisation failed', error),
        );
      } catch (error) {
        log.warn('AppLovin MAX: initialisation failed', error);
      }
    },
  };
}

export const AppLovinMAX: AppLovinMaxLayer = createAppLovin(loadMaxSdk);
