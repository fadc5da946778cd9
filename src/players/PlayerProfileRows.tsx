/*
 * Small presentational rows shared by the profile tabs: label with value, label with switch,
 * section heading and reward status. None of them holds state; values come in as props and a
 * switch reports its change to the caller. The label and value rows share one row style, so text
 * and switch rows line up in the same list.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, SwitchCompat, createTypographySheet } from '../ui';
import { PLAYERS_COLORS } from './playersColors';
import type { PlayerRewardStatus } from './playerProfileModel';
import { EMPTY_VALUE } from './playerTabsModel';

/**
 * An empty string leaves out the value text altogether, so the label stands alone; a caller that
 * wants a placeholder must pass one. With wrap the line limit is 0, which React Native reads as no
 * limit, and otherwise a long value is cut to one line.
 */
export function FieldRow({
  label,
  value,
  wrap = false,
}: {
  label: string;
  value: string;
  /** long values run over several lines within a little over half the row */
  wrap?: boolean;
}) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      {value !== '' ? (
        <AppText style={[styles.value, wrap ? styles.wrapped : null]} numberOfLines={wrap ? 0 : 1}>
          {value}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The switch is controlled: it shows the value passed in, so onChange has to update the caller's
 * state for the new position to stay.
 */
export function SwitchRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <SwitchCompat
        value={value}
        onValueChange={onChange}
        trackOn={PLAYERS_COLORS.toggleOn}
        trackOff="#E9E9EB"
        accessibilityLabel={label}
      />
    </View>
  );
}

export function SectionTitle({ title }: { title: string }) {
  return (
    <AppText style={styles.section} accessibilityRole="header">
      {title}
    </AppText>
  );
}

export function VisitInformationSection() {
  return (
    <View>
      <SectionTitle title="Visit Information" />
      <FieldRow label="Most Frequented Store" value={EMPTY_VALUE} />
      <FieldRow label="Last Visited Store" value={EMPTY_VALUE} />
    </View>
  );
}

/**
 * 'red' returns early as a bare coloured marker, ignores the label and is announced as "Deleted".
 * Other types get a pill, where 'redeemed' picks one colour pair and everything else takes the exp
 * pair. A missing label gives an empty pill, not the word "undefined".
 */
export function RewardStatusPill({ type, label }: { type: PlayerRewardStatus; label?: string }) {
  if (type === 'red') return <View style={styles.redMarker} accessibilityLabel="Deleted" />;
  const redeemed = type === 'redeemed';
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: redeemed ? PLAYERS_COLORS.pillRedeemed : PLAYERS_COLORS.pillExp },
      ]}
    >
      <AppText
        style={[
          styles.pillText,
          { color: redeemed ? PLAYERS_COLORS.pillRedeemedText : PLAYERS_COLORS.pillExpText },
        ]}
      >
        {label ?? ''}
      </AppText>
    </View>
  );
}

const styles = createTypographySheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: PLAYERS_COLORS.divider,
  },
  label: { fontSize: 15, color: PLAYERS_COLORS.secondaryText, marginRight: 12 },
  value: { flexShrink: 1, fontSize: 15, color: PLAYERS_COLORS.primaryText, textAlign: 'right' },
  wrapped: { maxWidth: '55%' },
  section: {
    fontSize: 17,
    fontWeight: '700',
    color: PLAYERS_COLORS.primaryText,
    marginTop: 24,
    marginBottom: 4,
  },
  redMarker: { width: 28, height: 20, borderRadius: 10, backgroundColor: PLAYERS_COLORS.pillRed },
  pill: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10, alignSelf: 'flex-start' },
  pillText: { fontSize: 12, fontWeight: '600' },
});
