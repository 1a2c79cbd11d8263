export interface AdjoeInitOptions {
  user_id: string;
  applicationProcessName: string;
}

export interface AdjoeLayer {
  init(sdkHash: string, options: AdjoeInitOptions): Promise<void>;
  canShowOfferwall(): Promise<boolean>;
  showOfferwall(): Promise<void>;
}

function createLocalAdjoe(): AdjoeLayer {
  let initialised = false;
  return {
    async init(_sdkHash, options) {
      initialised = true;
      console.log(`adjoe: local SDK initialised for user ${options.user_id}`);
    },
    async canShowOfferwall() {
      return initialised;
    },
    async showOfferwall() {
      console.log('adjoe: offer wall requested (no local wall yet)');
    },
  };
}

export const adjoe: AdjoeLayer = createLocalAdjoe();
