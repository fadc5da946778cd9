/*
 * Shows one store's activity: contact links, player counts, an hourly chart, unassigned guests,
 * positions, devices and a fixed Troubleshoot bar. The route's store id goes to useStoreActivity,
 * which returns the record together with the state of the reward dialog; the page returns early
 * while loading or failed and otherwise draws the record. Model helpers turn guests and positions
 * into keyed row props. Pressing a position's pending reward selects that position, which opens
 * the dialog, and closing the dialog goes back through the same hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useParams } from 'react-router';

import {
  AppText,
  createTypographySheet,
  STORE_VIEW_BLUE,
  STORE_VIEW_GOLD,
  STORE_VIEW_GREEN,
} from '../../ui';
import { externalLinks } from '../../shared/externalLinks';
import { dialLink, openAddressInMaps } from '../storeLinks';
import { useSupportSheet } from '../support/SupportSheetProvider';
import { PlayerActivityRow } from './PlayerActivityRow';
import { ActivityHistogram } from './ActivityHistogram';
import { PendingRewardModal } from './PendingRewardModal';
import { ActivityInventoryToggle } from './ActivityInventoryToggle';
import {
  assignedCount,
  LOAD_FAILED_MESSAGE,
  positionRowEntries,
  splitDeviceStatus,
  troubleshootRequest,
  unassignedRowEntries,
} from './storeActivityScreenModel';
import { useStoreActivity } from './useStoreActivity';

const GREY = '#9CA3AF';
const NEAR_BLACK = '#111827';
const ERROR_RED = '#B91C1C';
/**
 * Room kept below the scrolled content for the bottom bar, which floats over it. Without it the
 * end of the devices section would sit behind the bar.
 */
const BOTTOM_BAR_SPACE = 72;
/**
 * Caps the guest list so that a long one scrolls within itself instead of pushing positions and
 * devices far down the page.
 */
const UNASSIGNED_MAX_HEIGHT = 230;

/** A count in a coloured bubble above its label. */
export function SummaryBadge({
  label,
  value,
  color,
}: {
  label: string;
  value: number;
  color: string;
}) {
  // The outer label joins both parts, as in 'Known Players 2', so the number can be read and
  // looked up together with its meaning.
  return (
    <View style={styles.badge} accessibilityLabel={`${label} ${value}`}>
      <View style={[styles.badgeBubble, { backgroundColor: color }]}>
        <AppText style={styles.badgeValue}>{value}</AppText>
      </View>
      <AppText style={styles.badgeLabel}>{label}</AppText>
    </View>
  );
}

/**
 * A heading with an optional count bubble. The check is for a number, not for truthiness, so a
 * count of 0 still shows its bubble, while DEVICES, which passes no count, shows none.
 */
export function SectionTitle({
  title,
  count,
  countColor = STORE_VIEW_GOLD,
}: {
  title: string;
  count?: number;
  countColor?: string;
}) {
  return (
    <View style={styles.section}>
      <AppText style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </AppText>
      {typeof count === 'number' ? (
        <View
          style={[styles.sectionCount, { backgroundColor: countColor }]}
          accessibilityLabel={`${title} count ${count}`}
        >
          <AppText style={styles.sectionCountText}>{count}</AppText>
        </View>
      ) : null}
    </View>
  );
}

export function DeviceTabletRow({ pillLabel, status }: { pillLabel: string; status: unknown }) {
  // Splits a status so its time can be set in bold: 'Host interaction 4 min ago' gives '4 min ago'
  // as the time. Without a time only the prefix is drawn, with no trailing space. The status may
  // be undefined here, since the page passes it on from an optional devices object.
  const { prefix, time } = splitDeviceStatus(status);
  return (
    <View style={styles.device}>
      <View style={styles.devicePill}>
        <AppText style={styles.devicePillText}>{pillLabel}</AppText>
      </View>
      <AppText style={styles.deviceStatus}>
        {prefix}
        {time ? (
          <>
            {' '}
            <AppText style={styles.deviceTime}>{time}</AppText>
          </>
        ) : null}
      </AppText>
    </View>
  );
}

/** The store page; a new store id mounts a fresh page, so nothing of the last store shows. */
export function ManagerLocationActivityScreen() {
  // A route without the parameter gives an empty string, so the page and its hook still receive a
  // string.
  const storeId = useParams().storeId ?? '';
  return <StoreActivityPage key={storeId} storeId={storeId} />;
}

/**
 * The hooks run before the early returns because React needs them called in the same order on each
 * render. Past those returns record is known to be present, which the rest of the page relies on.
 */
