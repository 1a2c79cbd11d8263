import { log } from '../../log';
import { isWeb } from '../runtime';
import type { ShownAd } from './standInAds';

const OVERLAY_ID = 'zorvela-stand-in-ad';

/** How long the stand-in's rewarded "video" runs before it pays its reward. */
export const REWARDED_AD_SECONDS = 5;

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  if (text !== undefined) element.textContent = text;
  return element;
}

/**
 * A plain full-screen ad over the app, as the SDK's own ad screen would cover it. Only web draws
 * one; a device build without the SDK has no ad screen and says so.
 */
export function presentStandInAd(ad: ShownAd): boolean {
  if (!isWeb || typeof document === 'undefined') {
    log.info('Ads: no ad screen on this build');
    return false;
  }
  document.getElementById(OVERLAY_ID)?.remove();
  const rewarded = ad.format === 'rewarded';
  const title = rewarded ? 'Rewarded ad' : 'Interstitial ad';

  const overlay = styled('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    background: '#000000',
    color: '#ffffff',
    fontFamily: 'sans-serif',
  });
  overlay.id = OVERLAY_ID;
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', title);

  const close = styled('button', {
    position: 'absolute',
    top: '12px',
    right: '12px',
    padding: '6px 12px',
    fontSize: '16px',
  });
  close.type = 'button';
  close.textContent = 'Close ad';

  const heading = styled('div', { fontSize: '24px', fontWeight: 'bold' }, `${title} (stand-in)`);
  const progress = styled('div', { fontSize: '18px' });

  let timer: ReturnType<typeof setTimeout> | undefined;
  let left = REWARDED_AD_SECONDS;
  const tick = () => {
    if (left > 0) {
      progress.textContent = `Reward in ${left} s`;
      left -= 1;
      timer = setTimeout(tick, 1000);
      return;
    }
    progress.textContent = 'Reward earned';
    ad.onReward();
  };
  if (rewarded) tick();
  else progress.textContent = 'Close the ad to continue';

  close.addEventListener('click', () => {
    if (timer !== undefined) clearTimeout(timer);
    overlay.remove();
    ad.onClose();
  });

  overlay.append(close, heading, progress);
  document.body.append(overlay);
  return true;
}
