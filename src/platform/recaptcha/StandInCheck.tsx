import { useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../lib/colors';
import { dialogName } from '../dialogName';
import type { RecaptchaProps } from './types';

export const STAND_IN_TOKEN = 'stand-in-recaptcha-token';

const TITLE = 'Human check (stand-in)';

/**
 * Where the real challenge cannot run (web, tests), a plain check the user presses. Cancel
 * reports nothing, as a closed challenge does.
 */
export function StandInCheck({ onVerify, ref }: RecaptchaProps) {
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({ open: () => setOpen(true) }), []);

  // Mounted only while open: on web a modal stacks by when it was mounted, and the check must
  // cover the screen's own modals.
  if (!open) return null;
  const named = dialogName(TITLE);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => setOpen(false)} {...named.shell}>
      <View style={styles.backdrop} {...named.content}>
        <View style={styles.card}>
          <Text style={styles.title}>{TITLE}</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.check}
            onPress={() => {
              setOpen(false);
              onVerify(STAND_IN_TOKEN);
            }}
          >
            <View style={styles.box} />
            <Text style={styles.checkText}>I&apos;m not a robot</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.cancel} onPress={() => setOpen(false)}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  card: { width: 300, padding: 20, borderRadius: 6, backgroundColor: '#222222', alignItems: 'center' },
  title: { color: Colors.white, fontSize: 16, marginBottom: 16 },
  check: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    padding: 12,
    borderRadius: 3,
    backgroundColor: '#f9f9f9',
  },
  box: { width: 24, height: 24, borderWidth: 2, borderColor: '#c1c1c1', borderRadius: 2, marginRight: 12 },
  checkText: { color: '#222222', fontSize: 15 },
  cancel: { marginTop: 14, padding: 6 },
  cancelText: { color: Colors.secondary, fontSize: 15 },
});
