/*
 * Provides the common frame of the recovery pages and the pill button they use. A page passes its
 * texts, handlers and fields as props; parts whose prop is missing are not drawn, so the success
 * and method pages can do without some of them. The frame holds no state, which leaves validation
 * and request flags to the pages. The main action in the footer is the same pill button that the
 * method page places in its content.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  View,
} from 'react-native';

import { AppText, BRAND_BLUE, createTypographySheet, MANAGER_LOGO_FLAT } from '../ui';

export type ForgotPasswordLayoutProps = {
  title?: string;
  subtitle?: string;
  /**
   * Without it no chevron is drawn, though the header keeps its height.
   */
  onBack?: () => void;
  /**
   * Decides whether the footer button exists at all; `onPrimary` alone shows nothing.
   */
  primaryLabel?: string;
  onPrimary?: () => void;
  isPrimaryLoading?: boolean;
  isPrimaryDisabled?: boolean;
  /**
   * Drawn below the main button, and also when there is no main button.
   */
  footerExtra?: ReactNode;
  children?: ReactNode;
};

export type ForgotPasswordPillButtonProps = {
  label: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  /** Half opacity while disabled; the method buttons stay solid while the other one waits. */
  fadeWhenDisabled?: boolean;
  /** Drawn faded while it waits (the method buttons). */
  loadingOpacity?: number;
};

/** The flow's full-width pill button; it takes no presses while disabled or loading. */
export function ForgotPasswordPillButton({
  label,
  onPress,
  loading = false,
  disabled = false,
  fadeWhenDisabled = true,
  loadingOpacity,
}: ForgotPasswordPillButtonProps) {
  // Loading blocks presses by itself, so callers need not set `disabled` as well.
  const inert = disabled || loading;
  // The label is given separately because the spinner replaces the text while loading. In the
  // style list a later entry wins: with both fading and `loadingOpacity` in force,
  // `loadingOpacity` is the one used.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inert, busy: loading }}
      disabled={inert}
      onPress={onPress}
      style={[
        styles.pill,
        disabled && fadeWhenDisabled ? styles.faded : null,
        loading && loadingOpacity !== undefined ? { opacity: loadingOpacity } : null,
      ]}
    >
      {loading ? (
        <ActivityIndicator color="#FFFFFF" />
      ) : (
        <AppText style={styles.pillText}>{label}</AppText>
      )}
    </Pressable>
  );
}

/** The frame of every recovery page: back chevron, heading, content, watermark and footer. */
export function ForgotPasswordLayout({
  title,
  subtitle,
  onBack,
  primaryLabel,
  onPrimary,
  isPrimaryLoading = false,
  isPrimaryDisabled = false,
  footerExtra,
  children,
}: ForgotPasswordLayoutProps) {
  // The watermark comes first so that later siblings are painted over it.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a control inside the scroll area work at
  // once while the keyboard is open, instead of only closing it. The chevron has no disabled
  // state, so the user can step back while a request runs.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.root}>
      <View style={styles.watermarkBox}>
        <Image
          source={MANAGER_LOGO_FLAT}
          style={styles.watermark}
          resizeMode="contain"
          testID="forgot-password-watermark"
        />
      </View>
      <View style={styles.header}>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={12}
            onPress={onBack}
          >
            <Ionicons name="chevron-back" size={BACK_SIZE} color="#FFFFFF" />
          </Pressable>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {title ? (
          <AppText style={styles.title} role="heading">
            {title}
          </AppText>
        ) : null}
        {subtitle ? <AppText style={styles.subtitle}>{subtitle}</AppText> : null}
        <View style={styles.content}>{children}</View>
      </ScrollView>
      <View style={styles.footer}>
        {primaryLabel ? (
          <ForgotPasswordPillButton
            label={primaryLabel}
            onPress={onPrimary}
            loading={isPrimaryLoading}
            disabled={isPrimaryDisabled}
          />
        ) : null}
        {footerExtra}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Has to stand above `styles`, which reads it while the module loads; the component reads it only
 * when it renders.
 */
const BACK_SIZE = 28;

/**
 * The header is exactly as tall as the chevron, so headings start at the same height on pages with
 * and without one.
 */
const styles = createTypographySheet({
  root: { flex: 1, backgroundColor: '#000000' },
  header: { height: BACK_SIZE, marginTop: 56, marginBottom: 16, paddingHorizontal: 20 },
  scroll: { flexGrow: 1, paddingHorizontal: 24 },
  title: { color: '#FFFFFF', fontSize: 30, fontWeight: '800', marginBottom: 10 },
  subtitle: { color: '#B0B0B0', fontSize: 15, lineHeight: 22, fontWeight: '300' },
  content: { marginTop: 28 },
  watermarkBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 140,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  watermark: { width: 260, height: 120, opacity: 0.06 },
  footer: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 36, gap: 16 },
  pill: {
    backgroundColor: BRAND_BLUE,
    borderRadius: 28,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  faded: { opacity: 0.5 },
  pillText: { color: '#FFFFFF', fontSize: 17, fontWeight: '800' },
});
