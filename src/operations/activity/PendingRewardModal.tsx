/*
 * Shows a modal dialog with two faces: a request face that describes the reward and offers to
 * generate a code, and a code face that displays the result and its expiry. A truthy generatedCode
 * alone decides which face is drawn. The component holds no state of its own: the parent owns
 * visibility, the in-flight flag, the code and the error, and moves the dialog on by changing
 * props after onGenerateCode or onClose fires.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, View } from 'react-native';

import { AppText, createTypographySheet, STORE_VIEW_BLUE } from '../../ui';
import { TextButton } from '../../ui/TextButton';
import type { PendingRewardRecord } from './storeActivityRecord';
import { formatExpiresLabel } from './storeActivityScreenModel';

export type PendingRewardModalProps = {
  isVisible: boolean;
  /**
   * Read on the request face only. Its two texts fall back with ||, so an empty string is replaced
   * by the default wording just like null or a missing reward.
   */
  reward?: PendingRewardRecord | null;
  playerName?: string | null;
  /**
   * While true, the Generate button is disabled, dimmed and announced as busy, which blocks a
   * second press during the request. Cancel stays active, so onClose can arrive while a request is
   * still running.
   */
  isGenerating: boolean;
  /**
   * Null and an empty string both keep the request face. The prop takes text, whereas
   * generateManagerRewardCode may answer with a number such as 482913, so the caller converts
   * before passing it.
   */
  generatedCode: string | null;
  /**
   * Handed to formatExpiresLabel as it is, null included, and used only once a code is shown.
   */
  codeExpiresAt: string | null;
  /**
   * Appears above the Generate button, which stays usable for another try. Once generatedCode is
   * set the error is no longer drawn, even if it is still passed.
   */
  codeError: string | null;
  onGenerateCode: () => void;
  /**
   * Reached from OK, from Cancel and from the modal's onRequestClose, which Android raises for the
   * back button. It does not say which one was used or whether a code had been generated.
   */
  onClose: () => void;
};

/** The one-time redemption code dialog of a guest's pending reward. */
export function PendingRewardModal({
  isVisible,
  reward,
  playerName,
  isGenerating,
  generatedCode,
  codeExpiresAt,
  codeError,
  onGenerateCode,
  onClose,
}: PendingRewardModalProps) {
  // Null and undefined become an empty string, so a nameless guest leaves that text blank and
  // never prints "null".
  const name = playerName ?? '';
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" accessibilityLabel="Pending Reward">
          <View style={styles.header}>
            <Ionicons name="ribbon-outline" size={20} color="#FFFFFF" />
            <AppText style={styles.headerText}>Pending Reward</AppText>
          </View>
          {generatedCode ? (
            <View style={styles.body}>
              <AppText style={styles.line}>
                This is the single use verification code for{'\n'}
                <AppText style={styles.bold}>{name}</AppText>.
              </AppText>
              <AppText style={styles.code} accessibilityLabel="Redemption code">
                {generatedCode}
              </AppText>
              <AppText style={styles.expiry}>{formatExpiresLabel(codeExpiresAt)}</AppText>
              <TextButton
                label="OK"
                onPress={onClose}
                style={styles.primary}
                textStyle={styles.primaryText}
              />
            </View>
          ) : (
            <View style={styles.body}>
              <AppText style={styles.player}>{name}</AppText>
              <AppText style={styles.line}>
                has a pending reward for{'\n'}
                <AppText style={styles.bold}>{reward?.rewardName || 'Prize Reward'}</AppText>
              </AppText>
              <AppText style={styles.line}>
                This reward must be redeemed at{'\n'}
                <AppText style={styles.bold}>{reward?.redeemAt || 'Assigned location'}</AppText>
              </AppText>
              {codeError ? (
                <View style={styles.errorBox}>
                  <AppText style={styles.errorText}>{codeError}</AppText>
                </View>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Generate Code"
                accessibilityState={{ disabled: isGenerating, busy: isGenerating }}
                disabled={isGenerating}
                onPress={onGenerateCode}
                style={[styles.primary, isGenerating ? styles.dimmed : null]}
              >
                <AppText style={styles.primaryText}>
                  {isGenerating ? 'Generating...' : 'Generate Code'}
                </AppText>
              </Pressable>
              <TextButton
                label="Cancel"
                onPress={onClose}
                style={styles.secondary}
                textStyle={styles.secondaryText}
              />
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's hidden overflow clips the coloured header to the rounded corners. The primary styles
 * serve both the OK button and the Generate button, so a change there alters both faces.
 */
const styles = createTypographySheet({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: STORE_VIEW_BLUE,
    paddingVertical: 12,
  },
  headerText: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
  body: { padding: 20, alignItems: 'stretch' },
  player: { fontSize: 22, fontWeight: '700', color: '#111827', textAlign: 'center' },
  line: { fontSize: 15, color: '#374151', textAlign: 'center', marginTop: 12, lineHeight: 21 },
  bold: { fontWeight: '700', color: '#111827' },
  code: {
    fontSize: 34,
    fontWeight: '700',
    letterSpacing: 6,
    color: '#111827',
    textAlign: 'center',
    marginTop: 16,
  },
  expiry: { fontSize: 13, color: '#6B7280', textAlign: 'center', marginTop: 8 },
  errorBox: { backgroundColor: '#FEE2E2', borderRadius: 8, padding: 10, marginTop: 14 },
  errorText: { color: '#B91C1C', fontSize: 13, textAlign: 'center' },
  primary: {
    backgroundColor: STORE_VIEW_BLUE,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 18,
  },
  dimmed: { opacity: 0.7 },
  primaryText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  secondary: { paddingVertical: 12, alignItems: 'center', marginTop: 6 },
  secondaryText: { color: '#374151', fontSize: 15, fontWeight: '600' },
});
