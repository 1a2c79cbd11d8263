import { StyleSheet } from 'react-native';
import { BaseToast, type ToastConfig } from 'react-native-toast-message';

// The app's two short-toast kinds: one line of white text on green or red, no side stripe.
export const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      style={[styles.toast, styles.success]}
      contentContainerStyle={styles.content}
      text1Style={styles.text}
      text1NumberOfLines={3}
    />
  ),
  error: (props) => (
    <BaseToast
      {...props}
      style={[styles.toast, styles.error]}
      contentContainerStyle={styles.content}
      text1Style={styles.text}
      text1NumberOfLines={3}
    />
  ),
};

const styles = StyleSheet.create({
  toast: { borderLeftWidth: 0, elevation: 5 },
  success: { backgroundColor: '#00a550' },
  error: { backgroundColor: '#e03c31' },
  content: { paddingHorizontal: 15 },
  text: { color: '#fff', fontSize: 14, fontWeight: '400' },
});
