/*
 * Draws the pieces of a filter sheet: a top bar with a text action on each side, and rows that
 * each lead to one setting. The components hold no state of their own: texts, values and the
 * loading flag come in as props, and presses go back out through the callbacks. They share the
 * exported style sheet at the end, so a change there shows in the header and the rows alike.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { createTypographySheet } from './typography';

export type FilterSheetHeaderAction = {
  label: string;
  onPress: () => void;
  /** Bold, for the action that confirms. */
  strong?: boolean;
};

/** Filter sheet top bar: an action each side, title and count line between. */
export function FilterSheetHeader({
  title,
  subtitle,
  start,
  end,
}: {
  title: string;
  subtitle: string;
  start: FilterSheetHeaderAction;
  end: FilterSheetHeaderAction;
}) {
  return (
    <View style={filterSheetStyles.header}>
      <HeaderAction action={start} />
      <View style={filterSheetStyles.headerMiddle}>
        <AppText style={filterSheetStyles.title}>{title}</AppText>
        <AppText style={filterSheetStyles.countLine}>{subtitle}</AppText>
      </View>
      <HeaderAction action={end} />
    </View>
  );
}

/**
 * The label is both the visible text and the accessible name. `hitSlop` lets touches up to 8
 * points outside the short text count, without moving the layout.
 */
export function HeaderAction({ action }: { action: FilterSheetHeaderAction }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.label}
      onPress={action.onPress}
      hitSlop={8}
    >
      <AppText style={[filterSheetStyles.headerAction, action.strong && filterSheetStyles.strong]}>
        {action.label}
      </AppText>
    </Pressable>
  );
}

/**
 * A "label … value ›" row for one filter setting. With `loading` set it also says
 * whether it is waiting for its options, and shows a spinner meanwhile.
 */
export function FilterOptionRow({
  label,
  value,
  onSelect,
  accessibilityLabel = label,
  loading,
}: {
  label: string;
  value: string;
  onSelect: () => void;
  accessibilityLabel?: string;
  loading?: boolean;
}) {
  // Only true blocks the row; undefined and false both leave it pressable.
  const waiting = loading === true;
  // Three cases: undefined adds no properties at all, false announces the current value, and true
  // marks the row busy and leaves the value out while the options are on their way.
  const loadingProps =
    loading === undefined
      ? null
      : {
          accessibilityValue: { text: loading ? undefined : value },
          'aria-disabled': loading,
          'aria-busy': loading,
        };
  // While waiting, the handler is dropped as well as the row being disabled, so `onSelect` cannot
  // run before the options are there.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...loadingProps}
      accessibilityState={{ disabled: waiting, busy: waiting }}
      disabled={waiting}
      onPress={waiting ? undefined : onSelect}
      style={filterSheetStyles.row}
    >
      <AppText style={filterSheetStyles.rowLabel}>{label}</AppText>
      {waiting ? (
        <ActivityIndicator size="small" />
      ) : (
        <View style={filterSheetStyles.rowValue}>
          <AppText style={filterSheetStyles.rowValueText} numberOfLines={1}>
            {value}
          </AppText>
          <Ionicons name="chevron-forward" size={18} color="#6B7280" />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The value side of a row may shrink but its label does not, so a long value is cut to one line
 * instead of pushing the chevron off the row.
 */
export const filterSheetStyles = createTypographySheet({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerMiddle: { alignItems: 'center' },
  headerAction: { fontSize: 16, color: '#1877F2' },
  strong: { fontWeight: '700' },
  title: { fontSize: 18, fontWeight: '700', color: '#111827' },
  countLine: { fontSize: 13, color: '#6B7280', marginTop: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E7EB',
  },
  rowLabel: { fontSize: 16, color: '#111827' },
  rowValue: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1, marginLeft: 12 },
  rowValueText: { fontSize: 15, color: '#6B7280', flexShrink: 1 },
});
