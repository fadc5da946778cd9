/*
 * Shows the current alert of a queue as a modal dialog and reports the chosen button back to that
 * queue. The component keeps no state of its own: it subscribes to the queue, draws what it
 * currently holds, and relies on the settled alert leaving the queue for the dialog to change or
 * vanish.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { AppText } from './AppText';
import { BRAND_BLUE } from './colors';
import { cancelButtonOf, webAlertQueue, type AlertQueue } from './alertQueue';
import { createTypographySheet } from './typography';

/** Draws queued system alerts as an in-app dialog (the web has no native one). */
export function AlertDialogHost({ queue = webAlertQueue }: { queue?: AlertQueue }) {
  // Both functions are handed over detached from the queue, so they must work without `this`.
  // React also compares successive results of current(), which therefore has to return the same
  // object until the alert really changes.
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!alert) return null;
  // A close request, such as the Android back button, settles the alert with the button that
  // cancelButtonOf picks, so it gets an answer too. Up to two buttons share a row; a third
  // switches them to a column.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={() => queue.settle(alert.id, cancelButtonOf(alert))}
    >
      <View style={styles.overlay}>
        <View style={styles.card} role="alertdialog" aria-modal accessibilityLabel={alert.title}>
          <AppText style={styles.title} role="heading">
            {alert.title}
          </AppText>
          {alert.message ? <AppText style={styles.message}>{alert.message}</AppText> : null}
          <View style={[styles.buttons, alert.buttons.length > 2 ? styles.buttonsColumn : null]}>
            {alert.buttons.map((button, index) => {
              // A button without text reads "OK". The index in the key keeps equal labels apart:
              // two such buttons become "OK-0" and "OK-1".
              const text = button.text ?? 'OK';
              return (
                <Pressable
                  key={`${text}-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={text}
                  onPress={() => queue.settle(alert.id, button)}
                  style={styles.button}
                >
                  <AppText
                    style={[
                      styles.buttonText,
                      button.style === 'cancel' ? styles.cancelText : null,
                      button.style === 'destructive' ? styles.destructiveText : null,
                    ]}
                  >
                    {text}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The cancel and destructive styles hold only what differs, since they are laid over buttonText: a
 * cancel button keeps size and colour but drops from weight 600 to 400.
 */
const styles = createTypographySheet({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  card: { width: '100%', maxWidth: 320, backgroundColor: '#FFFFFF', borderRadius: 14, padding: 20 },
  title: { fontSize: 17, fontWeight: '700', color: '#111827', textAlign: 'center' },
  message: { fontSize: 14, color: '#374151', textAlign: 'center', marginTop: 8, lineHeight: 20 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 16,
    gap: 8,
    flexWrap: 'wrap',
  },
  buttonsColumn: { flexDirection: 'column', alignItems: 'stretch' },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8, alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600', color: BRAND_BLUE },
  cancelText: { fontWeight: '400' },
  destructiveText: { color: '#DC2626' },
});
