import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  type GestureResponderEvent,
} from 'react-native';

import { Colors } from '../lib/colors';

export interface KeyboardAvoidingWrapperProps {
  children?: ReactNode;
  /** Inside a modal card: no fill and no background of its own. */
  streamPage?: boolean;
}

const TEXT_FIELD_TAGS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

// On web a click into a text field bubbles up to the touch area; dismissing then would blur
// the field the user has just focused. On the phone the field takes the touch itself.
function landedOnTextField(event: GestureResponderEvent | undefined): boolean {
  const target: unknown = (event as unknown as { target?: unknown } | undefined)?.target;
  if (typeof target !== 'object' || target === null) return false;
  const element = target as { tagName?: unknown; isContentEditable?: unknown };
  if (typeof element.tagName === 'string' && TEXT_FIELD_TAGS.has(element.tagName)) return true;
  return element.isContentEditable === true;
}

function dismissKeyboard(event?: GestureResponderEvent) {
  if (!landedOnTextField(event)) Keyboard.dismiss();
}

export function KeyboardAvoidingWrapper({ children, streamPage }: KeyboardAvoidingWrapperProps) {
  return (
    <KeyboardAvoidingView style={streamPage ? undefined : styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable accessible={false} tabIndex={-1} onPress={dismissKeyboard} style={styles.touchArea}>
          {children}
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  content: { flexGrow: 1 },
  touchArea: { flexGrow: 1, cursor: 'auto' },
});
