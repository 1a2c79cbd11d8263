import { useSyncExternalStore } from 'react';
import { Alert, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../lib/colors';
import { createStore } from '../../lib/store';
import { dialogName } from '../dialogName';
import { isUnderJest, isWeb } from '../runtime';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// react-native-web's Alert does nothing, so on web (and in Jest, where component tests read
// alerts by their text) alerts queue here and AlertHost draws them one at a time.
const inAppDialog = isWeb || isUnderJest;

const queue = createStore<QueuedAlert[]>([]);
let nextId = 1;

function currentAlert(): QueuedAlert | null {
  return queue.getState()[0] ?? null;
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (!inAppDialog) {
    Alert.alert(title, message, buttons);
    return;
  }
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const id = nextId;
  nextId += 1;
  queue.setState([...queue.getState(), { id, title, message, buttons: shown }]);
}

function press(alert: QueuedAlert, button: AlertButton): void {
  // Close first, so an alert raised by onPress queues behind nothing.
  queue.setState(queue.getState().filter((queued) => queued.id !== alert.id));
  button.onPress?.();
}

export function resetAlertsForTests(): void {
  nextId = 1;
  queue.setState([]);
}

function buttonStyle(button: AlertButton) {
  if (button.style === 'cancel') return styles.cancelButton;
  if (button.style === 'destructive') return styles.destructiveButton;
  return styles.button;
}

export function AlertHost(): React.JSX.Element | null {
  const alert = useSyncExternalStore(queue.subscribe, currentAlert, currentAlert);
  if (!alert) return null;
  const named = dialogName(alert.title);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined} {...named.shell}>
      <View style={styles.backdrop} {...named.content}>
        {/* `accessible` lets tests find the dialog by its role; react-native-web ignores it. */}
        <View accessible accessibilityRole="alert" style={styles.card}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => press(alert, button)}
                style={({ pressed }) => [buttonStyle(button), pressed && styles.pressed]}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 12,
    padding: 20,
    backgroundColor: Colors.primary,
  },
  title: {
    color: Colors.white,
    fontSize: 18,
    fontWeight: 'bold',
    marginBottom: 8,
  },
  message: {
    color: Colors.white,
    fontSize: 15,
    lineHeight: 21,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 20,
    gap: 8,
  },
  button: {
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.secondary,
  },
  cancelButton: {
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: Colors.secondary,
  },
  destructiveButton: {
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.red,
  },
  pressed: {
    opacity: 0.7,
  },
  buttonText: {
    color: Colors.white,
    fontSize: 15,
    fontWeight: 'bold',
  },
});
