/*
 * Shows the award sheet in two steps, a form and then a preview of the message, with one footer
 * button that changes with the step. The hook useAwardFreeplayFlow holds the step, the sending
 * state and the option lists; this component only lays them out. The form tells the hook through
 * onFooterStateChange whether it can be submitted, because the button sits outside the form. Once
 * a preview is requested, its draft is passed to the preview, and the footer sends it.
 */
import { ActivityIndicator, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, createTypographySheet } from '../../ui';
import { AWARD_COLORS } from './awardColors';
import { AwardFreeplayFormContent } from './AwardFreeplayFormContent';
import { AwardFreeplayPreviewContent } from './AwardFreeplayPreviewContent';
import { AwardSheetFrame } from './awardSheetFrame';
import { useAwardFreeplayFlow, type AwardFreeplayFlowProps } from './useAwardFreeplayFlow';

export type { AwardFreeplayFlowProps } from './useAwardFreeplayFlow';

function FooterButton({
  title,
  onPress,
  disabled,
  busy = false,
}: {
  title: string;
  onPress: () => void;
  disabled: boolean;
  /**
   * Swaps the title for a spinner but does not block presses by itself, so the caller sets
   * disabled as well.
   */
  busy?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      disabled={disabled}
      aria-busy={busy}
      onPress={onPress}
      style={[styles.button, disabled ? (busy ? styles.busy : styles.disabled) : null]}
    >
      {busy ? (
        <ActivityIndicator color="#FFFFFF" />
      ) : (
        <AppText style={styles.buttonText}>{title}</AppText>
      )}
    </Pressable>
  );
}

/** The bottom sheet that awards a free-play prize to the player on screen. */
export function AwardFreeplayFlow(props: AwardFreeplayFlowProps) {
  const { playerId, guestName = '' } = props;
  // Runs before the early return below, as hooks must be called in the same order on each render.
  const flow = useAwardFreeplayFlow(props);
  const insets = useSafeAreaInsets();

  // The option lists load all the same, so they are ready once a player arrives.
  if (!playerId) return null;

  // Both conditions are needed: without a request there is no draft to show, so the form stays up
  // even if the step says preview.
  const previewShown = flow.step === 'preview' && flow.previewRequest !== null;
  // The padding clears the bottom inset but is at least 12: an inset of 20 gives 20, and 0 gives
  // 12.
  const footer = (
    <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 12) }]}>
      {previewShown ? (
        <FooterButton
          title="Send"
          onPress={() => void flow.send()}
          disabled={flow.sending}
          busy={flow.sending}
        />
      ) : (
        <FooterButton
          title="Submit Reward"
          onPress={flow.footer.submit}
          disabled={!flow.footer.canSubmit}
        />
      )}
    </View>
  );

  // Dragging down closes the sheet on the form but is switched off during the preview.
  return (
    <AwardSheetFrame
      open={flow.sheetOpen}
      onDismissed={flow.onDismissed}
      panDownToClose={!previewShown}
      topInset={insets.top}
      footer={footer}
    >
      {/* The form stays mounted behind the preview so "Back to form" finds everything entered. */}
      <View style={previewShown ? styles.hidden : styles.step}>
        <AwardFreeplayFormContent
          playerId={playerId}
          guestName={guestName}
          managerName={flow.managerName}
          {...flow.options}
          onOpenPreview={flow.onOpenPreview}
          onFooterStateChange={flow.onFooterStateChange}
        />
      </View>
      {previewShown && flow.previewRequest ? (
        <View style={styles.step}>
          <AwardFreeplayPreviewContent
            draft={flow.previewRequest.draft}
            previewMeta={flow.previewRequest.previewMeta}
            onBack={flow.onBack}
          />
        </View>
      ) : null}
    </AwardSheetFrame>
  );
}

/**
 * hidden uses display none, which takes the form out of the layout without unmounting it.
 */
const styles = createTypographySheet({
  step: { flex: 1 },
  hidden: { display: 'none' },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#EFEFF4',
  },
  button: {
    backgroundColor: AWARD_COLORS.blue,
    borderRadius: 28,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.45 },
  busy: { opacity: 0.7 },
  buttonText: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
});
