import { config } from '../config';
import { showAlert } from '../platform/alert';

/** The words of the "Banned" alert where a screen has no translated text of its own. */
export function bannedText(supportEmailAddress: string = config.supportEmailAddress): string {
  return `Your account has been suspended due to violation of our terms of service. If you believe there was a mistake, contact us at ${supportEmailAddress}`;
}

/** The one "Banned" alert: a refused sign-in, sign-up or refresh of a banned account. */
export function showBannedAlert(text: string = bannedText()): void {
  showAlert('Banned', text);
}
