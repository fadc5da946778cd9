/*
 * Draws a store row and the pulsing placeholder shown while the list loads. Both use the same row,
 * picture and divider styles, so they have equal heights and LocationListMap can compute row
 * positions without measuring. The store row derives its texts, colour and distance from the
 * record on each render and keeps no state; the placeholder owns only its animation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppText, createTypographySheet } from '../../ui';
import { getBrandColor } from './brandColors';
import { locationAddressLines, locationRowTitle } from './locationTitles';
import { distanceToStore, formatMiles } from './storeDistance';
import { textField, type LocationRecord } from './locationRecord';

export type LocationRowProps = {
  item: LocationRecord;
  /** The top row draws no divider; a row that only moves further down is not drawn again. */
  first: boolean;
  userLat: number | null;
  userLng: number | null;
  /**
   * Receives the whole record, so one stable function can serve all rows and `memo` can skip those
   * whose record is unchanged.
   */
  onPress: (item: LocationRecord) => void;
};

export const LocationRow = memo(function LocationRow({
  item,
  first,
  userLat,
  userLng,
  onPress,
}: LocationRowProps) {
  const title = locationRowTitle(item);
  const lines = locationAddressLines(item);
  // Null means no distance can be shown, and the text is left out while the arrow stays. The check
  // below is against null, not truthiness, so a distance of 0 still appears.
  const miles = distanceToStore(item, userLat, userLng);
  const storeType = textField(item, 'storeType');
  // The placeholder picture appends `22` to this colour as its alpha, about 13%: '#1877F2' becomes
  // '#1877F222'. That works only with six-digit hex colours.
  const color = getBrandColor(storeType);
  const imageUrl = textField(item, 'imageUrl');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(item)}
      style={[styles.row, !first && styles.divider]}
    >
      {imageUrl ? (
        <Image
          source={{ uri: imageUrl }}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={150}
        />
      ) : (
        <View style={[styles.picture, styles.placeholder, { backgroundColor: `${color}22` }]}>
          <Ionicons name="storefront-outline" size={30} color={color} />
        </View>
      )}
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        {lines.map((line, i) => (
          <AppText key={i} style={styles.address} numberOfLines={1}>
            {line}
          </AppText>
        ))}
      </View>
      <View style={styles.right}>
        {miles !== null ? <AppText style={styles.miles}>{formatMiles(miles)}</AppText> : null}
        <Ionicons name="chevron-forward" size={18} color="#9CA3AF" />
      </View>
    </Pressable>
  );
});

export const LocationRowSkeleton = memo(function LocationRowSkeleton({
  first,
}: {
  first: boolean;
}) {
  // The initializer function runs once per mounted row, so the same value survives renders. It
  // starts at 0.45, where each cycle also ends, so the loop repeats without a jump.
  const [opacity] = useState(() => new Animated.Value(0.45));
  useEffect(() => {
    // One cycle takes 750 + 750 = 1500 ms. Opacity can run on the native driver, which keeps the
    // pulse moving while the JavaScript thread is busy.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 750, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 0.45, duration: 750, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // Ends the loop when the row unmounts, as when real stores replace the placeholders; otherwise
    // it would keep running for a row that is gone.
    return () => loop.stop();
  }, [opacity]);
  // The picture sets the height here: the three bars take 34, their margins 12 and the gaps 8, so
  // 54 in all, well under 78.
  return (
    <View style={[styles.row, !first && styles.divider]} accessibilityLabel="Loading location">
      <Animated.View style={[styles.picture, styles.grey, { opacity }]} />
      <View style={styles.texts}>
        <Animated.View style={[styles.bar, { width: '72%', height: 14, opacity }]} />
        <Animated.View style={[styles.bar, { width: '88%', height: 10, opacity }]} />
        <Animated.View style={[styles.bar, { width: '55%', height: 10, opacity }]} />
      </View>
      <Animated.View style={[styles.bar, { width: 52, height: 10, opacity }]} />
    </View>
  );
});

/**
 * Row height is 13 + 78 + 13 = 104, plus the hairline on all but the first row. `ROW_HEIGHT` in
 * LocationListMap repeats that sum, so a change to the padding or picture size must be made there
 * too, or scroll positions drift.
 */
const styles = createTypographySheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 13,
    backgroundColor: '#FFFFFF',
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E7EB' },
  picture: { width: 78, height: 78, borderRadius: 12, overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: '#E9ECEF' },
  texts: { flex: 1, marginHorizontal: 12, gap: 4 },
  title: { fontSize: 16, fontWeight: '700', color: '#111827' },
  address: { fontSize: 13, color: '#6B7280' },
  right: { alignItems: 'flex-end', gap: 6 },
  miles: { fontSize: 12, color: '#374151' },
  bar: { backgroundColor: '#E9ECEF', borderRadius: 4, marginVertical: 2 },
});
