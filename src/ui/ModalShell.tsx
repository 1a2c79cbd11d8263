import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

const ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

export interface ModalShellProps {
  /** Drawn while true; a caller that draws the modal only while shown leaves it at true. */
  visible?: boolean;
  /** The system back action. */
  onRequestClose: () => void;
  animationType?: ModalProps['animationType'];
  /** Dims the screen behind the card. */
  shade?: boolean;
  children: ReactNode;
}

/**
 * Every modal of the app: slides in over a transparent backdrop in every orientation, and the
 * back button calls `onRequestClose`. The card inside is the caller's (`ModalContainer`).
 */
export function ModalShell({ visible = true, onRequestClose, animationType = 'slide', shade = false, children }: ModalShellProps) {
  return (
    <Modal
      transparent
      animationType={animationType}
      visible={visible}
      supportedOrientations={ORIENTATIONS}
      onRequestClose={onRequestClose}
    >
      {shade ? <View style={styles.shade}>{children}</View> : children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});
