/*
 * Draws a pressable icon whose distance from the top is worked out from the current safe area
 * inset, so an inset of 47 places it at 59. The caller picks the background to suit what lies
 * behind it and may leave out onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Props = { onPress?: () => void; backgroundColor: string };

/** The round menu button floating at the screen's top left, below the safe area. */
export function MenuButton({ onPress, backgroundColor }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open menu"
      onPress={onPress}
      style={[styles.button, { top: insets.top + 12, backgroundColor }]}
    >
      <Ionicons name="menu" size={22} color="#111827" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
});
