import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  type AlertButton,
  type AlertFacility,
  type AlertHostProps,
  type AlertPalette,
  OK_BUTTON,
} from './types';

export type * from './types';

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

const LIGHT: AlertPalette = {
  background: '#ffffff',
  border: '#e1e5e8',
  title: '#0d0e12',
  message: '#2f343d',
  button: '#1e6fd9',
  destructive: '#be4d25',
};

export function AlertHost({ palette = LIGHT }: AlertHostProps) {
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
        <View
          style={[styles.box, { backgroundColor: palette.background, borderColor: palette.border }]}
          accessibilityRole="alert"
          testID="alert-host-box"
        >
          {alert.title ? (
            <Text style={[styles.title, { color: palette.title }]} testID="alert-host-title">
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text style={[styles.message, { color: palette.message }]} testID="alert-host-message">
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
                    {
                      color: button.style === 'destructive' ? palette.destructive : palette.button,
                    },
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
    borderWidth: 1,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  // Left as in English, whatever the direction of the text.
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8, textAlign: 'left' },
  message: { fontSize: 15, marginBottom: 12, textAlign: 'left' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600' },
  cancel: { fontWeight: '400' },
});
