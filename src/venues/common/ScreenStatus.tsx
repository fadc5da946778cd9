/*
 * Two stateless pieces for full-page views: a centred wait or message, and a logo drawn faintly at
 * the bottom of its parent.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText, createTypographySheet, MANAGER_LOGO_SHADOW } from '../../ui';

/** Whole-screen wait or message: a spinner, a line of text, or both. */
export function ScreenStatus({
  backgroundColor,
  busy = false,
  text,
  textStyle,
}: {
  backgroundColor: string;
  busy?: boolean;
  /**
   * Only undefined leaves the line out; an empty string still renders a text element and takes up
   * a gap.
   */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[styles.center, { backgroundColor }]}>
      {busy ? <ActivityIndicator size="large" color="#FFFFFF" /> : null}
      {text !== undefined ? <AppText style={[styles.text, textStyle]}>{text}</AppText> : null}
    </View>
  );
}

/** The faint logo behind a detail page's text, hidden from screen readers. */
export function LogoWatermark({ size }: { size: number }) {
  // Both accessibility props are needed: `accessible` stops the image being an element of its own,
  // and `importantForAccessibility` hides it on Android.
  return (
    <Image
      source={MANAGER_LOGO_SHADOW}
      style={[styles.logo, { width: size, height: size }]}
      contentFit="contain"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    />
  );
}

/**
 * The logo is out of the layout flow, so it takes no room from the text it shares a parent with.
 */
const styles = createTypographySheet({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  logo: { position: 'absolute', bottom: 0, alignSelf: 'center', opacity: 0.12 },
});
