/*
 * Shows a read-only preview of an award before it is sent. The draft and the preview meta go
 * through buildAwardPreviewView, and the parts of the page that vary come from the view it
 * returns: the image or the text card, the summary, the SMS text and the email text. Nothing is
 * stored or edited here. The only action is the back button, which calls the parent's handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { AppText, createTypographySheet } from '../../ui';
import { AWARD_COLORS } from './awardColors';
import type { AwardDraft, AwardPreviewMeta } from './awardDraft';
import { AWARD_FOOTER_ROOM } from './awardLayout';
import { buildAwardPreviewView, PREVIEW_BRANDS_LINE } from './awardPreview';
import { AwardSheetScrollView } from './awardSheetFrame';

/**
 * The parent owns the draft and decides what going back means, so returning to the form loses
 * nothing on account of this component.
 */
export type AwardFreeplayPreviewContentProps = {
  draft: AwardDraft;
  previewMeta: AwardPreviewMeta;
  onBack: () => void;
};

/** The award sheet's second step: what the guest will receive. */
export function AwardFreeplayPreviewContent({
  draft,
  previewMeta,
  onBack,
}: AwardFreeplayPreviewContentProps) {
  // The memo compares both inputs by identity. A draft changed in place would leave the old
  // preview on screen, so edits have to produce a new object. A parent that builds a new
  // previewMeta on every render still gets the right result, only without the saving.
  const view = useMemo(() => buildAwardPreviewView(draft, previewMeta), [draft, previewMeta]);

  // The fallbacks test for truthiness, so null, undefined and an empty string are treated alike,
  // while a text of blanks counts as content. Without an imageUrl the card title is drawn above
  // the brands line; with one, the title still serves as the image's accessibility label. For SMS
  // and email the same value picks both the style and the sentence, so an empty `view.sms` gives
  // the muted italic "No SMS content" line. Change those two tests together.
  return (
    <AwardSheetScrollView showsVerticalScrollIndicator contentContainerStyle={styles.content}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back to form"
        onPress={onBack}
        style={styles.back}
      >
        <Ionicons name="chevron-back" size={20} color={AWARD_COLORS.blue} />
        <AppText style={styles.backText}>Back to form</AppText>
      </Pressable>
      <AppText role="heading" style={styles.title}>
        Preview Message
      </AppText>
      <AppText style={styles.headline}>🎉 You’ve Earned a Reward! 🎉</AppText>

      {view.imageUrl ? (
        <Image
          source={{ uri: view.imageUrl }}
          style={styles.image}
          resizeMode="contain"
          accessibilityLabel={view.cardTitle}
        />
      ) : (
        <View style={styles.placeholder}>
          <AppText style={styles.placeholderTitle}>{view.cardTitle}</AppText>
          <AppText style={styles.placeholderLine}>{PREVIEW_BRANDS_LINE}</AppText>
        </View>
      )}

      <AppText style={styles.summary}>{view.summary}</AppText>
      <AppText style={styles.enjoy}>Stop by anytime and enjoy!</AppText>

      <AppText role="heading" style={styles.heading}>
        SMS Preview
      </AppText>
      <View style={styles.card}>
        <AppText style={view.sms ? styles.cardText : styles.emptyText}>
          {view.sms || 'No SMS content for this template.'}
        </AppText>
      </View>

      <AppText role="heading" style={styles.heading}>
        Email Preview
      </AppText>
      <View style={styles.card}>
        <AppText style={view.email ? styles.cardText : styles.emptyText}>
          {view.email || 'No email content for this template.'}
        </AppText>
      </View>
    </AwardSheetScrollView>
  );
}

/**
 * The image height and the placeholder's minHeight are both 180, so the summary starts at the same
 * place in either case unless a long title makes the placeholder grow. The image needs its
 * explicit height because React Native does not size a remote image from its content.
 */
const styles = createTypographySheet({
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: AWARD_FOOTER_ROOM },
  back: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, alignSelf: 'flex-start' },
  backText: { color: AWARD_COLORS.blue, fontSize: 16, marginLeft: 2 },
  title: { fontSize: 22, fontWeight: '700', color: AWARD_COLORS.text, marginTop: 4 },
  headline: {
    fontSize: 18,
    fontWeight: '700',
    color: AWARD_COLORS.text,
    textAlign: 'center',
    marginVertical: 14,
  },
  image: { width: '100%', height: 180, borderRadius: 12 },
  placeholder: {
    minHeight: 180,
    borderRadius: 12,
    backgroundColor: AWARD_COLORS.placeholderCard,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  placeholderTitle: {
    color: AWARD_COLORS.gold,
    fontSize: 32,
    fontWeight: '800',
    textAlign: 'center',
  },
  placeholderLine: {
    color: '#FFFFFF',
    fontSize: 12,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 10,
  },
  summary: {
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    color: AWARD_COLORS.text,
    marginTop: 16,
  },
  enjoy: { fontSize: 15, textAlign: 'center', color: AWARD_COLORS.text, marginTop: 6 },
  heading: {
    fontSize: 13,
    fontWeight: '700',
    color: AWARD_COLORS.muted,
    textTransform: 'uppercase',
    marginTop: 22,
    marginBottom: 8,
  },
  card: {
    backgroundColor: AWARD_COLORS.sheetBg,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AWARD_COLORS.border,
    padding: 14,
  },
  cardText: { fontSize: 15, color: AWARD_COLORS.text, lineHeight: 21 },
  emptyText: { fontSize: 15, color: AWARD_COLORS.muted, fontStyle: 'italic' },
});