function StoreActivityPage({ storeId }: { storeId: string }) {
  const insets = useSafeAreaInsets();
  const { openSupportSheet } = useSupportSheet();
  const state = useStoreActivity(storeId);
  const { record } = state;

  if (state.isLoading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={STORE_VIEW_BLUE} accessibilityLabel="Loading" />
      </View>
    );
  }
  // An error replaces the whole page even if a record is at hand. The fixed message covers the
  // case of no record and no error, so this branch does not depend on the hook having set one.
  if (state.error || !record) {
    return (
      <View style={styles.center}>
        <AppText style={styles.error} accessibilityRole="alert">
          {state.error ?? LOAD_FAILED_MESSAGE}
        </AppText>
      </View>
    );
  }

  // Missing counts are shown as zeros, so the three badges keep their place.
  const summary = record.playersSummary ?? { anonymous: 0, known: 0, total: 0 };
  // Uses || so that empty strings fall through as well: the street, else the full address, else
  // '--'. The directions link works from addressFull alone and is disabled when that is empty,
  // whatever text is shown.
  const addressText = record.addressStreet || record.addressFull || '--';
  // This one value decides the phone link's label, text, colours and disabled state, so they
  // cannot disagree. '(614) 555-0007' becomes 'tel:(614) 555-0007'; without a link the row reads
  // 'No phone' in grey.
  const phoneUrl = dialLink(record.phone);
  // A missing list is treated as empty, which gives a count of 0 and the 'No unassigned guests'
  // text.
  const unassigned = unassignedRowEntries(record.unassignedGuests ?? []);
  // Each entry carries its source row beside the props, because selectPosition needs the row
  // itself. The heading count comes from assignedCount, not from this length: six positions with
  // one seated guest draw six rows under a count of 1.
  const positions = positionRowEntries(record.positions ?? []);
  // Labels may repeat, so the list adds the index to its keys: two beacons 'G1' become 'G1-0' and
  // 'G1-1'.
  const beacons = record.devices?.beacons ?? [];
  // Shared by the scroll padding and the bar, which must grow together. An inset of 0 gives 10 and
  // a scroll padding of 72 + 10 = 82; an inset of 34 gives 34 and 106.
  const bottomInset = Math.max(insets.bottom, 10);
  // The selected position is what opens the reward dialog: null means closed. The dialog itself
  // stays mounted, so its reward and player name are undefined while nothing is selected.
  const selected = state.selectedPosition;

  // The bar and the dialog are siblings of the outer ScrollView, so they do not scroll with it.
  // The guest list is a ScrollView inside another, and nestedScrollEnabled is what lets it scroll
  // on Android.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={{ paddingBottom: BOTTOM_BAR_SPACE + bottomInset }}>
        <ActivityInventoryToggle storeId={storeId} activeView="activity" />

        <View style={styles.header}>
          <AppText style={styles.title} accessibilityRole="header">
            {record.storeName || 'Store Activity'}
          </AppText>
          <View style={styles.contact}>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={`Directions to ${addressText}`}
              disabled={!record.addressFull}
              onPress={() => openAddressInMaps(record.addressFull)}
              style={styles.contactItem}
            >
              <Ionicons name="location-outline" size={16} color={STORE_VIEW_BLUE} />
              <AppText style={styles.contactText} numberOfLines={2}>
                {addressText}
              </AppText>
            </Pressable>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={phoneUrl ? `Call ${record.phone}` : 'No phone'}
              disabled={!phoneUrl}
              onPress={() => {
                // The check narrows phoneUrl to a usable link for the call. Nothing waits for the
                // dialer, and the catch keeps a failed attempt from becoming an unhandled
                // rejection; the user sees no message.
                if (phoneUrl) void externalLinks.openDialer(phoneUrl).catch(() => undefined);
              }}
              style={styles.contactItem}
            >
              <Ionicons name="call-outline" size={16} color={phoneUrl ? STORE_VIEW_BLUE : GREY} />
              <AppText
                style={[styles.contactText, phoneUrl ? null : styles.grey]}
                numberOfLines={1}
              >
                {phoneUrl ? record.phone : 'No phone'}
              </AppText>
            </Pressable>
          </View>
          <View style={styles.badges}>
            <SummaryBadge label="Anonymous" value={summary.anonymous} color={STORE_VIEW_BLUE} />
            <SummaryBadge label="Known Players" value={summary.known} color={STORE_VIEW_BLUE} />
            <SummaryBadge label="Total Players" value={summary.total} color={NEAR_BLACK} />
          </View>
          <ActivityHistogram data={record.hourlyTraffic} slots={record.presenceSlots} />
        </View>

        <SectionTitle
          title="UNASSIGNED GUESTS"
          count={unassigned.length}
          countColor={STORE_VIEW_GOLD}
        />
        <ScrollView
          style={styles.unassigned}
          nestedScrollEnabled
          showsVerticalScrollIndicator
          persistentScrollbar
        >
          {unassigned.length === 0 ? (
            <AppText style={styles.empty}>No unassigned guests</AppText>
          ) : (
            unassigned.map((entry) => <PlayerActivityRow key={entry.key} {...entry.props} />)
          )}
        </ScrollView>

        <SectionTitle
          title="ASSIGNED TO POSITION"
          count={assignedCount(record.positions ?? [])}
          countColor={STORE_VIEW_GREEN}
        />
        {positions.map((entry) => (
          <PlayerActivityRow
            key={entry.key}
            {...entry.props}
            onPressPendingReward={() => state.selectPosition(entry.row)}
          />
        ))}

        <SectionTitle title="DEVICES" />
        <View style={styles.devices}>
          <View style={styles.tablets}>
            <DeviceTabletRow pillLabel="Host Tablet" status={record.devices?.hostTablet} />
            <DeviceTabletRow pillLabel="Promo Tablet" status={record.devices?.promoTablet} />
          </View>
          <View style={styles.beacons}>
            <AppText style={styles.beaconsHeading}>Beacons</AppText>
            <View style={styles.beaconList}>
              {beacons.map((label, index) => (
                <View
                  key={`${label}-${index}`}
                  style={styles.beacon}
                  accessibilityLabel={`Beacon ${label}`}
                >
                  <AppText style={styles.beaconText}>{label}</AppText>
                </View>
              ))}
            </View>
          </View>
        </View>
      </ScrollView>

      <View style={[styles.bottomBar, { paddingBottom: bottomInset }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Troubleshoot"
          onPress={() => openSupportSheet(troubleshootRequest(storeId, record))}
          style={styles.troubleshoot}
        >
          <Ionicons name="warning-outline" size={18} color="#FFFFFF" />
          <AppText style={styles.troubleshootText}>Troubleshoot</AppText>
        </Pressable>
      </View>

      <PendingRewardModal
        isVisible={selected !== null}
        reward={selected?.pendingReward}
        playerName={selected?.playerName}
        isGenerating={state.isGenerating}
        generatedCode={state.generatedCode}
        codeExpiresAt={state.codeExpiresAt}
        codeError={state.codeError}
        onGenerateCode={state.onGenerateCode}
        onClose={state.closeRewardModal}
      />
    </View>
  );
}

