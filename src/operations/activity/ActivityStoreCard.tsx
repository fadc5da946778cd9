/*
 * Renders one store of the activity list as a pressable card. The store record passes through the
 * overviewModel helpers, which supply the title, the urgency and the guest status; the card maps
 * these to colours, three status pills and three counts. It keeps no state, and a press is handed
 * straight to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { AppText, createTypographySheet } from '../../ui';
import {
  formatStoreListTitle,
  getGuestActivityStatus,
  getStoreUrgency,
  type OverviewStoreRecord,
  type StoreUrgency,
} from './overviewModel';
import { StatusPill } from './StatusPill';
import { readCount } from '../../core/readers';

/**
 * Border and background are chosen as a pair per urgency. The Record type forces a new
 * StoreUrgency value to get its colours here.
 */
const URGENCY_COLORS: Record<StoreUrgency, { border: string; background: string }> = {
  critical: { border: '#FCA5A5', background: '#FEF2F2' },
  warning: { border: '#FDE68A', background: '#FFFBEB' },
  normal: { border: '#E5E7EB', background: '#FFFFFF' },
};

/**
 * Replaces a metric's own colour when its count is 0, so that only counts above zero stand out.
 */
const ZERO_COUNT_COLOR = '#9CA3AF';

/**
 * Shows a count beside its label. The count must already be a number, which is why the card passes
 * its raw fields through readCount first.
 */
export function MetricStat({
  count,
  label,
  color,
}: {
  count: number;
  label: string;
  color: string;
}) {
  return (
    <View style={styles.metric}>
      <AppText style={[styles.metricCount, { color: count > 0 ? color : ZERO_COUNT_COLOR }]}>
        {count}
      </AppText>
      <AppText style={styles.metricLabel}>{label}</AppText>
    </View>
  );
}

/**
 * Keeps "nobody came" apart from "not known": 0 reads "0 today" with the icon, while a missing
 * count is a grey dash without it.
 */
export function VisitorsTodayBadge({ value }: { value: number | null | undefined }) {
  // A count that did not read as a number is shown as missing, never as "NaN today".
  if (value === null || value === undefined || !Number.isFinite(value)) {
    return <AppText style={styles.visitorsEmpty}>—</AppText>;
  }
  return (
    <View style={styles.visitors}>
      <Ionicons name="person" size={13} color="#EA580C" />
      <AppText style={styles.visitorsText}>{`${value} today`}</AppText>
    </View>
  );
}

/**
 * The card does not know where it leads; the parent binds the store into `onPress`.
 */
export type ActivityStoreCardProps = { store: OverviewStoreRecord; onPress: () => void };

/**
 * The title doubles as the accessibility label, so a screen reader announces the store's name for
 * the whole card. The H and P pills test their flags for truthiness, so an absent flag reads as
 * Offline or Inactive. The G pill takes both label and tone from getGuestActivityStatus.
 * `visitorsToday` goes to its badge unconverted, because the badge itself has to tell a missing
 * count from 0.
 */
export function ActivityStoreCard({ store, onPress }: ActivityStoreCardProps) {
  const title = formatStoreListTitle(store);
  const urgency = URGENCY_COLORS[getStoreUrgency(store)];
  const guest = getGuestActivityStatus(store);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.card, { borderColor: urgency.border, backgroundColor: urgency.background }]}
    >
      <View style={styles.header}>
        <AppText style={styles.title} numberOfLines={2}>
          {title}
        </AppText>
        <VisitorsTodayBadge value={store.visitorsToday} />
      </View>
      <View style={styles.pills}>
        <StatusPill
          letter="H"
          label={store.hostOnline ? 'Online' : 'Offline'}
          tone={store.hostOnline ? 'positive' : 'negative'}
        />
        <StatusPill
          letter="P"
          label={store.promoEnabled ? 'Active' : 'Inactive'}
          tone={store.promoEnabled ? 'positive' : 'negative'}
        />
        <StatusPill letter="G" label={guest.label} tone={guest.tone} />
      </View>
      <View style={styles.metrics}>
        <MetricStat count={readCount(store.unassignedCount)} label="Unassigned" color="#EAB308" />
        <MetricStat count={readCount(store.waitingCount)} label="Waiting" color="#6B7280" />
        <MetricStat count={readCount(store.activeCount)} label="Playing" color="#16A34A" />
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on the title lets a long name wrap within the space the visitors badge leaves.
 */
const styles = createTypographySheet({
  card: {
    borderWidth: 1,
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 16,
    marginTop: 12,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: '#111827', marginRight: 8 },
  visitors: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  visitorsText: { fontSize: 13, fontWeight: '600', color: '#EA580C' },
  visitorsEmpty: { fontSize: 13, color: '#9CA3AF' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  metrics: { flexDirection: 'row', gap: 20, marginTop: 12 },
  metric: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  metricCount: { fontSize: 16, fontWeight: '700' },
  metricLabel: { fontSize: 13, color: '#6B7280' },
});
