// Settings of the companion-app promotions: the store packages of the maker's three companion
// apps, the three outside apps the store reviewers' accounts are shown instead, and the store's
// web origin (scheme and host of its web listings).
//
// The local default origin is the stand-in's store page on the backend's own origin, so a build
// for another stand-in port needs only the backend address.

import { text } from './env';
import { config } from './index';

export const appsConfig = {
  radioPackageId: text(process.env.EXPO_PUBLIC_RADIO_PACKAGE_ID, 'com.zorvela.radio'),
  clipsPackageId: text(process.env.EXPO_PUBLIC_CLIPS_PACKAGE_ID, 'com.zorvela.clips'),
  gamePackageId: text(process.env.EXPO_PUBLIC_GAME_PACKAGE_ID, 'com.zorvela.glimby'),
  /** Shown to `demoAccountNames` in place of the companion apps. */
  outsideRadioPackageId: text(process.env.EXPO_PUBLIC_OUTSIDE_RADIO_PACKAGE_ID, 'org.example.radio'),
  outsideClipsPackageId: text(process.env.EXPO_PUBLIC_OUTSIDE_CLIPS_PACKAGE_ID, 'org.example.clips'),
  outsideGamePackageId: text(process.env.EXPO_PUBLIC_OUTSIDE_GAME_PACKAGE_ID, 'org.example.game'),
  /** Web listings are this + "/store/apps/details?id=" + package id. */
  storeWebOrigin: text(process.env.EXPO_PUBLIC_STORE_WEB_ORIGIN, `${config.apiBaseUrl}/ext/store`).replace(/\/+$/, ''),
} as const;

export type AppsConfig = typeof appsConfig;
