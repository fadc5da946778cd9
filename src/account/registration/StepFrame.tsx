import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { PRIMARY_BUTTON_BLUE } from '../../core/config';
import { AppText, createTypographySheet, MANAGER_LOGO_FLAT } from '../../ui';

/** An intro sentence with its bold closing clause. */
export function StepIntro({ text, bold }: { text: string; bold?: string }) {
  return (
    <AppText style={styles.intro}>
      {text}
      {bold ? <AppText style={styles.bold}>{bold}</AppText> : null}
    </AppText>
  );
}

export function Watermark({ opacity }: { opacity: number }) {
  return (
    <View pointerEvents="none" style={styles.watermark}>
      <Image
        source={MANAGER_LOGO_FLAT}
        style={[styles.watermarkImage, { opacity }]}
        resizeMode="contain"
      />
    </View>
  );
}

export type StepButtonProps = {
  title: string;
  onPress: () => void;
  /** Presses do nothing; the look is `dimmed`'s. */
  disabled?: boolean;
  /** Grey at 60 %: the step cannot go on yet. */
  dimmed?: boolean;
};

export function StepButton({ title, onPress, disabled = false, dimmed = false }: StepButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, dimmed ? styles.buttonDimmed : styles.buttonReady]}
    >
      <AppText style={styles.buttonText}>{title}</AppText>
    </Pressable>
  );
}

/**
 * A scrolling black page. A tap that no control takes closes the keyboard: on phones the
 * scroll view blurs the field itself ("handled"), in a browser the click moves the focus.
 * No press handler wraps the page, so a tap inside a field keeps its focus.
 */
export function StepPage({ children, footer }: { children: ReactNode; footer?: ReactNode }) {
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.body}>{children}</View>
      </ScrollView>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
}

export const stepStyles = createTypographySheet({
  field: { marginTop: 16 },
  hint: { color: '#999999', fontSize: 13, marginTop: 8, lineHeight: 18 },
});

const styles = createTypographySheet({
  page: { flex: 1, backgroundColor: '#000000' },
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  body: { flex: 1 },
  intro: { color: '#FFFFFF', fontSize: 16, lineHeight: 23 },
  bold: { fontWeight: '700', color: '#FFFFFF', fontSize: 16 },
  watermark: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  watermarkImage: { width: 260, height: 260 },
  footer: { paddingHorizontal: 24, paddingBottom: 24 },
  button: { minHeight: 52, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  buttonReady: { backgroundColor: PRIMARY_BUTTON_BLUE, opacity: 1 },
  buttonDimmed: { backgroundColor: '#3a3a3a', opacity: 0.6 },
  buttonText: { color: '#FFFFFF', fontSize: 17, fontWeight: '800' },
});
