/*
 * Shows one store: a picture header, action buttons, hours, host, featured games and a small map.
 * The store arrives in the router state of the navigation that opened the screen, and
 * `useLocationDetail` turns it into the record and the extra pieces drawn here. Opened without a
 * store, the screen steps back in history. Fields are read through helpers, and an absent address,
 * host, game list, position or description leaves its part out of the page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocation, useNavigate } from 'react-router';

import { IS_MANAGER_APP } from '../../core/config';
import { AppText, AppTextInput, createTypographySheet, MANAGER_LOGO_FLAT } from '../../ui';
import { getBrandColor } from './brandColors';
import { externalLinks } from '../../shared/externalLinks';
import { callUrl, detailTitle, directionsUrls, fullAddress } from './locationDetail';
import { cityLine } from './locationTitles';
import { storeCoordinates } from './storeDistance';
import { textField, type LocationRecord } from './locationRecord';
import { LOCATIONS_PATH } from '../paths';
import { useLocationDetail } from './useLocationDetail';
import { VenueMap } from '../../shared/maps/venueMap';

// Shown where a store has no picture of its own.
const FALLBACK_PICTURE = MANAGER_LOGO_FLAT;
const HERO_WIDTH = Dimensions.get('window').width;

/**
 * Router state is untyped and may be null, so the shape is checked as far as "an object" and no
 * further: `{ location: { _id: 'a' } }` gives the inner object, `{ location: 'a' }` gives null.
 * The object is returned as it is, not copied, so it keeps its identity between renders for as
 * long as the router state does.
 */
function readRouteRecord(state: unknown): LocationRecord | null {
  const location = (state as { location?: unknown } | null)?.location;
  return location && typeof location === 'object' ? (location as LocationRecord) : null;
}

/**
 * The `action` style has `flex: 1`, so the buttons share the row equally and adding one narrows
 * the others.
 */
function ActionButton({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  /**
   * Typed from the icon set's own glyph table, so a misspelt icon name fails the type check.
   */
  icon: keyof typeof Ionicons.glyphMap;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.action, { backgroundColor: color }]}
    >
      <Ionicons name={icon} size={20} color="#FFFFFF" />
      <AppText style={styles.actionText}>{label}</AppText>
    </Pressable>
  );
}

