/*
 * Draws one entered drawing as a card. The record's fields go through the text helpers of
 * `drawingRecords` instead of being printed directly, since a field may be missing or of an
 * unexpected type. `memo` compares the `drawing` prop by reference, so a record changed in place
 * would not be drawn again.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { AppText, createTypographySheet } from '../../ui';
import {
  drawingPriceText,
  drawingQuantityText,
  drawingValueText,
  type DrawingRecord,
} from './drawingRecords';

/** One drawing the player has entered. */
export const DrawingCard = memo(function DrawingCard({ drawing }: { drawing: DrawingRecord }) {
  // The price and quantity helpers return text with a leading space (` 100 Points`), which parts
  // it from the bold label; JSX drops the line break between the two.
  return (
    <View style={styles.card}>
      <AppText style={styles.title}>{drawingValueText(drawing.title)}</AppText>
      <AppText style={styles.subtitle}>{drawingValueText(drawing.subtitle)}</AppText>
      <View style={styles.row}>
        <AppText style={styles.value}>
          <AppText style={styles.label}>Price:</AppText>
          {drawingPriceText(drawing)}
        </AppText>
        <AppText style={styles.value}>
          <AppText style={styles.label}>Quantity:</AppText>
          {drawingQuantityText(drawing)}
        </AppText>
      </View>
      <AppText style={styles.store}>{drawingValueText(drawing.locationName)}</AppText>
    </View>
  );
});

/**
 * Android draws the shadow from `elevation` and ignores `shadowOffset` and `shadowRadius`, so both
 * sets are needed.
 */
const styles = createTypographySheet({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#111827' },
  subtitle: { fontSize: 14, color: '#374151', marginTop: 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  label: { fontWeight: '700', color: '#111827' },
  value: { fontSize: 14, color: '#111827' },
  store: { fontSize: 12, color: '#6B7280', textAlign: 'right', marginTop: 8 },
});
