import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { dialogName } from '../platform/dialogName';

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
  /** Covers the screen with a window of its own instead of a transparent backdrop. */
  opaque?: boolean;
  /** The dialog's name for a screen reader: its title as shown. */
  accessibilityLabel: string;
  children: ReactNode;
}

/**
 * Every modal of the app: slides in over a transparent backdrop (or, `opaque`, as a window of its
 * own) in every orientation, and the back button calls `onRequestClose`. The card inside is the
 * caller's (`ModalContainer`); the dialog carries the caller's title as its name.
 */
export function ModalShell({
  visible = true,
  onRequestClose,
  animationType = 'slide',
  shade = false,
  opaque = false,
  accessibilityLabel,
  children,
}: ModalShellProps) {
  const named = dialogName(accessibilityLabel);
  return (
    <Modal
      transparent={!opaque}
      animationType={animationType}
      visible={visible}
      supportedOrientations={ORIENTATIONS}
      onRequestClose={onRequestClose}
      {...named.shell}
    >
      <View style={[styles.fill, shade ? styles.shade : null]} {...named.content}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});
