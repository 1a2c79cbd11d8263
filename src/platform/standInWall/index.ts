import { log } from '../../log';
import { isWeb } from '../runtime';

export interface StandInWallOptions {
  /** Shown above the page, so a tester can tell which SDK's wall stands there. */
  title: string;
  url: string;
}

const OVERLAY_ID = 'zorvela-sdk-wall';

/**
 * Covers the app with a plain page, as an SDK's own wall screen would, until the user closes it.
 * Only web draws one; on a device without the vendor's SDK the request is only logged. The
 * address may carry credentials, so it is never logged.
 */
export function openStandInWall({ title, url }: StandInWallOptions): Promise<void> {
  if (!isWeb || typeof document === 'undefined') {
    log.info(`${title}: no wall screen on this build`);
    return Promise.resolve();
  }
  document.getElementById(OVERLAY_ID)?.remove();

  return new Promise((resolve) => {
    const overlay = document.createElement('div');
    overlay.id = OVERLAY_ID;
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', title);
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      flexDirection: 'column',
      background: '#ffffff',
    });

    const bar = document.createElement('div');
    Object.assign(bar.style, {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: '8px 12px',
      background: '#222222',
      color: '#ffffff',
      fontFamily: 'sans-serif',
    });
    const heading = document.createElement('span');
    heading.textContent = title;
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    close.addEventListener('click', () => {
      overlay.remove();
      resolve();
    });
    bar.append(heading, close);

    const frame = document.createElement('iframe');
    frame.src = url;
    frame.title = title;
    Object.assign(frame.style, { flex: '1', border: '0', width: '100%' });

    overlay.append(bar, frame);
    document.body.append(overlay);
  });
}
