import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import { storedRandomId } from '../randomId';
import { isWeb } from '../runtime';

import type { PermissionStatus, PushLayer } from './types';

export { AndroidImportance } from './types';
export type { NotificationChannelInput, PermissionStatus, PushLayer } from './types';

const INSTALL_ID_KEY = 'platform.pushInstallId';

interface BrowserNotification {
  permission: string;
  requestPermission?: () => Promise<string>;
}

function browserNotification(): BrowserNotification | undefined {
  return (globalThis as { Notification?: BrowserNotification }).Notification;
}

function toStatus(permission: string): PermissionStatus {
  if (permission === 'granted' || permission === 'denied') return permission;
  return 'undetermined';
}

function createLocalPush(): PushLayer {
  return {
    async getPermissionsAsync() {
      const notification = isWeb ? browserNotification() : undefined;
      if (notification) return { status: toStatus(notification.permission) };
      return { status: 'granted' };
    },
    async requestPermissionsAsync() {
      if (!isWeb) return { status: 'granted' };
      const notification = browserNotification();
      if (!notification?.requestPermission) return { status: 'denied' };
      return { status: toStatus(await notification.requestPermission()) };
    },
    // Stable per install and project, like the real service's token.
    async getPushTokenAsync({ projectId }) {
      const digest = bytesToHex(sha256(utf8ToBytes(`${projectId}:${await storedRandomId(INSTALL_ID_KEY)}`)));
      return { data: `LocalPushToken[${digest.slice(0, 22)}]` };
    },
    async setNotificationChannelAsync(id, channel) {
      console.log(`Push: notification channel "${id}" (${channel.name}) set`);
    },
  };
}

export const push: PushLayer = createLocalPush();
