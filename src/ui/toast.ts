import Toast from 'react-native-toast-message';

/** The two kinds a screen asks for, as the screens name them. */
export type ToastType = 'Success' | 'error';

/** One short toast of `toastConfig`'s kinds; anything not a success shows as an error. */
export function showToast(text1: string, type: ToastType = 'error'): void {
  Toast.show({ type: type === 'Success' ? 'success' : 'error', text1 });
}
