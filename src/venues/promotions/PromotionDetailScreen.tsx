/*
 * Shows one promotion: picture, title, dates, message and a pill, then the rules. The route id
 * goes to `usePromotionDetail`, and `describePromotion` turns the record it yields into display
 * values, so the layout itself only handles a missing picture and empty texts. Loading, failure
 * and a missing record each return early with a status screen in place of the page.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { useParams } from 'react-router';

import { IS_MANAGER_APP } from '../../core/config';
import { AppText, createTypographySheet } from '../../ui';
import { describePromotion } from './promotionDetail';
import { LogoWatermark, ScreenStatus } from '../common/ScreenStatus';
import { PROMOTION_NOT_FOUND_TEXT, usePromotionDetail } from './usePromotionDetail';

const NAVY = '#0D1526';

export function PromotionDetailScreen() {
  const { promotionId } = useParams<{ promotionId: string }>();
  const { width } = useWindowDimensions();
  // Called with or without an id, as hooks must run in the same order on each render; a missing id
  // comes back as an error text.
  const { promotion, loading, error } = usePromotionDetail(promotionId);
  // Leaves the 20 at each side that `styles.picture` sets as margin, so the two change together. A
  // window width of 390 gives a picture 350 wide and 217 high.
  const w = width - 40;

  // Has to come before the next check, which would report a promotion still on its way as not
  // found.
  if (loading) return <ScreenStatus backgroundColor={NAVY} busy />;
  // An error wins even when a promotion is there. Past this point `promotion` is known to be set.
  if (error || !promotion) {
    return <ScreenStatus backgroundColor={NAVY} text={error ?? PROMOTION_NOT_FOUND_TEXT} />;
  }

  // Title and rules can come back empty: the picture's label and the rules text below have their
  // own fallbacks for that.
  const view = describePromotion(promotion);
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={{ paddingBottom: IS_MANAGER_APP ? 40 : 100 }}
    >
      {view.image ? (
        <Image
          source={{ uri: view.image }}
          style={[styles.picture, { width: w, height: Math.round(0.62 * w) }]}
          contentFit="cover"
          accessibilityLabel={view.title || 'Promotion'}
        />
      ) : null}
      <View style={styles.card}>
        <AppText style={styles.title} accessibilityRole="header">
          {view.title}
        </AppText>
        <AppText style={styles.dates}>{view.dateRange}</AppText>
        <AppText style={styles.message}>{view.message}</AppText>
        {/* No request enters a drawing yet: the pill is shown but does nothing. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={view.pillText}
          style={[styles.pill, { backgroundColor: view.pillColor }]}
        >
          <AppText style={styles.pillText}>{view.pillText}</AppText>
        </Pressable>
      </View>
      <View style={styles.rules}>
        <LogoWatermark size={width * 0.75} />
        <AppText style={styles.rulesTitle} accessibilityRole="header">
          Rules
        </AppText>
        <AppText style={styles.rulesText}>
          {view.rules || 'No additional rules available for this promotion yet.'}
        </AppText>
      </View>
    </ScrollView>
  );
}

const styles = createTypographySheet({
  root: { flex: 1, backgroundColor: NAVY },
  picture: { marginHorizontal: 20, marginTop: 16, borderRadius: 16 },
  card: {
    marginHorizontal: 20,
    marginTop: 20,
    padding: 18,
    borderRadius: 16,
    backgroundColor: '#151D2E',
    gap: 10,
  },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '700' },
  dates: { color: '#8FA3C7', fontSize: 13, fontWeight: '700' },
  message: { color: '#FFFFFF', fontSize: 15, lineHeight: 21 },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 999,
  },
  pillText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  rules: { marginTop: 28, paddingHorizontal: 20, gap: 10 },
  rulesTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  rulesText: { color: '#D5DCEA', fontSize: 15, lineHeight: 22 },
});
