import { Platform } from 'react-native';

// The web build stands in for the phone, so "Android" roads run on web too.
// This is the only place that looks at Platform.OS.
export const isWeb: boolean = Platform.OS === 'web';
export const isAndroidLike: boolean = Platform.OS === 'android' || isWeb;

// Jest sets JEST_WORKER_ID; layers that would reach a device service pick their
// in-memory or in-app variant under it.
export const isUnderJest: boolean =
  typeof process !== 'undefined' && process.env != null && process.env.JEST_WORKER_ID !== undefined;
