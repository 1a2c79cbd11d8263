// The system back button. A listener returns true when it has handled the press; otherwise the
// press goes on to the next listener and in the end to the navigator.
//
// On the device this is the hardware button. The web build has none: the Escape key plays it
// (as it closes a modal there), and Jest presses it with `pressBackButton`.

import { BackHandler } from 'react-native';

import { isUnderJest, isWeb } from '../runtime';

export type BackListener = () => boolean;

const inApp = isWeb || isUnderJest;
const listeners: BackListener[] = [];

/** One press: the listener added last is asked first. Returns whether one of them handled it. */
export function pressBackButton(): boolean {
  for (const listener of [...listeners].reverse()) if (listener()) return true;
  return false;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key === 'Escape' && pressBackButton()) event.preventDefault();
}

/** Listens for the back button until the returned function is called. */
export function addBackListener(listener: BackListener): () => void {
  if (!inApp) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  }
  if (listeners.length === 0 && isWeb && typeof document !== 'undefined')
    document.addEventListener('keydown', onKeyDown);
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
    if (listeners.length === 0 && isWeb && typeof document !== 'undefined')
      document.removeEventListener('keydown', onKeyDown);
  };
}
