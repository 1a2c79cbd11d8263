import { initGeo } from '../../record/geo';
import { log } from '../../log';
import { deviceKeyHeld, readDeviceKey, writeDeviceKey } from '../../record/deviceKeys';
import { firebase } from '../../platform/firebase';
import { isAndroidLike } from '../../platform/runtime';
import { referrerFromLink } from './loginRules';

export const FIRST_TIME_KEY = 'isFirstTime';
export const REFERRER_KEY = 'referrer';

/** The stored referral code, or null; throws when the store cannot be read. */
export function readReferrer(): Promise<string | null> {
  return readDeviceKey('referrer');
}

/** Stores the referral code of the link that opened the app, unless one is stored already. */
export async function getDynamicLink(): Promise<void> {
  try {
    const link = await firebase.getInitialLink();
    if (!link) return;
    const referrer = referrerFromLink(link.url);
    if (!(await deviceKeyHeld('referrer'))) await writeDeviceKey('referrer', referrer);
  } catch (error) {
    log.warn('Could not read the link that opened the app', error);
  }
}

/**
 * The first run's steps, once per device: the country lookup and the referral link run on their
 * own, the intro shows, and the mark is written whatever those two do.
 */
export async function firstTimeUser(showIntro: () => void): Promise<void> {
  if (!isAndroidLike) return;
  try {
    if (await deviceKeyHeld('isFirstTime')) return;
    void initGeo();
    void getDynamicLink();
    showIntro();
    await writeDeviceKey('isFirstTime', 'true');
  } catch (error) {
    log.warn('Could not run the first-run steps', error);
  }
}
