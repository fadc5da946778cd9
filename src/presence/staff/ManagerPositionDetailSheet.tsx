/*
 * Shows one manager's latest position, device and positions of the day in a bottom sheet. The raw
 * record passes through formatters whose empty results make DetailRow drop the row, so a sparse
 * record yields a shorter sheet rather than blank lines. Coordinates take another path: PlaceName
 * looks them up by reverse geocoding and shows a text for each stage of the lookup. The history
 * comes in as separate props, with its own loading state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Dimensions, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../ui/AppText';
import { createTypographySheet } from '../../ui/typography';
import { ManagerAvatar } from './ManagerAvatar';
import {
  detailSheetSnapPoints,
  deviceRowsOf,
  formatHeading,
  formatMeters,
  formatPositionTime,
  formatSpeedMph,
  placeText,
} from './managerSheetsModel';
import {
  formatLastUpdated,
  getStaffPositionAvatarUrl,
  getStaffPositionCoordinates,
  getStaffPositionDisplayName,
  getStaffPositionId,
  type Coordinate,
  type StaffPosition,
} from './staffPositionRecords';
import { StaffSheetFrame } from './staffSheetFrame';
import { useReverseGeocodeName } from './useRoadSnapping';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Fixed at module load from the window height of that moment; a later resize leaves the snap
 * points as they are.
 */
const SNAP_POINTS = detailSheetSnapPoints(Dimensions.get('window').height);

/**
 * Takes either a text, which it wraps in the value style, or a ready element, which it places as
 * it is and which must bring its own text styling.
 */
export function DetailRow({
  icon,
  label,
  value,
}: {
  icon: IconName;
  label: string;
  value: string | null | undefined | ReactNode;
}) {
  // Hides the whole row, icon and label included, when there is nothing to show. An element is
  // never empty in this sense, so the Place row stays even when its text is just a dash.
  if (value === null || value === undefined || value === '') return null;
  return (
    <View style={styles.detailRow} accessibilityLabel={label}>
      <Ionicons name={icon} size={18} color="#6B6B6B" />
      <AppText style={styles.detailLabel}>{label}</AppText>
      <View style={styles.detailValue}>
        {typeof value === 'string' ? (
          <AppText style={styles.detailValueText}>{value}</AppText>
        ) : (
          value
        )}
      </View>
    </View>
  );
}

/**
 * Used for both the latest position and the history rows, so each mounted instance makes its own
 * lookup call through the hook.
 */
export function PlaceName({
  coordinate,
  style,
  numberOfLines = 2,
}: {
  coordinate: Coordinate | null;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}) {
  // The hook runs even without a coordinate, because hooks can't be skipped between renders; it
  // then gets undefined for both numbers. placeText receives the coordinate as well as the lookup,
  // so it can tell "no position" from "no name found" and fall back to the numbers in the second
  // case.
  const lookup = useReverseGeocodeName(coordinate?.latitude, coordinate?.longitude);
  return (
    <AppText style={style} numberOfLines={numberOfLines}>
      {placeText(coordinate, lookup)}
    </AppText>
  );
}

/**
 * A time that can't be formatted becomes a dash instead of hiding the row, so an entry with
 * neither time nor coordinates still takes up a line, with two dashes.
 */
export function HistoryRow({ entry }: { entry: StaffPosition }) {
  return (
    <View style={styles.historyRow}>
      <AppText style={styles.historyTime}>{formatPositionTime(entry) ?? '—'}</AppText>
      <PlaceName
        coordinate={getStaffPositionCoordinates(entry)}
        style={styles.historyPlace}
        numberOfLines={1}
      />
    </View>
  );
}

/**
 * Upper-cases the string itself rather than through a style, so tests and screen readers get
 * "DEVICE" for the title "Device".
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText style={styles.sectionTitle} role="heading">
        {title.toUpperCase()}
      </AppText>
      {children}
    </View>
  );
}

/**
 * position may be null while nothing is selected. historyLoading is required, and while it is true
 * the spinner replaces any history rows already passed in.
 */
export type ManagerPositionDetailSheetProps = {
  visible: boolean;
  position: StaffPosition | null;
  historyPositions?: readonly StaffPosition[];
  historyLoading: boolean;
  onClose: () => void;
};

