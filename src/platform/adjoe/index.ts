import { sdkConfig } from '../../config/walls';
import { log } from '../../log';
import { openStandInWall } from '../standInWall';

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
  let userId = '';
  return {
    async init(_sdkHash, options) {
      initialised = true;
      userId = options.user_id;
      log.info(`adjoe: local SDK initialised for user ${options.user_id}`);
    },
    async canShowOfferwall() {
      return initialised;
    },
    async showOfferwall() {
      // The wall is the SDK's own screen: the promise settles once it is shown, not when it closes.
      void openStandInWall({
        title: 'adjoe',
        url: `${sdkConfig.sdkWallPagesUrl}/adjoe?user_id=${encodeURIComponent(userId)}`,
      });
    },
  };
}

export const adjoe: AdjoeLayer = createLocalAdjoe();
