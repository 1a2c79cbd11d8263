export interface AppLovinMaxLayer {
  initialize(sdkKey: string, onComplete: (configuration: unknown) => void): void;
}

function createLocalAppLovin(): AppLovinMaxLayer {
  return {
    initialize(_sdkKey, onComplete) {
      console.log('AppLovin MAX: local SDK initialised');
      void Promise.resolve().then(() => onComplete({}));
    },
  };
}

export const AppLovinMAX: AppLovinMaxLayer = createLocalAppLovin();
