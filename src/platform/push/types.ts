export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

// The notification service's own importance levels on Android.
export const AndroidImportance = { MAX: 7, HIGH: 6, DEFAULT: 5 } as const;

export interface NotificationChannelInput {
  name: string;
  importance: number;
  vibrationPattern: number[];
  lightColor: string;
}

export interface PushLayer {
  getPermissionsAsync(): Promise<{ status: PermissionStatus }>;
  requestPermissionsAsync(): Promise<{ status: PermissionStatus }>;
  getPushTokenAsync(options: { projectId: string }): Promise<{ data: string }>;
  setNotificationChannelAsync(id: string, channel: NotificationChannelInput): Promise<void>;
}
