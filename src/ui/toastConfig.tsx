import { StyleSheet, type ViewStyle } from 'react-native';
import { BaseToast, type BaseToastProps, type ToastConfig } from 'react-native-toast-message';

// The app's two short-toast kinds: one line of white text on green or red, no side stripe.
// A press on a toast does nothing, so it is never a Tab stop; between showings it stays drawn,
// faded out, and is also out of what a screen reader reads.
function ShortToast({ fill, isVisible, ...props }: BaseToastProps & { fill: ViewStyle; isVisible: boolean }) {
  return (
    <BaseToast
      {...props}
      style={[styles.toast, fill]}
      contentContainerStyle={styles.content}
      text1Style={styles.text}
      text1NumberOfLines={3}
      touchableContainerProps={{ focusable: false, 'aria-hidden': !isVisible }}
    />
  );
}

export const toastConfig: ToastConfig = {
  success: (props) => <ShortToast {...props} fill={styles.success} />,
  error: (props) => <ShortToast {...props} fill={styles.error} />,
};

const styles = StyleSheet.create({
  toast: { borderLeftWidth: 0, elevation: 5 },
  success: { backgroundColor: '#00a550' },
  error: { backgroundColor: '#e03c31' },
  content: { paddingHorizontal: 15 },
  text: { color: '#fff', fontSize: 14, fontWeight: '400' },
});