/**
 * Some values depend on each other. bottomBar is absolute and takes up no layout space, hence
 * BOTTOM_BAR_SPACE in the scroll padding, which needs adjusting if the bar's height changes.
 * flexGrow 0 on unassigned lets a short guest list shrink to its content below the maximum height.
 * The beacon circle needs a radius of half its size, 17 for 34, and the count bubbles use minWidth
 * so that longer numbers can widen them.
 */
const styles = createTypographySheet({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { color: ERROR_RED, textAlign: 'center', fontSize: 15 },
  header: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 12 },
  title: { fontSize: 20, fontWeight: '700', color: NEAR_BLACK, textAlign: 'center' },
  contact: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 8,
    gap: 12,
  },
  contactItem: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%', gap: 4 },
  contactText: { fontSize: 13, color: '#374151', flexShrink: 1 },
  grey: { color: GREY },
  badges: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 14 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badgeBubble: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeValue: { color: '#FFFFFF', fontWeight: '700', fontSize: 13 },
  badgeLabel: { fontSize: 12, color: '#374151' },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F3F4F6',
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginTop: 6,
  },
  sectionTitle: { fontSize: 13, fontWeight: '700', color: '#374151' },
  sectionCount: {
    minWidth: 22,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionCountText: { color: '#FFFFFF', fontWeight: '700', fontSize: 12 },
  unassigned: { maxHeight: UNASSIGNED_MAX_HEIGHT, flexGrow: 0 },
  empty: { color: GREY, textAlign: 'center', paddingVertical: 14, fontSize: 14 },
  devices: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 12, gap: 12 },
  tablets: { flex: 3, gap: 10 },
  device: { gap: 4 },
  devicePill: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: STORE_VIEW_GREEN,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  devicePillText: { color: STORE_VIEW_GREEN, fontSize: 12, fontWeight: '600' },
  deviceStatus: { fontSize: 13, color: '#6B7280' },
  deviceTime: { fontWeight: '700', color: NEAR_BLACK },
  beacons: { flex: 2, alignItems: 'center' },
  beaconsHeading: { fontSize: 13, fontWeight: '700', color: '#374151' },
  beaconList: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 6,
    marginTop: 6,
  },
  beacon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 2,
    borderColor: STORE_VIEW_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  beaconText: { color: STORE_VIEW_GREEN, fontWeight: '700', fontSize: 11 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#333',
    paddingTop: 10,
    paddingHorizontal: 16,
  },
  troubleshoot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: STORE_VIEW_BLUE,
    borderRadius: 10,
    paddingVertical: 12,
  },
  troubleshootText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
});
