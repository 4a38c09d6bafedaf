import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { dismissAlert, getQueuedAlerts, subscribeAlerts, type QueuedAlert } from './alertQueue';
import type { AlertButton, AlertHostProps } from './types';

function press(alert: QueuedAlert, button: AlertButton): void {
  dismissAlert(alert.id);
  button.onPress?.();
}

function cancelOutside(alert: QueuedAlert): void {
  if (!alert.options.cancelable) return;
  dismissAlert(alert.id);
  alert.options.onDismiss?.();
}

/** Draws the oldest pending alert as a dialog over the app and over any open modal sheet. */
export function AlertHost({ dismissLabel }: AlertHostProps) {
  const alerts = useSyncExternalStore(subscribeAlerts, getQueuedAlerts, getQueuedAlerts);
  const current = alerts[0];
  if (!current) return null;
  // Every web modal is a fixed layer appended to the page, above the app's own tree, so an open
  // sheet would cover a dialog drawn in the app. A modal of its own, mounted afresh for each alert,
  // is appended after every sheet already open and takes the keyboard focus from it; Escape counts
  // as a tap outside, as the back action does for a system alert.
  return (
    <Modal key={current.id} transparent animationType="none" visible onRequestClose={() => cancelOutside(current)}>
      <View style={styles.overlay} testID="alert-overlay">
        <Pressable style={StyleSheet.absoluteFill} onPress={() => cancelOutside(current)} accessibilityLabel={dismissLabel} />
        <View style={styles.dialog} role="alertdialog" aria-label={current.title} testID="alert-dialog">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                accessibilityRole="button"
                onPress={() => press(current, button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: { width: '86%', maxWidth: 360, backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20 },
  title: { fontSize: 17, fontWeight: '700', color: '#111827', marginBottom: 8 },
  message: { fontSize: 15, color: '#374151', lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#2563EB' },
  destructive: { color: '#DC2626' },
});
