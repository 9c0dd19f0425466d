import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { type AlertButton, type AlertFacility, OK_BUTTON } from './types';

export type { AlertButton, AlertButtonStyle, AlertFacility } from './types';

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// The browser has no modal alert with buttons: alerts wait here, first in first shown,
// until the host draws them.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish() {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => queue;

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [OK_BUTTON];
  queue = [...queue, { id: nextId++, title, message, buttons: list }];
  publish();
}

function close(id: number, button?: AlertButton) {
  queue = queue.filter((alert) => alert.id !== id);
  publish();
  button?.onPress?.();
}

export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, snapshot, snapshot);
  const alert = alerts[0];
  if (!alert) return null;
  const cancel = alert.buttons.find((button) => button.style === 'cancel');

  return (
    <Modal
      transparent
      visible
      aria-label={alert.title}
      animationType="fade"
      // Escape answers like the cancel button; an alert without one stays until a choice is made.
      onRequestClose={() => cancel && close(alert.id, cancel)}
    >
      <View style={styles.backdrop} testID="alert-host">
        <View style={styles.box} accessibilityRole="alert">
          {alert.title ? (
            <Text style={styles.title} testID="alert-host-title">
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text style={styles.message} testID="alert-host-message">
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                testID={`alert-host-button-${index}`}
                accessibilityLabel={button.text}
                onPress={() => close(alert.id, button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' && styles.destructive,
                    button.style === 'cancel' && styles.cancel,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const alertFacility = { showAlert, AlertHost } satisfies AlertFacility;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000088',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#0d0e12', marginBottom: 8 },
  message: { fontSize: 15, color: '#2f343d', marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1e6fd9' },
  destructive: { color: '#be4d25' },
  cancel: { fontWeight: '400' },
});
