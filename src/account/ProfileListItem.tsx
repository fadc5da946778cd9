/*
 * Draws one pressable row of a list, with an optional icon, a title, an optional subtitle and a
 * chevron that shows unless switched off. The title doubles as the accessibility label, so the
 * subtitle is not part of what the row is called.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, View } from 'react-native';

import { AppText, createTypographySheet } from '../ui';

type Glyph = ComponentProps<typeof Ionicons>['name'];

export type ProfileListItemProps = {
  /**
   * Any string is accepted and cast to a glyph name further down, so the compiler does not catch a
   * misspelt one.
   */
  iconName?: string;
  title: string;
  onPress: () => void;
  showChevron?: boolean;
  subtitle?: string;
};

/**
 * Also the width of the icon's box, which is drawn even without an icon so that titles line up: 16
 * padding + 22 box + 14 margin puts each title at 52.
 */
const GLYPH_SIZE = 22;

export function ProfileListItem({
  iconName,
  title,
  onPress,
  showChevron = true,
  subtitle,
}: ProfileListItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.glyph}>
        {iconName ? <Ionicons name={iconName as Glyph} size={GLYPH_SIZE} color="#6B7280" /> : null}
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        {subtitle ? <AppText style={styles.subtitle}>{subtitle}</AppText> : null}
      </View>
      {showChevron ? <Ionicons name="chevron-forward-outline" size={18} color="#9CA3AF" /> : null}
    </Pressable>
  );
}

const styles = createTypographySheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#E5E7EB',
  },
  glyph: { width: GLYPH_SIZE, marginRight: 14, alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 16, color: '#111827' },
  subtitle: { fontSize: 13, color: '#6B7280', marginTop: 2 },
});
