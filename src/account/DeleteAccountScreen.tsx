/*
 * Shows a warning that deletion is permanent, with one button to request it and one to leave. The
 * requests, alert and navigation belong to `useDeleteAccount`; the screen only binds its two
 * handlers and mirrors its `running` flag. While that flag is set both buttons refuse presses, so
 * a deletion cannot be sent twice or left by "Cancel".
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, createTypographySheet } from '../ui';
import { useDeleteAccount } from './useDeleteAccount';

export function DeleteAccountScreen() {
  // Needs a `SafeAreaProvider` above it and throws without one. The insets are added to a fixed
  // 24, so a top inset of 47 gives 71 of padding.
  const insets = useSafeAreaInsets();
  const { running, handleRequestDelete, cancel } = useDeleteAccount();

  // The actions sit outside the `ScrollView`, so they stay in view when the text is long. The
  // delete button has its own accessibility label because a spinner takes the place of its text,
  // and `void` marks the handler's promise as deliberately not awaited.
  return (
    <View style={[styles.root, { paddingTop: insets.top + 24 }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.title} role="heading">
          {'Request for Account\nDeletion'}
        </AppText>
        <Ionicons name="trash-outline" size={96} color="#FFFFFF" style={styles.icon} />
        <AppText style={styles.text}>
          Deleting your account is permanent and cannot be undone. Your data will be deleted within
          30 days, except we may retain some metadata and logs for longer where required or
          permitted by law.
        </AppText>
      </ScrollView>
      <View style={[styles.actions, { paddingBottom: insets.bottom + 24 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Request Delete of Account"
          accessibilityState={{ disabled: running, busy: running }}
          disabled={running}
          onPress={() => void handleRequestDelete()}
          style={[styles.deleteButton, running && styles.dimmed]}
        >
          {running ? (
            <ActivityIndicator color="#FFFFFF" />
          ) : (
            <AppText style={styles.deleteText}>Request Delete of Account</AppText>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          accessibilityState={{ disabled: running }}
          disabled={running}
          onPress={cancel}
          style={[styles.cancelButton, running && styles.dimmed]}
        >
          <AppText style={styles.cancelText}>Cancel</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The minimum height of 52 keeps the delete button from shrinking when the spinner replaces its
 * text.
 */
const styles = createTypographySheet({
  root: { flex: 1, backgroundColor: '#000000' },
  content: { paddingHorizontal: 24, alignItems: 'center' },
  title: {
    color: '#FFFFFF',
    fontSize: 28,
    fontWeight: '700',
    lineHeight: 36,
    textAlign: 'center',
  },
  icon: { marginVertical: 32 },
  text: { color: '#FFFFFF', fontSize: 16, lineHeight: 24, textAlign: 'center' },
  actions: { paddingHorizontal: 24 },
  deleteButton: {
    alignSelf: 'stretch',
    minHeight: 52,
    borderRadius: 10,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  cancelButton: { alignItems: 'center', paddingVertical: 16, marginTop: 4 },
  cancelText: { color: '#FFFFFF', fontSize: 16 },
  dimmed: { opacity: 0.6 },
});
