import type * as NotificationsSdk from 'expo-notifications';

import { optionalModule } from '../optionalModule';
import type { PushLayer } from './types';

export { AndroidImportance } from './types';
export type { NotificationChannelInput, PermissionStatus, PushLayer } from './types';

type Sdk = Pick<
  typeof NotificationsSdk,
  'getPermissionsAsync' | 'requestPermissionsAsync' | 'getExpoPushTokenAsync' | 'setNotificationChannelAsync'
>;

/** Push on the device: the system permission, the push service's token for the project, the channel. */
export function createPush(load: () => Sdk | null): PushLayer {
  const connected = optionalModule(load, 'Push: the notifications module');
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

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const push: PushLayer = createPush(() => require('expo-notifications') as Sdk);
