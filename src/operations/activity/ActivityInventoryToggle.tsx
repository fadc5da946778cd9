/*
 * Renders a two-segment tab control that moves between two routes of the same store. The selected
 * segment comes from the `activeView` prop and not from local state, so a press changes the
 * highlight only once the page it leads to renders the control with the other value.
 */
import { Pressable, View } from 'react-native';
import { useNavigate } from 'react-router';

import { storeActivityPath, storeInventoryPath } from '../paths';
import { AppText, createTypographySheet, STORE_VIEW_BLUE } from '../../ui';

export type ActivityInventoryToggleProps = {
  storeId: string;
  activeView: 'activity' | 'inventory';
};

/** The switch between a store's activity and inventory pages; both segments navigate. */
export function ActivityInventoryToggle({ storeId, activeView }: ActivityInventoryToggleProps) {
  const navigate = useNavigate();
  // Tolerates a missing id at run time, although the type demands one: null or undefined becomes
  // an empty text before the paths are built.
  const id = String(storeId ?? '').trim();
  // `as const` keeps each `view` a literal type, so the comparison with `activeView` below is
  // checked against the two allowed names.
  const segments = [
    { view: 'activity', label: 'Activity', to: storeActivityPath(id) },
    { view: 'inventory', label: 'Inventory', to: storeInventoryPath(id) },
  ] as const;
  return (
    <View style={styles.track} accessibilityRole="tablist">
      {segments.map((segment) => {
        const active = segment.view === activeView;
        return (
          <Pressable
            key={segment.view}
            accessibilityRole="tab"
            accessibilityLabel={segment.label}
            accessibilityState={{ selected: active }}
            onPress={() => {
              // A path helper result that is empty or null makes the press do nothing instead of
              // navigating.
              if (segment.to) navigate(segment.to);
            }}
            style={[styles.segment, active ? styles.active : null]}
          >
            <AppText style={[styles.label, active ? styles.activeLabel : null]}>
              {segment.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = createTypographySheet({
  track: {
    flexDirection: 'row',
    backgroundColor: '#E5E7EB',
    borderRadius: 10,
    padding: 3,
    marginHorizontal: 16,
    marginTop: 12,
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 8 },
  active: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  label: { fontSize: 14, fontWeight: '500', color: '#6B7280' },
  activeLabel: { fontWeight: '700', color: STORE_VIEW_BLUE },
});
