import { isDemoAccount } from '../../config';
import { appsConfig } from '../../config/apps';
import { openAppLink, openWebLink } from '../../platform/links';

export type CompanionApp = 'radio' | 'clips' | 'game';

// The store reviewers' accounts are shown outside apps: the companion apps credit only real
// accounts.
const packages: Record<CompanionApp, { companion: string; outside: string }> = {
  radio: { companion: appsConfig.radioPackageId, outside: appsConfig.outsideRadioPackageId },
  clips: { companion: appsConfig.clipsPackageId, outside: appsConfig.outsideClipsPackageId },
  game: { companion: appsConfig.gamePackageId, outside: appsConfig.outsideGamePackageId },
};

export function companionPackageId(app: CompanionApp, name: string | undefined): string {
  return isDemoAccount(name) ? packages[app].outside : packages[app].companion;
}

export function storeAppLink(packageId: string): string {
  return `market://details?id=${packageId}`;
}

export function storeWebListing(packageId: string): string {
  return `${appsConfig.storeWebOrigin}/store/apps/details?id=${packageId}`;
}

/** The radio app's listing always opens on the web, never in the store app. */
export function openRadioApp(name: string | undefined): void {
  openWebLink(storeWebListing(companionPackageId('radio', name)));
}

/** An app's store page: in the store app when it opens, else on the web. */
export function openStoreApp(packageId: string): void {
  openAppLink(storeAppLink(packageId), storeWebListing(packageId));
}

export function openTivApp(name: string | undefined): void {
  openStoreApp(companionPackageId('clips', name));
}

export function openGlimbyBirdApp(name: string | undefined): void {
  openStoreApp(companionPackageId('game', name));
}