/**
 * History is rendered in the order given. Each row key is the entry's id with its index appended,
 * the index standing in for a missing id: "h1" in first place gives "h10", an entry without an id
 * in second place gives "11". Appending the index keeps a repeated id from producing the same key
 * twice.
 */
export function ManagerPositionDetailSheet({
  visible,
  position,
  historyPositions = [],
  historyLoading,
  onClose,
}: ManagerPositionDetailSheetProps) {
  const insets = useSafeAreaInsets();
  // The id decides whether the sheet opens: with visible true but no position, or a position
  // without an id, the frame stays hidden. The same id goes to the frame as presentKey, so the
  // frame can tell one manager from another while visible stays true.
  const identity = position ? getStaffPositionId(position) : null;
  // Null leaves out the whole Device section, heading included; a single missing value inside it
  // only drops its own row.
  const device = position ? deviceRowsOf(position) : null;
  return (
    <StaffSheetFrame
      visible={visible && !!identity}
      presentKey={identity}
      onDismiss={onClose}
      snapPoints={SNAP_POINTS}
      initialIndex={1}
      backdropFromIndex={1}
      backdropPress="collapse"
      bottomPadding={insets.bottom + 24}
      accessibilityLabel="Manager details"
    >
      {position ? (
        <View>
          <View style={styles.header}>
            <ManagerAvatar uri={getStaffPositionAvatarUrl(position)} size={44} borderWidth={0} />
            <View style={styles.headerText}>
              <AppText style={styles.name} role="heading">
                {getStaffPositionDisplayName(position)}
              </AppText>
              <AppText style={styles.updated}>{formatLastUpdated(position)}</AppText>
            </View>
          </View>
          <Section title="Latest position">
            <DetailRow
              icon="location-outline"
              label="Place"
              value={
                <PlaceName
                  coordinate={getStaffPositionCoordinates(position)}
                  style={styles.detailValueText}
                />
              }
            />
            <DetailRow
              icon="time-outline"
              label="Recorded at"
              value={formatPositionTime(position)}
            />
            <DetailRow
              icon="locate-outline"
              label="Accuracy"
              value={formatMeters(position.accuracy)}
            />
            <DetailRow
              icon="trending-up-outline"
              label="Altitude"
              value={formatMeters(position.altitude)}
            />
            <DetailRow
              icon="compass-outline"
              label="Heading"
              value={formatHeading(position.heading)}
            />
            <DetailRow
              icon="speedometer-outline"
              label="Speed"
              value={formatSpeedMph(position.speed)}
            />
          </Section>
          {device ? (
            <Section title="Device">
              <DetailRow icon="phone-portrait-outline" label="Model" value={device.model} />
              <DetailRow icon="hardware-chip-outline" label="Platform" value={device.platform} />
              <DetailRow icon="radio-outline" label="Source" value={device.source} />
            </Section>
          ) : null}
          <Section title="Today’s positions">
            {historyLoading ? (
              <ActivityIndicator testID="history-loading" />
            ) : historyPositions.length > 0 ? (
              historyPositions.map((entry, index) => (
                <HistoryRow
                  key={String(getStaffPositionId(entry) ?? index) + index}
                  entry={entry}
                />
              ))
            ) : (
              <AppText style={styles.empty}>No position history available for today.</AppText>
            )}
          </Section>
        </View>
      ) : null}
    </StaffSheetFrame>
  );
}

const styles = createTypographySheet({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20 },
  headerText: { flex: 1 },
  name: { fontSize: 18, fontWeight: '600', color: '#111111' },
  updated: { fontSize: 13, color: '#6B6B6B', marginTop: 2 },
  section: { paddingHorizontal: 20, marginTop: 20 },
  sectionTitle: {
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 0.6,
    color: '#8A8A8A',
    marginBottom: 6,
  },
  detailRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 6 },
  detailLabel: { fontSize: 14, color: '#333333' },
  detailValue: { flex: 1, alignItems: 'flex-end' },
  detailValueText: { fontSize: 14, color: '#111111', textAlign: 'right' },
  historyRow: { flexDirection: 'row', gap: 12, paddingVertical: 6 },
  historyTime: { fontSize: 13, color: '#333333' },
  historyPlace: { flex: 1, fontSize: 13, color: '#111111', textAlign: 'right' },
  empty: { fontSize: 14, color: '#6B6B6B', paddingVertical: 8 },
});
