import type SpInAppUpdates from 'sp-react-native-in-app-updates';
import type { AndroidUpdateType } from 'sp-react-native-in-app-updates';

import { optionalModule } from '../optionalModule';
import type { InAppUpdateLayer } from './types';

export { IAUUpdateKind } from './types';
export type { InAppUpdateLayer, NeedsUpdateResult } from './types';

type Updates = Pick<SpInAppUpdates, 'checkNeedsUpdate' | 'startUpdate'>;

function loadUpdates(): Updates {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('sp-react-native-in-app-updates') as { default: typeof SpInAppUpdates };
  return new module.default(false);
}

/** The store's in-app update flow; made on first use, so a missing module costs only the update. */
export function createInAppUpdates(load: () => Updates | null): InAppUpdateLayer {
  const connected = optionalModule(load, 'In-app update: the store update module');
  return {
    async checkNeedsUpdate(options) {
      const { shouldUpdate, storeVersion } = await connected().checkNeedsUpdate(options);
      return { shouldUpdate, storeVersion };
    },
    async startUpdate({ updateType }) {
      await connected().startUpdate({ updateType: updateType as AndroidUpdateType });
    },
  };
}

export const inAppUpdates: InAppUpdateLayer = createInAppUpdates(loadUpdates);
