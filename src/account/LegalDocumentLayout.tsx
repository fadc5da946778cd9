/*
 * Lays out a legal text as a black title bar, a scrolling body and a logo placed relative to the
 * bar's lower edge. The header height is computed once from the window height and used for both
 * the bar and the logo, so they move together. The body comes in as children, for which
 * LegalParagraph gives the text style.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigate } from 'react-router';

import { AppText, MANAGER_LOGO_FLAT, createTypographySheet } from '../ui';
import {
  LEGAL_BODY_OFFSET,
  LEGAL_LOGO_OVERHANG,
  LEGAL_LOGO_SIZE,
  legalHeaderHeight,
} from './legalLayout';

export type LegalDocumentLayoutProps = {
  title: string;
  lastUpdated: string;
  children: ReactNode;
  /**
   * When given, this replaces the default step back through the router history.
   */
  onBack?: () => void;
};

const BACK_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

export function LegalDocumentLayout({
  title,
  lastUpdated,
  children,
  onBack,
}: LegalDocumentLayoutProps) {
  const navigate = useNavigate();
  const insets = useSafeAreaInsets();
  const headerHeight = legalHeaderHeight(useWindowDimensions().height);
  // Falls back to one step back in the history, so a caller that can be opened without an earlier
  // entry should pass onBack.
  const goBack = onBack ?? (() => void navigate(-1));

  // The logo comes last so that it is drawn over the bar and the body. Its top is header height +
  // overhang - size, which puts its bottom edge exactly the overhang below the bar: 200 + 30 gives
  // 230, whatever the size.
  return (
    <View style={styles.root}>
      <View style={[styles.header, { height: headerHeight, paddingTop: insets.top + 4 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={BACK_SLOP}
          onPress={goBack}
          style={styles.back}
        >
          <AppText style={styles.backGlyph}>‹</AppText>
        </Pressable>
        <View style={styles.titles}>
          <AppText style={styles.title} role="heading">
            {title}
          </AppText>
          <AppText style={styles.updated}>{lastUpdated}</AppText>
        </View>
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={[
          styles.bodyContent,
          { paddingTop: LEGAL_BODY_OFFSET, paddingBottom: insets.bottom + 24 },
        ]}
      >
        {children}
      </ScrollView>
      <Image
        source={MANAGER_LOGO_FLAT}
        style={[styles.logo, { top: headerHeight + LEGAL_LOGO_OVERHANG - LEGAL_LOGO_SIZE }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** One paragraph of a legal document's body. */
export function LegalParagraph({ children }: { children: ReactNode }) {
  return <AppText style={styles.paragraph}>{children}</AppText>;
}

/**
 * The right padding of titles equals the logo's width, which keeps long titles from running under
 * it. The logo ignores touches, so the body beneath it can still be scrolled.
 */
const styles = createTypographySheet({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { backgroundColor: '#000000', paddingHorizontal: 20 },
  back: { alignSelf: 'flex-start', paddingVertical: 4, paddingRight: 12 },
  backGlyph: { color: '#FFFFFF', fontSize: 34, lineHeight: 38 },
  titles: { flex: 1, justifyContent: 'center', paddingRight: LEGAL_LOGO_SIZE },
  title: { color: '#FFFFFF', fontSize: 30, fontWeight: '700' },
  updated: { color: '#FFFFFF', fontSize: 14, marginTop: 6 },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  bodyContent: { paddingHorizontal: 20, gap: 12 },
  paragraph: { fontSize: 15, color: '#000000', lineHeight: 24 },
  logo: {
    position: 'absolute',
    right: 0,
    width: LEGAL_LOGO_SIZE,
    height: LEGAL_LOGO_SIZE,
    pointerEvents: 'none',
  },
});
