import type { InAppUpdateLayer } from './types';

export { IAUUpdateKind } from './types';
export type { InAppUpdateLayer, NeedsUpdateResult } from './types';

function createLocalInAppUpdates(): InAppUpdateLayer {
  return {
    // Local builds are never behind a store.
    async checkNeedsUpdate() {
      return { shouldUpdate: false };
    },
    async startUpdate(options) {
      console.log(`In-app update: local build, update of kind ${options.updateType} not started`);
    },
  };
}

export const inAppUpdates: InAppUpdateLayer = createLocalInAppUpdates();
