import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { AppText, createTypographySheet } from '../../ui';
import { MAP_UNAVAILABLE_TEXT } from './mapAvailability';

/** Stands where a map would be when this build cannot draw one; the screen around it works as usual. */
export function MapUnavailableNote({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[style, styles.note]} accessibilityRole="text">
      <AppText style={styles.text}>{MAP_UNAVAILABLE_TEXT}</AppText>
    </View>
  );
}

const styles = createTypographySheet({
  note: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1F2937',
    padding: 16,
  },
  text: { color: '#E5E7EB', fontSize: 14, textAlign: 'center' },
});
