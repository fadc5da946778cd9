/*
 * Shows a round picture or a fallback icon, and can tell its parent when the picture is done
 * loading.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

export const AVATAR_BLUE = '#1877F2';

export type ManagerAvatarProps = {
  uri: string | null;
  /**
   * Outer diameter, border included; the icon scales with it, so 30 gives an icon of 14.
   */
  size?: number;
  borderWidth?: number;
  /** Told once the picture has loaded or failed. */
  onSettled?: (settled: true) => void;
};

/** A manager's round picture, or a person icon on blue when there is none. */
export const ManagerAvatar = memo(function ManagerAvatar({
  uri,
  size = 30,
  borderWidth = 3,
  onSettled,
}: ManagerAvatarProps) {
  // A failure counts as settled too, so a waiting parent is not left hanging. Without a uri no
  // image is mounted, and the callback is never called.
  const settle = onSettled ? () => onSettled(true) : undefined;
  return (
    <View
      style={[styles.holder, { width: size, height: size, borderRadius: size / 2, borderWidth }]}
    >
      {uri ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          onLoad={settle}
          onError={settle}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Ionicons name="person" size={Math.round(size * 0.46)} color="#FFFFFF" />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  holder: {
    backgroundColor: AVATAR_BLUE,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
