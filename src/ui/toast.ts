import Toast from 'react-native-toast-message';

/** The two kinds a screen asks for, as the screens name them. */
export type ToastType = 'Success' | 'error';

/** `toastConfig`'s two kinds. */
export type ToastKind = 'success' | 'error';

const SHORT_TOAST_MS = 2000;

/** One toast of `toastConfig`'s kinds, named either way; anything not a success shows as an error. */
export function showToast(text1: string, type: ToastType | ToastKind = 'error'): void {
  Toast.show({ type: type === 'Success' || type === 'success' ? 'success' : 'error', text1 });
}

/** A toast that stays two seconds instead of the library's four. */
export function showShortToast(text1: string, type: ToastKind): void {
  Toast.show({ type, text1, visibilityTime: SHORT_TOAST_MS });
}
