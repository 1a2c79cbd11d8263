export const IAUUpdateKind = { IMMEDIATE: 1, FLEXIBLE: 0 } as const;

export interface NeedsUpdateResult {
  shouldUpdate: boolean;
  storeVersion?: string;
}

export interface InAppUpdateLayer {
  checkNeedsUpdate(options?: Record<string, unknown>): Promise<NeedsUpdateResult>;
  startUpdate(options: { updateType: number }): Promise<void>;
}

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
