import type SpInAppUpdates from 'sp-react-native-in-app-updates';
import type { AndroidUpdateType } from 'sp-react-native-in-app-updates';

import { log } from '../../log';
import type { InAppUpdateLayer } from './types';

export { IAUUpdateKind } from './types';
export type { InAppUpdateLayer, NeedsUpdateResult } from './types';

type Updates = Pick<SpInAppUpdates, 'checkNeedsUpdate' | 'startUpdate'>;

function loadUpdates(): Updates | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require('sp-react-native-in-app-updates') as { default: typeof SpInAppUpdates };
    return new module.default(false);
  } catch (error) {
    log.warn('In-app update: the store update module is not available', error);
    return null;
  }
}

/** The store's in-app update flow; made on first use, so a missing module costs only the update. */
export function createInAppUpdates(load: () => Updates | null): InAppUpdateLayer {
  let updates: Updates | null | undefined;
  const connected = (): Updates => {
    if (updates === undefined) updates = load();
    if (updates === null) throw new Error('store update module is not available');
    return updates;
  };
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