export function LocationDetailScreen() {
  const routeLocation = useLocation();
  const navigate = useNavigate();
  const insets = useSafeAreaInsets();
  const listed = readRouteRecord(routeLocation.state);
  // Called even when `listed` is null, since a hook can't be skipped on some renders. The page
  // below reads its fields from this `record`; `listed` serves as the input here and as the test
  // for leaving.
  const { record, labels, hours, host, description } = useLocationDetail(listed);
  const [gamesSearch, setGamesSearch] = useState('');

  useEffect(() => {
    // Done in an effect because navigating during a render would update the router in the middle
    // of drawing. `listed` keeps its identity, so typing in the search field doesn't run this
    // again. It goes one step back in history, whereas the Back button opens the list path
    // whatever screen came before.
    if (!listed) navigate(-1);
  }, [listed, navigate]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render. From
  // here on `record` is not null, so the handlers can use it without a check.
  if (!record) return null;

  const title = detailTitle(record);
  const address = fullAddress(record);
  // Read apart from the full `address` in the header, because the Location section puts street and
  // city on lines of their own and drops whichever is empty.
  const address1 = textField(record, 'address1') ?? '';
  const city = cityLine(record);
  // One colour serves the action buttons and the map marker, so the two match. The store type may
  // be null here, and `getBrandColor` is left to deal with that.
  const color = getBrandColor(textField(record, 'storeType'));
  // Null leaves the map out; otherwise the same pair centres the region and places the single
  // marker.
  const coords = storeCoordinates(record);
  const imageUrl = textField(record, 'imageUrl');
  // Shown inside the host section, so without a host it doesn't appear even when the record has
  // it.
  const hostFavorite = textField(record, 'hostFavoriteGame');

  const handleCall = () => {
    const url = callUrl(record);
    // A record that gives no call address makes the tap do nothing; the button itself stays in
    // place. `void` marks the result as deliberately not waited for.
    if (url) void externalLinks.openDialer(url);
  };
  const handleDirections = () => {
    // Both addresses are handed on together, so the choice between them is not made in this
    // screen.
    const { geo, web } = directionsUrls(record);
    void externalLinks.openDirections(geo, web);
  };
  const handleSave = () => undefined;

  // The header grows with the top inset: at 47 it is 240 + 47 = 287 high, and Back sits at 47 + 8
  // = 55, so the picture runs to the screen edge while the button stays below the inset. At the
  // bottom the manager app pads by the inset but at least 16, otherwise the padding is a fixed 80.
  // Hours keeps its heading and shows a fallback line when empty. Keys of hours rows and game
  // tiles include the index, as a day or label may repeat.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={{ paddingBottom: IS_MANAGER_APP ? Math.max(insets.bottom, 16) : 80 }}
    >
      <View style={{ width: HERO_WIDTH, height: 240 + insets.top }}>
        <Image
          source={imageUrl ? { uri: imageUrl } : FALLBACK_PICTURE}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
        <View style={[StyleSheet.absoluteFill, styles.shade]} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigate(LOCATIONS_PATH)}
          hitSlop={12}
          style={[styles.back, { top: insets.top + 8 }]}
        >
          <Ionicons name="chevron-back" size={22} color="#FFFFFF" />
          <AppText style={styles.backText}>Back</AppText>
        </Pressable>
        <View style={styles.heroTexts}>
          <AppText style={styles.heroTitle} accessibilityRole="header">
            {title}
          </AppText>
          {address ? <AppText style={styles.heroAddress}>{address}</AppText> : null}
        </View>
      </View>

      <View style={styles.actions}>
        <ActionButton label="Call" icon="call" color={color} onPress={handleCall} />
        <ActionButton
          label="Get Directions"
          icon="navigate"
          color={color}
          onPress={handleDirections}
        />
        <ActionButton label="Save" icon="star-outline" color={color} onPress={handleSave} />
      </View>

      <View style={styles.section}>
        <AppText style={styles.sectionTitle}>Hours</AppText>
        {hours && hours.length > 0 ? (
          hours.map((row, i) => (
            <View key={`${row.day}-${i}`} style={styles.hoursRow}>
              <AppText style={styles.hoursDay}>{row.day}</AppText>
              <AppText style={styles.hoursTime}>{row.time}</AppText>
            </View>
          ))
        ) : (
          <AppText style={styles.muted}>Hours not available.</AppText>
        )}
      </View>

      {host ? (
        <View style={styles.section}>
          <AppText style={styles.sectionTitle}>Meet Your Host</AppText>
          <View style={styles.hostRow}>
            <View style={styles.hostRing}>
              <Image
                source={host.image ? { uri: host.image } : FALLBACK_PICTURE}
                style={styles.hostPicture}
                contentFit="cover"
              />
            </View>
            <View style={styles.hostTexts}>
              {host.name ? <AppText style={styles.hostName}>{host.name}</AppText> : null}
              {hostFavorite ? (
                <AppText style={styles.muted}>{`Favorite Game: ${hostFavorite}`}</AppText>
              ) : null}
            </View>
          </View>
        </View>
      ) : null}

      {labels.length > 0 ? (
        <View style={styles.section}>
          <AppText style={styles.sectionTitle}>Featured Games</AppText>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.tiles}
          >
            {labels.map((label, i) => (
              <View key={`${label}-${i}`} style={styles.tile}>
                <AppText style={styles.tileText}>{label}</AppText>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}

      <View style={styles.section}>
        <AppText style={styles.sectionTitle}>Search Games at this Cafe</AppText>
        <View style={styles.search}>
          <Ionicons name="search" size={18} color="#6B7280" />
          <AppTextInput
            value={gamesSearch}
            onChangeText={setGamesSearch}
            placeholder="Search"
            placeholderTextColor="#9CA3AF"
            accessibilityLabel="Search games"
            style={styles.searchInput}
          />
        </View>
      </View>

      <View style={[styles.section, styles.last]}>
        <AppText style={styles.sectionTitle}>Location</AppText>
        {address1 ? <AppText style={styles.body}>{address1}</AppText> : null}
        {city ? <AppText style={styles.body}>{city}</AppText> : null}
        {coords ? (
          <VenueMap
            initialRegion={{ ...coords, latitudeDelta: 0.01, longitudeDelta: 0.01 }}
            markers={[{ key: 'store', ...coords, color, title }]}
            interactive={false}
            style={styles.map}
            accessibilityLabel="Store map"
          />
        ) : null}
        {description ? <AppText style={styles.description}>{description}</AppText> : null}
      </View>
    </ScrollView>
  );
}

/**
 * In a style array the later entry wins, which is how `last` takes the bottom line off a
 * `section`. The host's ring is what shows of a 64 wide circle behind a 60 wide picture, (64 - 60)
 * / 2 = 2 on each side; both radii are half the width, so change size and radius together.
 */
const styles = createTypographySheet({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  shade: { backgroundColor: 'rgba(0,0,0,0.45)' },
  back: { position: 'absolute', left: 16, flexDirection: 'row', alignItems: 'center' },
  backText: { color: '#FFFFFF', fontSize: 16 },
  heroTexts: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  heroTitle: { color: '#FFFFFF', fontSize: 26, fontWeight: '700' },
  heroAddress: { color: '#FFFFFF', fontSize: 14, marginTop: 4 },
  actions: { flexDirection: 'row', gap: 10, padding: 16 },
  action: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    paddingVertical: 12,
    gap: 4,
  },
  actionText: { color: '#FFFFFF', fontWeight: '700', fontSize: 13 },
  section: {
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E7EB',
  },
  last: { borderBottomWidth: 0 },
  sectionTitle: { fontSize: 18, fontWeight: '700', color: '#111827', marginBottom: 10 },
  hoursRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  hoursDay: { fontSize: 15, color: '#111827' },
  hoursTime: { fontSize: 15, color: '#374151' },
  muted: { fontSize: 14, color: '#6B7280' },
  hostRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  hostRing: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(255,149,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hostPicture: { width: 60, height: 60, borderRadius: 30 },
  hostTexts: { flex: 1, gap: 2 },
  hostName: { fontSize: 16, fontWeight: '700', color: '#111827' },
  tiles: { gap: 10 },
  tile: {
    width: 140,
    height: 100,
    borderRadius: 12,
    backgroundColor: '#E5E7EB',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  tileText: { textAlign: 'center', fontSize: 14, color: '#111827' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#F3F4F6',
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 15 },
  body: { fontSize: 15, color: '#374151', marginBottom: 2 },
  map: { height: 180, borderRadius: 12, marginTop: 10, overflow: 'hidden' },
  description: { fontSize: 14, color: '#374151', marginTop: 12, lineHeight: 20 },
});
