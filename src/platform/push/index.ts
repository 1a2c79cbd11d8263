import type * as NotificationsSdk from 'expo-notifications';

import { log } from '../../log';
import type { PushLayer } from './types';

export { AndroidImportance } from './types';
export type { NotificationChannelInput, PermissionStatus, PushLayer } from './types';

type Sdk = Pick<
  typeof NotificationsSdk,
  'getPermissionsAsync' | 'requestPermissionsAsync' | 'getExpoPushTokenAsync' | 'setNotificationChannelAsync'
>;

function loadSdk(): Sdk | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-notifications') as Sdk;
  } catch (error) {
    log.warn('Push: the notifications module is not available', error);
    return null;
  }
}

/** Push on the device: the system permission, the push service's token for the project, the channel. */
export function createPush(load: () => Sdk | null): PushLayer {
  let sdk: Sdk | null | undefined;
  const connected = (): Sdk => {
    if (sdk === undefined) sdk = load();
    if (sdk === null) throw new Error('notifications module is not available');
    return sdk;
  };
  return {
    async getPermissionsAsync() {
      const { status } = await connected().getPermissionsAsync();
      return { status };
    },
    async requestPermissionsAsync() {
      const { status } = await connected().requestPermissionsAsync();
      return { status };
    },
    async getPushTokenAsync({ projectId }) {
      const { data } = await connected().getExpoPushTokenAsync({ projectId });
      return { data };
    },
    async setNotificationChannelAsync(id, { name, importance, vibrationPattern, lightColor }) {
      await connected().setNotificationChannelAsync(id, {
        name,
        importance: importance as NotificationsSdk.AndroidImportance,
        vibrationPattern,
        lightColor,
      });
    },
  };
}

export const push: PushLayer = createPush(loadSdk);
